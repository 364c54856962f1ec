/** Small readers for the web API's JSON, shared by the record transforms. */
import { isRecord } from '../../../platform/guards';
import {
  holdsWellTypedFieldsInOrder,
  isIdentified,
  type RecordFamily,
  wellTypedCamelRecord,
  withWellTypedFields,
} from '../../recordGuards';
import { type AnyRecord, sortInPlace, transformApiObj } from '../../utils';
import { camelRecordBy, type WireReader } from './wireReaders';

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
  const list = requireList(record, key);
  // most records' lists are empty: a new empty list would only be more to collect
  return list.length === 0 ? (list as AnyRecord[]) : list.map(camelRecord);
}

const positionOf = (record: AnyRecord): number | null => {
  const position = record.position;
  return typeof position === 'number' && !Number.isNaN(position) ? position : null;
};

/**
 * `positionComparator` for lists whose every element is a record, as camel-cased lists are:
 * it reads the one field by its name, where the shared comparator looks up a field named when
 * it runs (slow in code a start runs once for thousands of action buttons).
 */
export function recordPositionComparator(a: AnyRecord, b: AnyRecord): number {
  const first = positionOf(a);
  const second = positionOf(b);
  if (first === null) return second === null ? 0 : 1;
  if (second === null) return -1;
  return first - second;
}

/** The list under `key` camel-cased and sorted by `position`. */
export function camelListByPosition(record: AnyRecord, key: string): AnyRecord[] {
  return sortInPlace(camelList(record, key), recordPositionComparator);
}

/** A reply body that must be a list of records (content files, list endpoints). */
export function requireReplyList(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`Expected a JSON list of ${what}`);
  return body;
}

/** The body of a content file as its list of records with ids, in the API's form; throws for anything else. */
export const contentFileRecords = (body: unknown, what: string): unknown[] =>
  requireWellFormedReplies(requireReplyList(body, what), isIdentified, what);

/**
 * The reply of a write the server has to confirm: a JSON record or list. A body that is not
 * JSON (an HTML page, a body cut short, which the client leaves as text) or an empty one is
 * no confirmation: the write fails as if the request had failed, so that the caller keeps
 * what the traveller did and may send it again.
 */
export function requireJsonReply(body: unknown, what: string): AnyRecord | unknown[] {
  if (!isRecord(body) && !Array.isArray(body)) throw new TypeError(`The web API reply to the ${what} is not JSON`);
  return body;
}

/** `requireJsonReply` for a write whose reply is one record. */
export function requireJsonRecordReply(body: unknown, what: string): AnyRecord {
  if (!isRecord(body)) throw new TypeError(`The web API reply to the ${what} is not a JSON record`);
  return body;
}

/**
 * A transformed reply that the app stores, refused (a TypeError) unless the guard of its
 * record family accepts it: a spoiled reply fails like a failed request and stored records stay.
 */
export function requireWellFormedReply<T>(value: T, isWellFormed: (value: unknown) => boolean, what: string): T {
  if (!isWellFormed(value)) throw new TypeError(`The web API reply is not a well-formed ${what}`);
  return value;
}

/** `requireWellFormedReply` for each record of a transformed list reply. */
export function requireWellFormedReplies<T>(
  records: T[],
  isWellFormed: (value: unknown) => boolean,
  what: string,
): T[] {
  for (const record of records) requireWellFormedReply(record, isWellFormed, what);
  return records;
}

/** A text trimmed of white space at both ends; other values unchanged. */
export function trimmed<T>(value: T): T | string {
  return typeof value === 'string' ? value.trim() : value;
}

/** What `checkedFields` gives for a record left out. */
const LEFT_OUT = Symbol('left out');

/**
 * A record camel-cased with its fields checked, a new record (LEFT_OUT: left out); anything
 * else as it came, for the guards to judge. With a `reader`, a record of the reader's usual
 * shape whose fields are well typed is copied by it at once; any other is copied and then
 * checked.
 */
function checkedFields(family: RecordFamily, raw: unknown, reader?: WireReader): unknown {
  if (!isRecord(raw)) return raw;
  if (reader === undefined) return wellTypedCamelRecord(family, raw) ?? LEFT_OUT;
  if (holdsWellTypedFieldsInOrder(family, raw, reader.keys, reader.names)) return reader.read(raw);
  return withWellTypedFields(family, camelRecordBy(reader, raw)) ?? LEFT_OUT;
}

/**
 * Each record of a list reply camel-cased with the fields of its family checked (a field of
 * the wrong type left out, a record whose required field is wrong left out whole), then
 * transformed with its index in the reply. The rest of the list stays. A record reaches
 * `transform` as a new camel-case record of its own, which the transform may finish in place.
 * `reader` copies the records of a big file's usual shape (see `wireReaders.ts`).
 */
export function transformWellTyped<T>(
  family: RecordFamily,
  raws: readonly unknown[],
  transform: (record: unknown, index: number) => T,
  reader?: WireReader,
): T[] {
  // one list filled in order: a list per record (as `flatMap` wants) is thousands of allocations
  const records: T[] = [];
  for (let index = 0; index < raws.length; index++) {
    const checked = checkedFields(family, raws[index], reader);
    if (checked !== LEFT_OUT) records.push(transform(checked, index));
  }
  return records;
}

/** `transformWellTyped` for a reply of one record: one whose required field is wrong fails the reply. */
export function transformOneWellTyped<T>(family: RecordFamily, raw: unknown, transform: (record: unknown) => T): T {
  const checked = checkedFields(family, raw);
  if (checked === LEFT_OUT) throw new TypeError(`The web API reply is not a well-formed ${family.what}`);
  return transform(checked);
}
