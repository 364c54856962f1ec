/**
 * Cached-content loading, shared by places, events, ads, tours and feed posts:
 *
 * 1. the stored list is read beside its marker;
 * 2. the content is downloaded only when its marker says the client names another file (or
 *    version), or when the device holds no readable list while the client names a source;
 * 3. the download is stored with its marker, then becomes the list in hand;
 * 4. a failed download is logged and the stored list stays in use;
 * 5. the loader gives {isUpdated, records}; the refresh dispatches its add action only when the
 *    records were downloaded or its slice is empty.
 */

import type { AppAction } from '../../state/actions';
import type { AppThunk, RootState } from '../../state/store';
import type { RecordMap } from '../../state/types';
import { logger } from '../../platform/logger';
import { isEmptyObject } from '../utils';
import { fetchAndStore, getLatestList } from './latestList';

export interface CachedContentSource<T, C> {
  /** Whether the kind exists for the client at all (ads need the client's ads on). */
  isAvailable?(client: C): boolean;
  /** Whether the client names something to download (a file URL); always true when absent. */
  hasSource?(client: C): boolean;
  /** The stored list in loaded form, or nothing (none stored or unreadable). */
  load(client: C): Promise<T[] | undefined>;
  /** Whether the marker differs from the client's; a failure here fails the loader. */
  shouldUpdate(client: C): Promise<boolean>;
  download(client: C): Promise<T[]>;
  /** Stores the download with the client's marker; a failure keeps isUpdated false. */
  save(records: T[], client: C): Promise<void>;
  /** The warning of a failed download or write. */
  failureWarning: string;
}

export interface CachedContentResult<T> {
  isUpdated: boolean;
  records: T[];
}

/**
 * The stored list, or the download when the marker names another file (or the list is missing
 * or unreadable while the client names a source). The stored list and the marker are read side
 * by side, so that a download goes out as soon as the marker asks for it; the stored list is
 * still read whole before a download takes its place. A download is handed to `show` before it
 * is stored, so that what shows it need not wait on the write; the result comes once the write
 * is done (`isUpdated` false when it failed).
 */
export async function getLatestCachedContent<T, C>(
  source: CachedContentSource<T, C>,
  client: C,
  show?: (downloaded: T[]) => void,
): Promise<CachedContentResult<T>> {
  if (source.isAvailable && !source.isAvailable(client)) return { isUpdated: false, records: [] };
  const storedRead = source.load(client);
  // a failed read fails the loader once it is awaited below, not as an unhandled rejection
  storedRead.catch(() => undefined);
  const markerChanged = await source.shouldUpdate(client);
  if (!markerChanged) {
    const stored = await storedRead;
    // A marker can name a file whose list the device lost or cannot read: download it again.
    const listMissing = stored === undefined && (source.hasSource?.(client) ?? true);
    if (!listMissing) return { isUpdated: false, records: stored ?? [] };
  }

  let downloaded: T[];
  try {
    downloaded = await source.download(client);
  } catch (error) {
    logger.warn(source.failureWarning, error);
    return { isUpdated: false, records: (await storedRead) ?? [] };
  }
  await storedRead;
  show?.(downloaded);
  try {
    await source.save(downloaded, client);
  } catch (error) {
    logger.warn(source.failureWarning, error);
    return { isUpdated: false, records: downloaded };
  }
  return { isUpdated: true, records: downloaded };
}

/**
 * The stored list, then the content downloaded and stored whatever its marker says. When the
 * download or its write fails, `onFailure` is told and the stored list (or none) stays.
 */
export async function loadCachedContentUnconditionally<T, C>(
  source: CachedContentSource<T, C>,
  client: C,
  onFailure: (error: unknown) => void,
): Promise<T[]> {
  if (source.isAvailable && !source.isAvailable(client)) return [];
  const { list } = await getLatestList(
    async () => (await source.load(client)) ?? [],
    fetchAndStore(
      () => source.download(client),
      (downloaded) => source.save(downloaded, client),
    ),
    onFailure,
  );
  return list;
}

export interface RefreshOptions<T> {
  /** The slice the records go to. */
  slice: (state: RootState) => RecordMap<unknown>;
  add: (records: T[]) => AppAction;
  /** Shapes the records against the state before they are added (distances). */
  prepare?: (records: T[], state: RootState) => T[];
}

/** Loads the latest records and adds them when they were downloaded or the slice is empty. */
export function refreshCachedContent<T>(
  latest: () => Promise<CachedContentResult<T>>,
  { slice, add, prepare }: RefreshOptions<T>,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isUpdated, records } = await latest();
    const shaped = prepare ? prepare(records, getState()) : records;
    if (isUpdated || isEmptyObject(slice(getState()))) dispatch(add(shaped));
  };
}
