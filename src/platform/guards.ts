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

/** A list whose every element `isElement` accepts. */
export const isListOf =
  <T>(isElement: (value: unknown) => value is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((element) => isElement(element));

/** A record (a JSON object by id) whose every value `isElement` accepts. */
export const isRecordMapOf =
  <T>(isElement: (value: unknown) => value is T) =>
  (value: unknown): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every((element) => isElement(element));

/** A finite number. */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text that is not empty. */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
