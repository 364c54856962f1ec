/**
 * Where the key-value store keeps its entries in the browser: IndexedDB (one object store of
 * text values by key), which holds as much as the device allows, where local storage stops at
 * about 5 MB. The texts are stored as they are given, so the stored forms do not change.
 *
 * Builds of the app before this one kept the entries in local storage. The first start that
 * finds entries there copies them over (`copyFromLocalStorage`) before the store answers
 * anything, then removes them. When IndexedDB cannot be opened or the copy fails, that start
 * is served by local storage as before (logged), and the next start tries again.
 */
import { clear, createStore, delMany, get, getMany, keys, setMany, type UseStore } from 'idb-keyval';

import { logger } from '../logger';
import { WEB_STAND_IN_PREFIX } from '../secureStore/backend.web';
import type { KeyValueBackend } from './backendTypes';

export const DATABASE_NAME = 'trevolo';
export const OBJECT_STORE_NAME = 'keyValue';

/** The part of the browser's `Storage` that the store uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** The browser's local storage; null where there is none, or where reaching it is refused. */
function browserLocalStorage(): TextStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The key-value entries that local storage holds: every key but the secure store's. */
function localStorageKeys(storage: TextStorage): string[] {
  const found: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key !== null && !key.startsWith(WEB_STAND_IN_PREFIX)) found.push(key);
  }
  return found;
}

/**
 * Copies the entries that local storage holds into IndexedDB in one transaction, then removes
 * them from local storage; gives the number copied. Cut off before the transaction commits,
 * nothing has changed; cut off after it, the entries are in both places and the next start
 * copies them again, the same texts. An entry of local storage replaces IndexedDB's under the
 * same key: local storage is written only before the first copy or in a start that could not
 * use IndexedDB, so its entry is the later one.
 */
export async function copyFromLocalStorage(store: UseStore, storage: TextStorage | null): Promise<number> {
  if (!storage) return 0;
  const entries: [string, string][] = [];
  for (const key of localStorageKeys(storage)) {
    const value = storage.getItem(key);
    if (value !== null) entries.push([key, value]);
  }
  if (entries.length === 0) return 0;
  await setMany(entries, store);
  for (const [key] of entries) storage.removeItem(key);
  logger.info(`Moved ${entries.length} stored entries from local storage to IndexedDB.`);
  return entries.length;
}

function indexedDbBackend(store: UseStore): KeyValueBackend {
  return {
    getItem: async (key) => (await get<string>(key, store)) ?? null,
    multiGet: async (wanted) => (await getMany<string>([...wanted], store)).map((value) => value ?? null),
    multiSet: (pairs) =>
      setMany(
        pairs.map(([key, value]): [string, string] => [key, value]),
        store,
      ),
    multiRemove: (removed) => delMany([...removed], store),
    getAllKeys: async () => (await keys(store)).map(String),
    clear: () => clear(store),
  };
}

/** Local storage as the store, as earlier builds used it; a multi-set writes all or none. */
export function localStorageBackend(storage: TextStorage): KeyValueBackend {
  return {
    getItem: async (key) => storage.getItem(key),
    multiGet: async (wanted) => wanted.map((key) => storage.getItem(key)),
    async multiSet(pairs) {
      const before = pairs.map(([key]): [string, string | null] => [key, storage.getItem(key)]);
      try {
        for (const [key, value] of pairs) storage.setItem(key, value);
      } catch (error) {
        for (const [key, value] of before) {
          if (value === null) storage.removeItem(key);
          else storage.setItem(key, value);
        }
        throw error;
      }
    },
    async multiRemove(removed) {
      for (const key of removed) storage.removeItem(key);
    },
    getAllKeys: async () => localStorageKeys(storage),
    async clear() {
      for (const key of localStorageKeys(storage)) storage.removeItem(key);
    },
  };
}

function memoryBackend(): KeyValueBackend {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    multiGet: async (wanted) => wanted.map((key) => entries.get(key) ?? null),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => entries.set(key, value)),
    multiRemove: async (removed) => removed.forEach((key) => entries.delete(key)),
    getAllKeys: async () => [...entries.keys()],
    clear: async () => entries.clear(),
  };
}

async function openBackend(): Promise<KeyValueBackend> {
  const storage = browserLocalStorage();
  const fallback = (): KeyValueBackend => (storage ? localStorageBackend(storage) : memoryBackend());
  if (typeof indexedDB === 'undefined') {
    logger.warn('This browser has no IndexedDB; the device store is local storage.');
    return fallback();
  }
  try {
    const store = createStore(DATABASE_NAME, OBJECT_STORE_NAME);
    await copyFromLocalStorage(store, storage);
    return indexedDbBackend(store);
  } catch (error) {
    logger.warn('Unable to open the device store in IndexedDB; local storage serves this start.', error);
    return fallback();
  }
}

/** A store that opens IndexedDB (and copies local storage over) at its first operation. */
export function createWebBackend(): KeyValueBackend {
  let opened: Promise<KeyValueBackend> | null = null;
  const ready = (): Promise<KeyValueBackend> => (opened ??= openBackend());
  return {
    getItem: async (key) => (await ready()).getItem(key),
    multiGet: async (wanted) => (await ready()).multiGet(wanted),
    multiSet: async (pairs) => (await ready()).multiSet(pairs),
    multiRemove: async (removed) => (await ready()).multiRemove(removed),
    getAllKeys: async () => (await ready()).getAllKeys(),
    clear: async () => (await ready()).clear(),
  };
}

export const backend = createWebBackend();
