/**
 * The device's key-value store: text values under text keys, kept between starts.
 *
 * Served by AsyncStorage on the phones and by IndexedDB in the browser (`backend.ts`,
 * `backend.web.ts`). `mergeItem` is built here on top of read and write so that it merges the
 * same way on every platform: nested records are merged field by field, lists and plain values
 * replaced, a missing entry created. Operations on one key run one after another in call order.
 */
import { isRecord } from '../guards';
import { backend } from './backend';

export type KeyValueEntry = [key: string, value: string | null];
export type KeyValuePair = readonly [key: string, value: string];
export type WriteCallback = (error?: Error | null) => void;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Writes a text value; `callback` (when given) is called with the outcome as well. */
  setItem(key: string, value: string, callback?: WriteCallback): Promise<void>;
  /** Merges the JSON object `value` into the JSON object stored under `key`. */
  mergeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<KeyValueEntry[]>;
  multiSet(pairs: readonly KeyValuePair[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export type KeyValueOperation = keyof KeyValueStore;

function checkFailure(operation: KeyValueOperation, keys: readonly string[] = []): void {
  const error = backend.refusal?.(operation, keys);
  if (error) throw error;
}

type JsonRecord = Record<string, unknown>;

/** `source` merged into `target`: records field by field, everything else replaced. */
export function mergeJson(target: JsonRecord, source: JsonRecord): JsonRecord {
  const merged: JsonRecord = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeJson(current, value) : value;
  }
  return merged;
}

function parseRecord(text: string, what: string): JsonRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`${what} is not JSON.`);
  }
  if (!isRecord(parsed)) throw new Error(`${what} is not a JSON object.`);
  return parsed;
}

function requireText(value: unknown, key: string): asserts value is string {
  if (typeof value !== 'string') {
    throw new TypeError(`The value for "${key}" must be a text, not ${value === null ? 'null' : typeof value}.`);
  }
}

// Operations on one key run in the order they were called, each after the earlier ones have
// settled, as the phone's store runs them: a merge reads and then writes its entry, and another
// write to that entry in between would otherwise be lost (or undone by the merge).
const pendingByKey = new Map<string, Promise<void>>();

const ignore = (): void => undefined;

function inKeyOrder<T>(keys: readonly string[], run: () => Promise<T>): Promise<T> {
  const distinct = [...new Set(keys)];
  const earlier = distinct.flatMap((key) => pendingByKey.get(key) ?? []);
  const result = earlier.length === 0 ? run() : Promise.all(earlier).then(run);
  const settled = result.then(ignore, ignore);
  for (const key of distinct) pendingByKey.set(key, settled);
  void settled.then(() => {
    for (const key of distinct) if (pendingByKey.get(key) === settled) pendingByKey.delete(key);
  });
  return result;
}

/** Waits until every operation called so far has settled (for whole-store operations). */
async function afterPendingOperations(): Promise<void> {
  if (pendingByKey.size > 0) await Promise.all([...pendingByKey.values()]);
}

async function guarded<T>(operation: KeyValueOperation, keys: readonly string[], run: () => Promise<T>): Promise<T> {
  checkFailure(operation, keys);
  return inKeyOrder(keys, run);
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => guarded('getItem', [key], () => backend.getItem(key)),

  async setItem(key, value, callback) {
    try {
      await guarded('setItem', [key], async () => {
        requireText(value, key);
        await backend.multiSet([[key, value]]);
      });
    } catch (error) {
      callback?.(error as Error);
      throw error;
    }
    callback?.(null);
  },

  mergeItem: (key, value) =>
    guarded('mergeItem', [key], async () => {
      requireText(value, key);
      const addition = parseRecord(value, `The value merged into "${key}"`);
      const stored = await backend.getItem(key);
      const merged = stored === null ? addition : mergeJson(parseRecord(stored, `The entry "${key}"`), addition);
      await backend.multiSet([[key, JSON.stringify(merged)]]);
    }),

  removeItem: (key) =>
    guarded('removeItem', [key], async () => {
      await backend.multiRemove([key]);
    }),

  multiGet: (keys) =>
    guarded('multiGet', keys, async () => {
      const values = await backend.multiGet(keys);
      return keys.map((key, index): KeyValueEntry => [key, values[index] ?? null]);
    }),

  multiSet: (pairs) =>
    guarded(
      'multiSet',
      pairs.map(([key]) => key),
      async () => {
        pairs.forEach(([key, value]) => requireText(value, key));
        await backend.multiSet(pairs);
      },
    ),

  multiRemove: (keys) =>
    guarded('multiRemove', keys, async () => {
      await backend.multiRemove(keys);
    }),

  getAllKeys: () =>
    guarded('getAllKeys', [], async () => {
      await afterPendingOperations();
      return backend.getAllKeys();
    }),

  clear: () =>
    guarded('clear', [], async () => {
      await afterPendingOperations();
      await backend.clear();
    }),
};

export default keyValueStore;
