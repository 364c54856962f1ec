// The browser's device store: IndexedDB, with the entries of earlier builds copied over from
// local storage once, whatever point a start is cut off at.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import * as idbKeyval from 'idb-keyval';

import { logger } from '../../logger';
import { WEB_STAND_IN_PREFIX } from '../../secureStore/backend.web';
import { createWebBackend, localStorageBackend, type TextStorage } from '../backend.web';

jest.mock('idb-keyval', () => {
  const actual = jest.requireActual<typeof import('idb-keyval')>('idb-keyval');
  return { ...actual, setMany: jest.fn(actual.setMany) };
});

const actualSetMany = jest.requireActual<typeof import('idb-keyval')>('idb-keyval').setMany;
const setMany = idbKeyval.setMany as jest.MockedFunction<typeof idbKeyval.setMany>;

/** Local storage as the browser keeps it: texts by key, in insertion order. */
class MemoryStorage implements TextStorage {
  entries = new Map<string, string>();
  failRemovals = false;
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    // a tab closed right after the copy's transaction committed
    if (this.failRemovals) throw new Error('The page went away.');
    this.entries.delete(key);
  }
}

const bigPlaces = JSON.stringify(Object.fromEntries(Array.from({ length: 2000 }, (_, id) => [id, { id, name: `Place ${id}`, description: 'x'.repeat(200) }])));
const EARLIER_BUILD: Record<string, string> = {
  PLACE_STORAGE_KEY_42: bigPlaces,
  PLACE_JSON_CACHE_URL_STORAGE_KEY_42: 'http://127.0.0.1/content/42/places.json',
  GUEST_STORAGE_KEY_42_GUEST: '{"id":7,"name":"Guest"}',
  TUTORIAL_VIEWED_STORAGE_KEY_42: 'true',
};
const TOKEN_KEY = `${WEB_STAND_IN_PREFIX}AUTH_STORAGE_KEY_42`;

let storage: MemoryStorage;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  storage = new MemoryStorage();
  for (const [key, value] of Object.entries(EARLIER_BUILD)) storage.setItem(key, value);
  storage.setItem(TOKEN_KEY, 'token');
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  setMany.mockImplementation(actualSetMany);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Every entry a fresh start of the store reads. */
async function readAll(): Promise<Record<string, string>> {
  const store = createWebBackend();
  const keys = await store.getAllKeys();
  const values = await store.multiGet(keys);
  return Object.fromEntries(keys.map((key, index) => [key, values[index] as string]));
}

const appKeysIn = (memory: MemoryStorage) => [...memory.entries.keys()].filter((key) => key !== TOKEN_KEY);

describe('the copy from local storage', () => {
  test('the first start holds every entry, and local storage keeps only the secure store’s token', async () => {
    expect(await readAll()).toEqual(EARLIER_BUILD);
    expect([...storage.entries.keys()]).toEqual([TOKEN_KEY]);
    expect(await readAll()).toEqual(EARLIER_BUILD);
  });

  test('a start cut off after the copy committed copies again at the next start and loses nothing', async () => {
    storage.failRemovals = true;
    const cutOff = createWebBackend();
    // that start is served by local storage, which still holds everything
    expect(await cutOff.getItem('GUEST_STORAGE_KEY_42_GUEST')).toBe(EARLIER_BUILD.GUEST_STORAGE_KEY_42_GUEST);

    storage.failRemovals = false;
    expect(await readAll()).toEqual(EARLIER_BUILD);
    expect(appKeysIn(storage)).toEqual([]);
  });

  test('a copy whose transaction fails leaves local storage whole; that start’s writes reach the next one', async () => {
    setMany.mockRejectedValueOnce(new Error('QuotaExceededError'));
    const failed = createWebBackend();
    await failed.multiSet([['TUTORIAL_VIEWED_STORAGE_KEY_42', 'false']]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('local storage serves this start'), expect.any(Error));
    expect(appKeysIn(storage).sort()).toEqual(Object.keys(EARLIER_BUILD).sort());

    expect(await readAll()).toEqual({ ...EARLIER_BUILD, TUTORIAL_VIEWED_STORAGE_KEY_42: 'false' });
    expect(appKeysIn(storage)).toEqual([]);
  });

  test('an entry left in local storage replaces the one IndexedDB holds under its key', async () => {
    await readAll();
    storage.setItem('TUTORIAL_VIEWED_STORAGE_KEY_42', 'false');
    expect((await readAll()).TUTORIAL_VIEWED_STORAGE_KEY_42).toBe('false');
  });

  test('writes go to IndexedDB, not to local storage', async () => {
    const store = createWebBackend();
    await store.multiSet([['NEW_KEY', 'value']]);
    await store.multiRemove(['GUEST_STORAGE_KEY_42_GUEST']);
    expect(appKeysIn(storage)).toEqual([]);
    const next = await readAll();
    expect(next.NEW_KEY).toBe('value');
    expect(next).not.toHaveProperty('GUEST_STORAGE_KEY_42_GUEST');
  });

  test('clearing the store leaves the secure store’s entry', async () => {
    await createWebBackend().clear();
    expect(await readAll()).toEqual({});
    expect(storage.getItem(TOKEN_KEY)).toBe('token');
  });
});

describe('without IndexedDB', () => {
  test('local storage serves the store as before', async () => {
    // @ts-expect-error the browser has none
    delete globalThis.indexedDB;
    const store = createWebBackend();
    expect(await store.getItem('TUTORIAL_VIEWED_STORAGE_KEY_42')).toBe('true');
    await store.multiSet([['NEW_KEY', 'value']]);
    expect(storage.getItem('NEW_KEY')).toBe('value');
    expect((await store.getAllKeys()).sort()).toEqual([...Object.keys(EARLIER_BUILD), 'NEW_KEY'].sort());
  });

  test('a multi-set that local storage refuses half-way writes none of its entries', async () => {
    const refusing = new MemoryStorage();
    refusing.setItem('a', 'old');
    const setItem = refusing.setItem.bind(refusing);
    jest.spyOn(refusing, 'setItem').mockImplementation((key, value) => {
      if (key === 'b' && value === 'new') throw new Error('QuotaExceededError');
      setItem(key, value);
    });
    await expect(
      localStorageBackend(refusing).multiSet([
        ['a', 'new'],
        ['b', 'new'],
      ]),
    ).rejects.toThrow('QuotaExceededError');
    expect(Object.fromEntries(refusing.entries)).toEqual({ a: 'old' });
  });
});
