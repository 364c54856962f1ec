/**
 * Guards for values whose shape is not known in advance: build settings, parsed JSON, what
 * the phone services hand over.
 */

/** A record of named fields: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record that is not a Date either: one whose fields may be renamed, copied or compared. */
export const isFieldRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && !(value instanceof Date);

/** A list of records, or a record of records (its values count). */
export const isRecordCollection = (value: unknown): value is Record<string, Record<string, unknown>> =>
  value !== null && typeof value === 'object' && Object.values(value).every(isRecord);
