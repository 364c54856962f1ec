/**
 * The one reader of JSON entries of the device store.
 *
 * `read` turns the parsed value into what the caller keeps, and throws for a value of the wrong
 * form. An entry whose text does not parse, or that `read` refuses, is unreadable: it is
 * logged as a warning and read as null, and with `removeUnreadable` it is removed from the
 * device as well, so that it cannot fail every later read. A failing read of the store itself
 * is logged and read as null the same way, unless `storeFailureReachesCaller`.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';

export interface StoredJsonOptions<A> {
  /** What an absent entry reads as; null when not given. */
  absent?: A;
  removeUnreadable?: boolean;
  storeFailureReachesCaller?: boolean;
}

export async function readStoredJson<T, A = null>(
  key: string,
  what: string,
  read: (value: unknown) => T,
  { absent, removeUnreadable = false, storeFailureReachesCaller = false }: StoredJsonOptions<A> = {},
): Promise<T | A | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(key);
  } catch (error) {
    if (storeFailureReachesCaller) throw error;
    logger.warn(`Unable to read the stored ${what}.`, error);
    return null;
  }
  if (text === null) return absent === undefined ? null : absent;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    if (removeUnreadable) await discard(key, what, error);
    else logger.warn(`Unable to read the stored ${what}.`, error);
    return null;
  }
}

async function discard(key: string, what: string, reason: unknown): Promise<void> {
  logger.warn(`Discarding the unreadable stored ${what}.`, reason);
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    logger.warn(`Unable to remove the unreadable stored ${what}.`, error);
  }
}

/** A `read` that keeps the value as it is when `isWellFormed` accepts it and refuses it otherwise. */
export const wellFormed =
  <T>(isWellFormed: (value: unknown) => value is T) =>
  (value: unknown): T => {
    if (!isWellFormed(value)) throw new TypeError('The stored value has an unexpected form.');
    return value;
  };
