/**
 * Small writers and readers shared by the storage modules: a list kept as one JSON object by
 * record id, merges of single entries into it, and the write time stored beside a record.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord, isRecordMapOf } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { isIdentified, isTimestamp } from '../recordGuards';
import { type AnyRecord, mapObjectIdKeys } from '../utils';
import { type StoredEntry, wellFormed } from './storedJson';

export type RecordId = number | string;

/** A JSON object by id whose every value is a record with an id. */
export const isIdentifiedRecordMap = isRecordMapOf(isIdentified);

/**
 * The values of a parsed JSON object by id, in key order (whole-number ids ascending); throws
 * unless every value is a record with an id.
 */
export function recordMapValues(parsed: unknown, what: string): AnyRecord[] {
  const values = isRecord(parsed) ? Object.values(parsed) : null;
  if (values === null || !values.every(isIdentified)) throw notRecordMap(what);
  return values;
}

const notRecordMap = (what: string): TypeError =>
  new TypeError(`The stored ${what} are not a JSON object of records by id.`);

/**
 * `recordMapValues` of each parsed map in turn, each value passed through `read`, in one list:
 * no list of each map's values is made on the way (a long list is read in dozens of chunks at
 * every start). Throws as `recordMapValues` or `read` does, and then gives nothing.
 */
export function recordsOfMaps<T>(maps: readonly unknown[], what: string, read: (record: AnyRecord) => T): T[] {
  const records: T[] = [];
  for (const map of maps) {
    if (!isRecord(map)) throw notRecordMap(what);
    for (const key in map) {
      if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
      const value = map[key];
      if (!isIdentified(value)) throw notRecordMap(what);
      records.push(read(value));
    }
  }
  return records;
}

/** The JSON text of a list keyed by id. */
export const recordMapJson = <T extends { id?: unknown }>(records: readonly T[]): string =>
  JSON.stringify(mapObjectIdKeys(records));

/**
 * How many records a chunk of a long stored list holds (see `recordMapChunks`): a chunk is
 * made and written in a few milliseconds, and a start reads a list of 20,000 places in 40 of
 * them (the browser's store takes about a millisecond more for each entry read).
 */
export const RECORDS_PER_CHUNK = 500;

export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The JSON texts of the records keyed by id, each record first passed through `prepare`, in
 * chunks of at most RECORDS_PER_CHUNK records: together they hold what `recordMapJson` of the
 * prepared records holds, in its order (a repeated id keeps the later record, in the first
 * one's place). Each chunk is made only when asked for, so other work can run in between.
 */
export function* recordMapChunks<T extends { id?: unknown }>(
  records: readonly T[],
  prepare: (record: T) => T = (record) => record,
): Generator<string> {
  // keyed first, so that the order of the keys and the record kept for a repeated id are the object's
  const byId = mapObjectIdKeys(records);
  const ids = Object.keys(byId);
  for (let start = 0; start < ids.length; start += RECORDS_PER_CHUNK) {
    const parts: string[] = [];
    for (const id of ids.slice(start, start + RECORDS_PER_CHUNK)) {
      const text = JSON.stringify(prepare(byId[id]!));
      if (text !== undefined) parts.push(`${JSON.stringify(id)}:${text}`);
    }
    yield `{${parts.join(',')}}`;
  }
}

/** The JSON text of the current date. */
export const timestampJson = (): string => JSON.stringify(new Date());

/** The entry of a write time stored beside a record (its JSON date text). */
export const writeTimeEntry = (key: string, what: string): StoredEntry<string> => ({
  key,
  what: `${what} write time`,
  read: wellFormed(isTimestamp),
});

/** Merges records keyed by id into the stored object; a failure reaches the caller. */
export function mergeRecordsById(key: string, recordsById: Record<string, unknown>): Promise<void> {
  return keyValueStore.mergeItem(key, JSON.stringify(recordsById));
}

/**
 * Merges fields into one stored record ({id: fields}); a failure is logged with `what` and
 * swallowed, leaving the stored record as it was.
 */
export async function mergeRecordFields(key: string, id: RecordId, fields: AnyRecord, what: string): Promise<void> {
  try {
    await mergeRecordsById(key, { [String(id)]: fields });
  } catch (error) {
    logger.warn(`Unable to store the ${what} of ${String(id)}.`, error);
  }
}
