/**
 * A long content list kept on the device in chunks, so that no single write of it holds the
 * thread for long.
 *
 * Each write is a new generation: its chunks (RECORDS_PER_CHUNK records each, as JSON lists of
 * records; earlier builds wrote JSON objects by id, which read as well) are written one at a
 * time under keys of their own, then the list's own entry is switched to the new generation's
 * index in one last write, together with the marker. Only then are the chunks of older
 * generations removed. The index names the generation and its number of chunks; a reader
 * trusts only a generation whose every chunk is there, so a write cut off before its last step
 * leaves the older list in use (its leftover chunks are removed by the next write). Records
 * merged into a list kept in chunks go to the generation's own entry of changes, merged over
 * the chunks when they are read.
 *
 * An index is told from a list of the earlier form (one JSON object of records by id) by its
 * one field, `chunks`, which is no record.
 */
import { type KeyValuePair, keyValueStore, mergeJson } from '../../platform/keyValueStore';
import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { isIdentified } from '../recordGuards';
import { nextTask, recordChunks } from './storedRecords';

export interface ListIndex {
  chunks: { generation: string; count: number };
}

/** Whether a parsed list entry is the index of a list kept in chunks. */
export function isListIndex(value: unknown): value is ListIndex {
  if (!isRecord(value) || Object.keys(value).length !== 1 || !isRecord(value.chunks)) return false;
  const { generation, count } = value.chunks;
  return (
    typeof generation === 'string' &&
    /^[a-z0-9]+$/.test(generation) &&
    typeof count === 'number' &&
    Number.isSafeInteger(count) &&
    count > 0
  );
}

const chunkPrefix = (listKey: string): string => `${listKey}_CHUNK_`;

/** The keys of a generation's chunks, in order. */
export const chunkKeys = (listKey: string, { chunks }: ListIndex): string[] =>
  Array.from({ length: chunks.count }, (_, index) => `${chunkPrefix(listKey)}${chunks.generation}_${index}`);

/** The key of the records merged into a generation since it was written. */
export const changesKey = (listKey: string, { chunks }: ListIndex): string =>
  `${chunkPrefix(listKey)}${chunks.generation}_changes`;

let lastGeneration = 0;
/** A generation name not used before on this device (the time, made unique within the session). */
function newGeneration(): string {
  lastGeneration = Math.max(Date.now(), lastGeneration + 1);
  return lastGeneration.toString(36);
}

/**
 * Writes the records as a new generation of chunks, then switches the list's entry to it in
 * one multi-set with `alsoSet` (the marker). Other work runs between the chunks. When a write
 * fails, the chunks written so far are removed and the failure reaches the caller: the
 * list's entry, and the older list it names, are as they were.
 */
export async function writeListInChunks<T extends { id?: unknown }>(
  listKey: string,
  records: readonly T[],
  prepare: (record: T) => T,
  alsoSet: readonly KeyValuePair[],
): Promise<void> {
  const generation = newGeneration();
  const written: string[] = [];
  try {
    for (const text of recordChunks(records, prepare)) {
      const key = `${chunkPrefix(listKey)}${generation}_${written.length}`;
      await keyValueStore.multiSet([[key, text]]);
      written.push(key);
      await nextTask();
    }
    const index: ListIndex = { chunks: { generation, count: written.length } };
    await keyValueStore.multiSet([[listKey, JSON.stringify(index)], ...alsoSet]);
  } catch (error) {
    await removeQuietly(written);
    throw error;
  }
  await removeOtherGenerations(listKey, new Set(written));
}

/**
 * Removes the chunks of every generation of the list but those in `kept` (nothing, after a
 * write of the list in one entry). A failure is only logged: the chunks left are never read.
 */
export async function removeOtherGenerations(listKey: string, kept: ReadonlySet<string> = new Set()): Promise<void> {
  try {
    const prefix = chunkPrefix(listKey);
    const stale = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(prefix) && !kept.has(key));
    if (stale.length > 0) await keyValueStore.multiRemove(stale);
  } catch (error) {
    logger.warn(`Unable to remove the older chunks stored under "${listKey}".`, error);
  }
}

async function removeQuietly(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await keyValueStore.multiRemove(keys);
  } catch (error) {
    logger.warn('Unable to remove the chunks of a list whose write failed.', error);
  }
}

/** A list kept in chunks that cannot be read: a chunk is missing, or is neither a JSON list nor a JSON object. */
export class UnreadableList extends Error {}

/** A chunk as parsed: a JSON list of records, or a JSON object of records by id (earlier builds). */
export type ListChunk = unknown[] | Record<string, unknown>;

/** A chunk keyed by id, for the changes to be merged over it; a record without an id spoils it. */
function chunkById(chunk: ListChunk): Record<string, unknown> {
  if (!Array.isArray(chunk)) return chunk;
  const byId: Record<string, unknown> = {};
  for (const record of chunk) {
    if (!isIdentified(record)) throw new UnreadableList('A chunk of the stored list holds a record without an id.');
    byId[String(record.id)] = record;
  }
  return byId;
}

/**
 * The parsed chunks of a list kept in chunks, in their stored order (with the changes, one JSON
 * object by id: the chunks keyed by id, the changes merged over them). Throws UnreadableList
 * when the generation is incomplete or spoiled; a failing read of the store reaches the caller
 * as it came.
 */
export async function readListChunks(listKey: string, index: ListIndex): Promise<ListChunk[]> {
  const entries = await keyValueStore.multiGet([...chunkKeys(listKey, index), changesKey(listKey, index)]);
  const changesText = entries.pop()?.[1] ?? null;
  const parsed = (text: string | null): unknown => {
    try {
      return text === null ? null : JSON.parse(text);
    } catch {
      return null;
    }
  };
  const chunks = entries.map(([, text]) => {
    const chunk = parsed(text);
    if (!Array.isArray(chunk) && !isRecord(chunk)) {
      throw new UnreadableList('A chunk of the stored list is missing or is neither a JSON list nor a JSON object.');
    }
    return chunk;
  });
  if (changesText === null) return chunks;
  const changes = parsed(changesText);
  if (!isRecord(changes)) throw new UnreadableList('The changes of the stored list are not a JSON object.');
  return [mergeJson(Object.assign({}, ...chunks.map(chunkById)) as Record<string, unknown>, changes)];
}
