/** The secure store in tests: an in-memory map, the options of each write, injected failures. */
import { createFailureInjector } from '../keyValueStore/failureInjection';
import { missingEntryError, type SecureStore, type SecureStoreOperation, type SecureStoreOptions } from './types';

const entries = new Map<string, string>();
const failures = createFailureInjector<SecureStoreOperation>();
const writes: { key: string; options: SecureStoreOptions | undefined }[] = [];

function checkFailure(operation: SecureStoreOperation, key: string): void {
  const error = failures.takeFailure(operation, [key]);
  if (error) throw error;
}

const secureStore: SecureStore = {
  async getItem(key) {
    checkFailure('getItem', key);
    const value = entries.get(key);
    if (value === undefined) throw missingEntryError();
    return value;
  },
  async setItem(key, value, options) {
    checkFailure('setItem', key);
    if (typeof value !== 'string') throw new TypeError(`The secure value for "${key}" must be a text.`);
    entries.set(key, value);
    writes.push({ key, options });
  },
  async removeItem(key) {
    checkFailure('removeItem', key);
    entries.delete(key);
  },
};

export const backend = { secureStore };

export const secureStoreTestControl = {
  /** Every stored entry. */
  entries(): Record<string, string> {
    return Object.fromEntries(entries);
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
    entries.clear();
    writes.length = 0;
    failures.reset();
  },
};
