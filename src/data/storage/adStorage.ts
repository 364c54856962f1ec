/** The client's ads on the device, beside the ads cache version they were fetched for. */
import type { Ad, StoredClient } from '../../state/types';
import { createCachedContentStore, isVersionMarker } from './cachedContentStore';
import { adsCacheVersionStorageKey, adStorageKey } from './keys';
import { reviveAd } from './revive';
import { RECORD_FAMILIES } from '../recordGuards';

export const adStore = createCachedContentStore<Ad, unknown>({
  family: RECORD_FAMILIES.ad,
  what: 'ads',
  listKey: adStorageKey,
  markerKey: adsCacheVersionStorageKey,
  revive: reviveAd,
  isMarker: isVersionMarker,
  withoutMarker: 'replace',
});

/**
 * The ads and the version (as JSON; null when the client has none) written together. When
 * that write fails the stored version is removed; a failure of that removal reaches the caller.
 */
export const setAds = (ads: readonly Ad[], adsCacheVersion: number | null | undefined): Promise<void> =>
  adStore.write(ads, JSON.stringify(adsCacheVersion ?? null));

/**
 * Whether the ads must be fetched: no readable version stored, or another one than the
 * client's. A failed read reaches the caller.
 */
export async function shouldUpdateAds(client: Pick<StoredClient, 'adsCacheVersion'>): Promise<boolean> {
  const stored = await adStore.readMarker();
  if (stored === null) return true;
  return JSON.parse(stored) !== (client.adsCacheVersion ?? null);
}

export const loadAds = (): Promise<Ad[] | undefined> => adStore.read(undefined);
