/**
 * The browser's stand-in for the secure store: localStorage under keys beginning
 * "webSecureStoreStandIn:" (an in-memory map where the page has no localStorage). It is NOT
 * secure: any script of the page can read it. It only lets the web build keep a sign-in
 * between reloads.
 */
import { missingEntryError, type SecureStore } from './types';

export const WEB_STAND_IN_PREFIX = 'webSecureStoreStandIn:';

type Entries = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function memoryEntries(): Entries {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/** Not secure: localStorage is readable by every script of the page. */
export function webSecureStoreStandIn(storage: Entries): SecureStore {
  return {
    async getItem(key) {
      const value = storage.getItem(WEB_STAND_IN_PREFIX + key);
      if (value === null) throw missingEntryError();
      return value;
    },
    async setItem(key, value) {
      if (typeof value !== 'string') throw new TypeError(`The secure value for "${key}" must be a text.`);
      storage.setItem(WEB_STAND_IN_PREFIX + key, value);
    },
    async removeItem(key) {
      storage.removeItem(WEB_STAND_IN_PREFIX + key);
    },
  };
}

export const secureStore: SecureStore = webSecureStoreStandIn(
  typeof localStorage !== 'undefined' ? localStorage : memoryEntries(),
);
