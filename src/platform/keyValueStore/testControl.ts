/**
 * The key-value store in tests: an in-memory map behind the store's own logic, with failures
 * injected by operation or by key, and the raw entries read or seeded past them.
 */
import type { KeyValueBackend } from './backendTypes';
import { createFailureInjector } from './failureInjection';
import type { KeyValueOperation } from './index';

const entries = new Map<string, string>();
const failures = createFailureInjector<KeyValueOperation>();

const memoryBackend: KeyValueBackend = {
  getItem: async (key) => entries.get(key) ?? null,
  multiGet: async (wanted) => wanted.map((key) => entries.get(key) ?? null),
  multiSet: async (pairs) => pairs.forEach(([key, value]) => entries.set(key, value)),
  multiRemove: async (removed) => removed.forEach((key) => entries.delete(key)),
  getAllKeys: async () => [...entries.keys()],
  clear: async () => entries.clear(),
  refusal: (operation, keys) => failures.takeFailure(operation as KeyValueOperation, keys),
};

export const backend = { backend: memoryBackend };

export const keyValueStoreTestControl = {
  /** The next `times` calls of `operation` reject (with `error`, or an injected-failure error). */
  failNext(operation: KeyValueOperation, times = 1, error?: Error): void {
    failures.failNext(operation, times, error);
  },
  /** Every call touching `key` rejects until reset; limited to `operations` when given. */
  failForKey(key: string, options?: { operations?: readonly KeyValueOperation[]; error?: Error }): void {
    failures.failForKey(key, options);
  },
  /** Drops the injected failures. */
  resetFailures(): void {
    failures.reset();
  },
  /** Drops the injected failures and every stored entry: a fresh store. */
  async reset(): Promise<void> {
    failures.reset();
    entries.clear();
  },
  /** Writes raw entries, bypassing checks and failures (for example a corrupted text). */
  async seed(seeded: Record<string, string>): Promise<void> {
    for (const [key, value] of Object.entries(seeded)) entries.set(key, value);
  },
  /** Every stored entry, read past the injected failures. */
  async dump(): Promise<Record<string, string>> {
    return Object.fromEntries(entries);
  },
};
