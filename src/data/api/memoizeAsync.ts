/**
 * Memoisation of an asynchronous function over its last `maxEntries` distinct argument sets,
 * least recently used dropped first. A call that matches a request still in flight shares it;
 * a failure is forgotten, so the next identical call runs again.
 */
export function memoizeAsync<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  maxEntries: number,
  keyOf: (...args: A) => string = (...args) => JSON.stringify(args),
): (...args: A) => Promise<R> {
  const entries = new Map<string, Promise<R>>();

  return (...args: A): Promise<R> => {
    const key = keyOf(...args);
    const known = entries.get(key);
    if (known) {
      // move it to the most recently used end
      entries.delete(key);
      entries.set(key, known);
      return known;
    }
    let pending: Promise<R>;
    try {
      pending = fn(...args);
    } catch (error) {
      return Promise.reject(error);
    }
    entries.set(key, pending);
    while (entries.size > maxEntries) {
      entries.delete(entries.keys().next().value as string);
    }
    pending.catch(() => {
      if (entries.get(key) === pending) entries.delete(key);
    });
    return pending;
  };
}
