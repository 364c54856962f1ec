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
 * The records of each parsed part of a stored list in turn, each passed through `read`, in one
 * list (a long list is read in dozens of chunks at every start). A part is a JSON list of
 * records, as a list kept in chunks is written, or a JSON object of records by id, as a list
 * is kept whole and as earlier builds wrote their chunks (its values in key order, taken at
 * once: walking its keys would make a text of every id). Throws unless every record has an id,
 * or as `read` does, and then gives nothing.
 */
export function recordsOfParts<T>(parts: readonly unknown[], what: string, read: (record: AnyRecord) => T): T[] {
  const records: T[] = [];
  for (const part of parts) {
    let values: unknown[];
    if (Array.isArray(part)) values = part;
    else if (isRecord(part)) values = Object.values(part);
    else throw notRecordMap(what);
    for (let index = 0; index < values.length; index += 1) {
      const value = values[index];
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
 * How many records a chunk of a long stored list holds (see `recordChunks`): a chunk is made
 * and written in a few milliseconds, and a start reads a list of 20,000 places in 40 of them
 * (the browser's store takes about a millisecond more for each entry read). A reader takes
 * chunks of any size: the list's index names its chunks, not their size.
 */
export const RECORDS_PER_CHUNK = 500;

export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The JSON texts of the records, each first passed through `prepare`, in chunks of at most
 * RECORDS_PER_CHUNK records, each chunk a JSON list: together they hold the values of
 * `recordMapJson` of the prepared records, in its order (a repeated id keeps the later record,
 * in the first one's place). A list, not an object by id, since the engine reads a list of
 * records faster and keeps it compactly, where an object of thousands of scattered whole-number
 * keys is kept as a dictionary. Each chunk is kept one byte a character (`narrowJson`). Each
 * chunk is made only when asked for, so other work can run in between.
 */
export function* recordChunks<T extends { id?: unknown }>(
  records: readonly T[],
  prepare: (record: T) => T = (record) => record,
): Generator<string> {
  // keyed first, so that the order of the records and the one kept for a repeated id are the object's
  const byId = mapObjectIdKeys(records);
  const ids = Object.keys(byId);
  for (let start = 0; start < ids.length; start += RECORDS_PER_CHUNK) {
    const parts: string[] = [];
    for (const id of ids.slice(start, start + RECORDS_PER_CHUNK)) {
      const text = JSON.stringify(prepare(byId[id]!));
      if (text !== undefined) parts.push(text);
    }
    yield narrowJson(`[${parts.join(',')}]`);
  }
}

/** A character the engine cannot keep one byte long (beyond U+00FF). */
const WIDE_CHARACTER = /[\u0100-\uffff]/;
const WIDE_CHARACTERS = new RegExp(WIDE_CHARACTER.source, 'g');

const jsonEscape = (character: string): string => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * The JSON text with every character beyond U+00FF written as its escape, rebuilt so that the
 * engine keeps it one byte a character: a text holding one such character is otherwise kept,
 * written to the browser's store and read back two bytes a character, every character of it
 * (a start reads the places in chunks). It parses to the same values. A text without one is
 * given back as it is.
 */
export function narrowJson(text: string): string {
  if (!WIDE_CHARACTER.test(text)) return text;
  // the text the replacement builds is kept as wide as the one it was made from: parsing it as a
  // JSON string makes it anew, one byte a character
  return JSON.parse(JSON.stringify(text.replace(WIDE_CHARACTERS, jsonEscape))) as string;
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
