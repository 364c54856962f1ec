/**
 * Failure injection for the storage layers' test controls: make the next N calls of an
 * operation fail, or every call that touches a key.
 */

interface KeyRule<Operation extends string> {
  key: string;
  operations: readonly Operation[] | null;
  error: Error | null;
}

export interface FailureInjector<Operation extends string> {
  /** The next `times` calls of `operation` reject with `error`. */
  failNext(operation: Operation, times?: number, error?: Error): void;
  /** Every call touching `key` (of the given operations, or any) rejects until reset. */
  failForKey(key: string, options?: { operations?: readonly Operation[]; error?: Error }): void;
  /** The error this call must fail with, if any; counts down `failNext`. */
  takeFailure(operation: Operation, keys: readonly string[]): Error | null;
  reset(): void;
}

export function injectedError(operation: string, key?: string): Error {
  return new Error(`Injected failure of ${operation}${key === undefined ? '' : ` for "${key}"`}.`);
}

export function createFailureInjector<Operation extends string>(): FailureInjector<Operation> {
  let pending: { operation: Operation; remaining: number; error: Error | null }[] = [];
  let keyRules: KeyRule<Operation>[] = [];

  return {
    failNext(operation, times = 1, error) {
      if (times > 0) pending.push({ operation, remaining: times, error: error ?? null });
    },
    failForKey(key, options = {}) {
      keyRules.push({ key, operations: options.operations ?? null, error: options.error ?? null });
    },
    takeFailure(operation, keys) {
      const rule = keyRules.find(
        (candidate) =>
          keys.includes(candidate.key) && (candidate.operations === null || candidate.operations.includes(operation)),
      );
      if (rule) return rule.error ?? injectedError(operation, rule.key);
      const next = pending.find((candidate) => candidate.operation === operation);
      if (!next) return null;
      next.remaining -= 1;
      if (next.remaining <= 0) pending = pending.filter((candidate) => candidate !== next);
      return next.error ?? injectedError(operation);
    },
    reset() {
      pending = [];
      keyRules = [];
    },
  };
}
