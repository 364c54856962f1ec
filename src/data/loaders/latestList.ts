/**
 * The latest list of one kind of record: what the device holds, replaced by what the web API
 * gives when that can be fetched and stored.
 */
import { logger } from '../../platform/logger';

export interface LatestList<T> {
  /** True when the list was fetched and stored; false when it is the stored one. */
  isUpdated: boolean;
  list: T[];
}

/**
 * The stored list (a failed read fails the call), then the list fetched and stored again. A
 * failed fetch or write is logged as the warning `failure` (or handed to it, when it is a
 * function), and the stored list comes back, not updated.
 */
export async function getLatestList<T>(
  readStored: () => Promise<T[]>,
  fetchAndStore: () => Promise<T[]>,
  failure: string | ((error: unknown) => void),
): Promise<LatestList<T>> {
  const stored = await readStored();
  try {
    return { isUpdated: true, list: await fetchAndStore() };
  } catch (error) {
    if (typeof failure === 'string') logger.warn(failure, error);
    else failure(error);
    return { isUpdated: false, list: stored };
  }
}

/** A fetch whose result is stored before it is handed on; a failed write fails it too. */
export const fetchAndStore =
  <T>(fetch: () => Promise<T>, store: (value: T) => Promise<unknown>) =>
  async (): Promise<T> => {
    const value = await fetch();
    await store(value);
    return value;
  };
