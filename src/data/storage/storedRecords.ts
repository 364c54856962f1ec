/**
 * Small writers and readers shared by the storage modules: a list kept as one JSON object by
 * record id, merges of single entries into it, and JSON entries read back.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { type AnyRecord, mapObjectIdKeys } from '../utils';

export type RecordId = number | string;

/** The values of a parsed JSON object by id, in key order (whole-number ids ascending). */
export function recordMapValues(parsed: unknown, what: string): unknown[] {
  if (!isRecord(parsed)) throw new TypeError(`The stored ${what} are not a JSON object by id.`);
  return Object.values(parsed);
}

/** The values of a stored JSON object by id, in key order (whole-number ids ascending). */
export const parseRecordMap = (json: string, what: string): unknown[] => recordMapValues(JSON.parse(json), what);

/** The JSON text of a list keyed by id. */
export const recordMapJson = <T extends { id?: unknown }>(records: readonly T[]): string =>
  JSON.stringify(mapObjectIdKeys(records));

/** The JSON text of the current date. */
export const timestampJson = (): string => JSON.stringify(new Date());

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

/**
 * Reads entries that only count together: the parsed values when every key holds one,
 * nothing when any is missing. Read and parse failures reach the caller.
 */
export async function readRequiredEntries(keys: readonly string[]): Promise<string[] | undefined> {
  const entries = new Map(await keyValueStore.multiGet(keys));
  const values = keys.map((key) => entries.get(key));
  return values.every((value): value is string => typeof value === 'string') ? values : undefined;
}
