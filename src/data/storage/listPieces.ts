/**
 * A long content list kept on the device in pieces, so that no single write of it holds the
 * thread for long.
 *
 * Each write is a new generation: its pieces (a few hundred records each, as JSON objects by
 * id) are written one at a time under keys of their own, then the list's own entry is switched
 * to the new generation's index in one last write, together with the marker. Only then are the
 * pieces of older generations removed. The index names the generation and its number of
 * pieces; a reader trusts only a generation whose every piece is there, so a write cut off
 * before its last step leaves the older list in use (its leftover pieces are removed by the
 * next write). Records merged into a list kept in pieces go to the generation's own entry of
 * changes, merged over the pieces when they are read.
 *
 * An index is told from a list of the earlier form (one JSON object of records by id) by its
 * one field, `pieces`, which is no record.
 */
import { type KeyValuePair, keyValueStore, mergeJson } from '../../platform/keyValueStore';
import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { nextTask, recordMapPieces } from './storedRecords';

export interface ListIndex {
  pieces: { generation: string; count: number };
}

/** Whether a parsed list entry is the index of a list kept in pieces. */
export function isListIndex(value: unknown): value is ListIndex {
  if (!isRecord(value) || Object.keys(value).length !== 1 || !isRecord(value.pieces)) return false;
  const { generation, count } = value.pieces;
  return (
    typeof generation === 'string' &&
    /^[a-z0-9]+$/.test(generation) &&
    typeof count === 'number' &&
    Number.isSafeInteger(count) &&
    count > 0
  );
}

const piecePrefix = (listKey: string): string => `${listKey}_PIECE_`;

/** The keys of a generation's pieces, in order. */
export const pieceKeys = (listKey: string, { pieces }: ListIndex): string[] =>
  Array.from({ length: pieces.count }, (_, index) => `${piecePrefix(listKey)}${pieces.generation}_${index}`);

/** The key of the records merged into a generation since it was written. */
export const changesKey = (listKey: string, { pieces }: ListIndex): string =>
  `${piecePrefix(listKey)}${pieces.generation}_changes`;

let lastGeneration = 0;
/** A generation name not used before on this device (the time, made unique within the session). */
function newGeneration(): string {
  lastGeneration = Math.max(Date.now(), lastGeneration + 1);
  return lastGeneration.toString(36);
}

/**
 * Writes the records as a new generation of pieces, then switches the list's entry to it in
 * one multi-set with `alsoSet` (the marker). Other work runs between the pieces. When a write
 * fails, the pieces written so far are removed and the failure reaches the caller: the
 * list's entry, and the older list it names, are as they were.
 */
export async function writeListInPieces<T extends { id?: unknown }>(
  listKey: string,
  records: readonly T[],
  prepare: (record: T) => T,
  alsoSet: readonly KeyValuePair[],
): Promise<void> {
  const generation = newGeneration();
  const written: string[] = [];
  try {
    for (const text of recordMapPieces(records, prepare)) {
      const key = `${piecePrefix(listKey)}${generation}_${written.length}`;
      await keyValueStore.multiSet([[key, text]]);
      written.push(key);
      await nextTask();
    }
    const index: ListIndex = { pieces: { generation, count: written.length } };
    await keyValueStore.multiSet([[listKey, JSON.stringify(index)], ...alsoSet]);
  } catch (error) {
    await removeQuietly(written);
    throw error;
  }
  await removeOtherGenerations(listKey, new Set(written));
}

/**
 * Removes the pieces of every generation of the list but those in `kept` (nothing, after a
 * write of the list in one entry). A failure is only logged: the pieces left are never read.
 */
export async function removeOtherGenerations(listKey: string, kept: ReadonlySet<string> = new Set()): Promise<void> {
  try {
    const prefix = piecePrefix(listKey);
    const stale = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(prefix) && !kept.has(key));
    if (stale.length > 0) await keyValueStore.multiRemove(stale);
  } catch (error) {
    logger.warn(`Unable to remove the older pieces stored under "${listKey}".`, error);
  }
}

async function removeQuietly(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await keyValueStore.multiRemove(keys);
  } catch (error) {
    logger.warn('Unable to remove the pieces of a list whose write failed.', error);
  }
}

/** A list kept in pieces that cannot be read: a piece is missing or is not a JSON object. */
export class UnreadableList extends Error {}

/**
 * The records of a list kept in pieces, in their stored order, as parsed JSON objects by id
 * (one per piece, the changes merged over them). Throws UnreadableList when the generation is
 * incomplete or spoiled; a failing read of the store reaches the caller as it came.
 */
export async function readListPieces(listKey: string, index: ListIndex): Promise<Record<string, unknown>[]> {
  const entries = await keyValueStore.multiGet([...pieceKeys(listKey, index), changesKey(listKey, index)]);
  const changesText = entries.pop()?.[1] ?? null;
  const parsed = (text: string | null): Record<string, unknown> => {
    let value: unknown;
    try {
      value = text === null ? null : JSON.parse(text);
    } catch {
      value = null;
    }
    if (!isRecord(value)) throw new UnreadableList('A piece of the stored list is missing or is not a JSON object.');
    return value;
  };
  const pieces = entries.map(([, text]) => parsed(text));
  if (changesText === null) return pieces;
  return [mergeJson(Object.assign({}, ...pieces) as Record<string, unknown>, parsed(changesText))];
}
