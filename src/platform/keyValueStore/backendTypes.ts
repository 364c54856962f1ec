/** The raw operations the key-value store is built on, served by one backend per platform. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  /** The values of `keys` in their order, null where nothing is stored. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  /** Writes every pair, all or none. */
  multiSet(pairs: readonly (readonly [key: string, value: string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
  /**
   * The error an operation of the store fails with before it starts, if any: the test backend
   * injects failures this way; the phones' and the browser's backends refuse nothing.
   */
  refusal?(operation: string, keys: readonly string[]): Error | null;
}
