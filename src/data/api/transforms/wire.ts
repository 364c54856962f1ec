/** Small readers for the web API's JSON, shared by the record transforms. */
import { type AnyRecord, positionComparator, transformApiObj } from '../../utils';

export type { AnyRecord };

/** One record with its top-level keys in camel case; a missing record gives an empty one. */
export function camelRecord(value: unknown): AnyRecord {
  return transformApiObj(value) ?? {};
}

/** The list under `key`, or a failure naming it: a reply without a list the transform walks is unusable. */
export function requireList(record: AnyRecord, key: string): unknown[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new TypeError(`Expected a list in "${key}" of the web API reply`);
  return value;
}

/** Each element of the list under `key` camel-cased one level. */
export function camelList(record: AnyRecord, key: string): AnyRecord[] {
  return requireList(record, key).map(camelRecord);
}

/** The list under `key` camel-cased and sorted by `position`. */
export function camelListByPosition(record: AnyRecord, key: string): AnyRecord[] {
  return camelList(record, key).sort(positionComparator);
}

/** A reply body that must be a list of records (content files, list endpoints). */
export function requireReplyList(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`Expected a JSON list of ${what}`);
  return body;
}

/** A text trimmed of white space at both ends; other values unchanged. */
export function trimmed<T>(value: T): T | string {
  return typeof value === 'string' ? value.trim() : value;
}
