/**
 * The phone's secure key store. It holds one entry: the user's token.
 *
 * Reading a missing entry fails (as the phone stores do), with an error whose message is the
 * JSON text {"message":"key does not present"}; `isMissingEntryError` recognises it.
 *
 * Implementations here:
 * - in the browser, `webSecureStoreStandIn`: localStorage under keys beginning
 *   "webSecureStoreStandIn:". It is NOT secure: any script of the page can read it. It only
 *   lets the web build keep a sign-in between reloads;
 * - elsewhere (Node, Jest), an in-memory map that lasts as long as the process.
 * A native build swaps this for the phone's keychain or keystore.
 */
import { Platform } from 'react-native';

import { createFailureInjector } from '../keyValueStore/failureInjection';

/** Protection levels as the app asks for them; "always" keeps the entry readable while locked. */
export type SecureStoreAccessibility = 'always' | 'afterFirstUnlock' | 'whenUnlocked';

export interface SecureStoreOptions {
  accessible?: SecureStoreAccessibility;
}

export interface SecureStore {
  /** The stored text; rejects with the missing-entry error when nothing is stored. */
  getItem(key: string): Promise<string>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  /** Removes the entry; removing a missing entry succeeds. */
  removeItem(key: string): Promise<void>;
}

export type SecureStoreOperation = keyof SecureStore;

export const MISSING_ENTRY_MESSAGE = JSON.stringify({ message: 'key does not present' });

export function missingEntryError(): Error {
  return new Error(MISSING_ENTRY_MESSAGE);
}

/** True for the failure of reading an entry that does not exist. */
export function isMissingEntryError(error: unknown): boolean {
  return error instanceof Error && error.message === MISSING_ENTRY_MESSAGE;
}

/** Where the entries live: the browser's localStorage or a map. */
interface Backend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const entries = new Map<string, string>();
  return {
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
  };
}

export const WEB_STAND_IN_PREFIX = 'webSecureStoreStandIn:';

/** Not secure: localStorage is readable by every script of the page. */
function webSecureStoreStandIn(storage: Storage): Backend {
  return {
    get: (key) => storage.getItem(WEB_STAND_IN_PREFIX + key),
    set: (key, value) => storage.setItem(WEB_STAND_IN_PREFIX + key, value),
    remove: (key) => storage.removeItem(WEB_STAND_IN_PREFIX + key),
    keys: () => {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        if (name?.startsWith(WEB_STAND_IN_PREFIX)) keys.push(name.slice(WEB_STAND_IN_PREFIX.length));
      }
      return keys;
    },
  };
}

function chooseBackend(): Backend {
  if (Platform.OS === 'web' && typeof localStorage !== 'undefined') return webSecureStoreStandIn(localStorage);
  return memoryBackend();
}

const backend = chooseBackend();
const failures = createFailureInjector<SecureStoreOperation>();
const writes: { key: string; options: SecureStoreOptions | undefined }[] = [];

function checkFailure(operation: SecureStoreOperation, key: string): void {
  const error = failures.takeFailure(operation, [key]);
  if (error) throw error;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    checkFailure('getItem', key);
    const value = backend.get(key);
    if (value === null) throw missingEntryError();
    return value;
  },
  async setItem(key, value, options) {
    checkFailure('setItem', key);
    if (typeof value !== 'string') throw new TypeError(`The secure value for "${key}" must be a text.`);
    backend.set(key, value);
    writes.push({ key, options });
  },
  async removeItem(key) {
    checkFailure('removeItem', key);
    backend.remove(key);
  },
};

export const secureStoreTestControl = {
  /** Every stored entry. */
  entries(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const key of backend.keys()) {
      const value = backend.get(key);
      if (value !== null) result[key] = value;
    }
    return result;
  },
  /** The options each write was given, oldest first. */
  writes(): { key: string; options: SecureStoreOptions | undefined }[] {
    return [...writes];
  },
  failNext(operation: SecureStoreOperation, times = 1, error?: Error): void {
    failures.failNext(operation, times, error);
  },
  failForKey(key: string, options?: { operations?: readonly SecureStoreOperation[]; error?: Error }): void {
    failures.failForKey(key, options);
  },
  /** Removes every entry, the write log and the injected failures. */
  reset(): void {
    for (const key of backend.keys()) backend.remove(key);
    writes.length = 0;
    failures.reset();
  },
};

export default secureStore;
