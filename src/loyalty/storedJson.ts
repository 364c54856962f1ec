import { isRecord } from '../platform/guards';
import { logger } from '../platform/logger';
import { keyValueStore } from '../platform/keyValueStore';

/**
 * The JSON value stored under `key`, or null when nothing is stored.
 *
 * A value that does not parse, or that `isWellFormed` refuses, can never be read: it is logged
 * as a warning, removed from the device and read as nothing, so that it cannot fail every
 * later read. A failing read of the store itself still reaches the caller.
 */
export async function readStoredJson<T>(
  key: string,
  what: string,
  isWellFormed: (value: unknown) => value is T,
): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return discard(key, what, error);
  }
  return isWellFormed(value) ? value : discard(key, what, new Error(`Unexpected form of the stored ${what}.`));
}

async function discard(key: string, what: string, reason: unknown): Promise<null> {
  logger.warn(`Discarding the unreadable stored ${what}.`, reason);
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    logger.warn(`Unable to remove the unreadable stored ${what}.`, error);
  }
  return null;
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A list of records, or a record of records (the values count). */
export const isRecordCollection = (value: unknown): value is Record<string, Record<string, unknown>> =>
  value !== null && typeof value === 'object' && Object.values(value).every(isRecord);
