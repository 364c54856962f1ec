/** The date fields of records: parsed from their ISO-8601 texts once read from the web API or the device. */
import { isFieldRecord } from '../../platform/guards';
import type { AnyRecord, Maybe } from '../../state/types';

/** The instant an ISO-8601 text names (a date is passed through), or null for nothing or nonsense. */
export function parseNullableDate(value: Maybe<string | Date>): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function parseFields<T>(record: T, fields: readonly string[]): T {
  if (!isFieldRecord(record)) return record;
  const copy: AnyRecord = { ...record };
  for (const field of fields) copy[field] = parseNullableDate(record[field] as Maybe<string | Date>);
  return copy as T;
}

/** A copy with `createdAt` and `updatedAt` parsed (null when missing). */
export const parseCreatedAndUpdatedDates = <T>(record: T): T => parseFields(record, ['createdAt', 'updatedAt']);

/** A copy with `createdAt`, `updatedAt`, `startsOn` and `endsOn` parsed (null when missing). */
export const parseCreatedUpdatedStartsEndsDates = <T>(record: T): T =>
  parseFields(record, ['createdAt', 'updatedAt', 'startsOn', 'endsOn']);

/** The date fields that `recursiveParseDates` turns back into dates. */
export const DATE_FIELDS: readonly string[] = [
  'createdAt',
  'updatedAt',
  'startsOn',
  'endsOn',
  'checkedInAt',
  'deviceCheckedInAt',
  'achievedAt',
  'receivedAt',
  'openedAt',
];
const DATE_FIELD_SET = new Set(DATE_FIELDS);

/** A copy of a value read from stored JSON with the texts of its date fields parsed, at every depth. */
export function recursiveParseDates<T = any>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => recursiveParseDates(item)) as T;
  if (!isFieldRecord(value)) return value;
  const copy: AnyRecord = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      DATE_FIELD_SET.has(key) && typeof item === 'string' ? parseNullableDate(item) : recursiveParseDates(item);
  }
  return copy as T;
}
