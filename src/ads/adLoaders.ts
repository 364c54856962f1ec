/** Ads: fetched for the client's ads cache version, kept on the device, counted when seen and opened when pressed. */
import { logEvent, eventNames } from '../services/analytics';
import { getClient, getSessionLocale, isOffline } from '../state/selectors';
import type { AppThunk, RootState } from '../state/store';
import type { Ad, ClientRef } from '../state/types';
import { api } from '../data/api';
import { loadAds as readStoredAds, setAds, shouldUpdateAds } from '../data/storage/adStorage';
import { impressedAd, setCurrentAd } from '../state/slices/appActionCreators';
import { type CachedContentSource, getLatestCachedContent, refreshCachedContent } from '../data/loaders/cachedContent';
import { getLatestList } from '../data/loaders/latestList';
import { openLink } from '../services/links';
import { addAds } from '../state/slices/ad';

export type AdClient = ClientRef<'adsOn' | 'adsCacheVersion'>;

/** The ads of the session locale. */
const adSourceFor = (locale: string): CachedContentSource<Ad, AdClient> => ({
  isAvailable: (client) => client.adsOn === true,
  load: () => readStoredAds(),
  shouldUpdate: shouldUpdateAds,
  // The request names -1 for a client without a version; the stored version is the client's own.
  download: (client) =>
    api.ads.getClientAds({ clientId: client.id, adsCacheVersion: client.adsCacheVersion ?? -1, locale }),
  save: (ads, client) => setAds(ads, client.adsCacheVersion),
  failureWarning: 'Error fetching ads from api.',
});

/** {isUpdated, ads}; without ads on, no ads and nothing read. A failed read of the stored version fails it. */
export async function getLatestAds(client: AdClient, locale: string): Promise<{ isUpdated: boolean; ads: Ad[] }> {
  const { isUpdated, records } = await getLatestCachedContent(adSourceFor(locale), client);
  return { isUpdated, ads: records };
}

/** The ads brought up to date in the session locale. */
export const refreshAds =
  (client: AdClient): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      refreshCachedContent(() => getLatestCachedContent(adSourceFor(getSessionLocale(getState())), client), {
        slice: (state) => state.ad,
        add: (ads) => addAds(ads),
      }),
    );

/**
 * The ads request with the client's version (-1 when it has none) and `locale`, stored with the
 * version it named.
 */
async function fetchAndStoreAdsFor(client: AdClient, locale: string): Promise<Ad[]> {
  const adsCacheVersion = client.adsCacheVersion ?? -1;
  const ads = await api.ads.getClientAds({ clientId: client.id, adsCacheVersion, locale });
  await setAds(ads, adsCacheVersion);
  return ads;
}

/** The same for the store's current client and the session locale. */
function fetchAndStoreAds(state: RootState): Promise<Ad[]> {
  const client = getClient(state);
  if (!client) return Promise.reject(new Error('No client to fetch the ads for.'));
  return fetchAndStoreAdsFor(client, getSessionLocale(state));
}

/**
 * Without ads on no ads; otherwise the stored ads, then the ads requested and stored whatever
 * the stored version says. A failure is logged and the stored ads stay.
 */
export async function loadAds(client: AdClient, locale: string): Promise<{ ads: Ad[] }> {
  if (client.adsOn !== true) return { ads: [] };
  const { list } = await getLatestList(
    async () => (await readStoredAds()) ?? [],
    () => fetchAndStoreAdsFor(client, locale),
    'Error loading ads from api.',
  );
  return { ads: list };
}

/** Online: the current client's ads requested, stored, and put into the slice in place of the held ones. */
export const updateAds = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isOffline(getState())) return;
  dispatch(addAds(await fetchAndStoreAds(getState()), true));
};

/** The stored ads, replaced by the requested ones when online and the request succeeds, added to the slice. */
export const loadSavedAds = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let ads = (await readStoredAds()) ?? [];
  if (!isOffline(getState())) {
    try {
      ads = await fetchAndStoreAds(getState());
    } catch {
      // the stored ads serve
    }
  }
  dispatch(addAds(ads));
};

/** The key of one ad row's impression: the ad, the list's entity type and the rotation pass. */
export const adImpressionKey = (adId: number, entityType: string, adOccurrence: number): string =>
  `${adId}:${entityType}:${adOccurrence}`;

/** Counts an ad row that became viewable once per list type and rotation pass; it becomes the current ad. */
export const submitAdImpression =
  (adId: number, entityType: string, adOccurrence: number): AppThunk<void> =>
  (dispatch, getState) => {
    const impression = adImpressionKey(adId, entityType, adOccurrence);
    if (getState().app.impressedAd[impression] !== true) {
      logEvent(eventNames.adImpression, { id: adId });
      dispatch(impressedAd(impression));
    }
    dispatch(setCurrentAd(adId));
  };

/** Reports the press of an ad row and opens the ad's URL with its name as title. */
export const submitAdClickThrough =
  (adId: number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const ad = getState().ad[String(adId)];
    if (!ad) return;
    logEvent(eventNames.adClickThrough, { id: adId, type: 'Ad', name: ad.name });
    await openLink(ad.url, ad.name);
  };
