// Ad impressions and click-through; the ad loads of a client and of the store's client.
import { keyValueStore } from '../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { analyticsTestControl } from '../../platform/analytics/testControl';
import { addAds } from '../../state/slices/ad';
import { getLatestAds, loadAds, loadSavedAds, refreshAds, submitAdClickThrough, submitAdImpression, updateAds } from '../adLoaders';
import * as links from '../../services/links/openLink';
import { createTestStore, given, makeAd, makeClient, readyStore } from '../../test';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import * as keys from '../../data/storage/keys';
import { setAds } from '../../data/storage/adStorage';

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  analyticsTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('impressions and click-through', () => {
  test('an ad row counts once per list type and rotation pass, and always becomes the current ad', () => {
    const store = readyStore();
    store.dispatch(submitAdImpression(11, 'Place', 0));
    store.dispatch(submitAdImpression(12, 'Place', 0));
    store.dispatch(submitAdImpression(11, 'Place', 0));
    store.dispatch(submitAdImpression(11, 'Place', 1));
    store.dispatch(submitAdImpression(11, 'Event', 0));

    expect(analyticsTestControl.eventNames()).toEqual(['AdImpression', 'AdImpression', 'AdImpression', 'AdImpression']);
    expect(Object.keys(store.getState().app.impressedAd)).toEqual(['11:Place:0', '12:Place:0', '11:Place:1', '11:Event:0']);
    expect(store.getState().app.currentAd).toBe(11);
  });

  test('a press reports the ad and opens its URL with its name as title', async () => {
    const opened: [string, string | undefined][] = [];
    jest.spyOn(links, 'openLink').mockImplementation(async (url, title) => void opened.push([url, title]));
    const store = readyStore();
    store.dispatch(addAds([makeAd(11)]));
    await store.dispatch(submitAdClickThrough(11));
    expect(analyticsTestControl.events()).toContainEqual({
      kind: 'event',
      name: 'AdClickThrough',
      params: { id: 11, type: 'Ad', name: 'Ad 11' },
    });
    expect(opened).toEqual([['https://ads.example.test/11', 'Ad 11']]);
  });
});

const client = makeClient();
const storedIds = async (key: string) => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[key]!)).map(Number);

describe('loadAds', () => {
  test('with ads off: no ads, nothing read or requested', async () => {
    const download = jest.spyOn(api.ads, 'getClientAds');
    expect(await loadAds({ ...client, adsOn: false }, 'de')).toEqual({ ads: [] });
    expect(download).not.toHaveBeenCalled();
  });

  test('requests with -1 for a client without a version and the given locale, and stores that version', async () => {
    await setAds([makeAd(1)], 3);
    const download = jest.spyOn(api.ads, 'getClientAds').mockResolvedValue([makeAd(2)]);
    const { ads } = await loadAds({ ...client, adsCacheVersion: undefined as unknown as number }, 'fr');
    expect(ads.map((ad) => ad.id)).toEqual([2]);
    expect(download).toHaveBeenCalledWith({ clientId: 42, adsCacheVersion: -1, locale: 'fr' });
    expect((await keyValueStoreTestControl.dump())[keys.adsCacheVersionStorageKey]).toBe('-1');
  });

  test('a failed request keeps the stored ads', async () => {
    await setAds([makeAd(1)], 3);
    jest.spyOn(api.ads, 'getClientAds').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn');
    expect((await loadAds(client, 'en')).ads.map((ad) => ad.id)).toEqual([1]);
    expect(warn).toHaveBeenCalledWith('Error loading ads from api.', expect.any(Error));
  });
});

describe("ads of the store's client", () => {
  test('updateAds: nothing offline; online the requested ads replace the held ones', async () => {
    const download = jest.spyOn(api.ads, 'getClientAds').mockResolvedValue([makeAd(2)]);
    const offline = readyStore({ online: false });
    const before = offline.getState();
    await offline.dispatch(updateAds());
    expect(offline.getState()).toBe(before);
    expect(download).not.toHaveBeenCalled();

    const online = readyStore();
    online.dispatch(addAds([makeAd(1)]));
    await online.dispatch(updateAds());
    expect(Object.keys(online.getState().ad)).toEqual(['2']);
    expect(download).toHaveBeenCalledWith({ clientId: 42, adsCacheVersion: 3, locale: 'en' });
    expect(await storedIds(keys.adStorageKey)).toEqual([2]);
  });

  test.each([
    ['offline', false, [1, 5]],
    ['online with a failing request', true, [1, 5]],
  ])('loadSavedAds %s adds the stored ads to the held ones', async (_case, online, expected) => {
    await setAds([makeAd(1)], 3);
    jest.spyOn(api.ads, 'getClientAds').mockRejectedValue(new Error('500'));
    const store = readyStore({ online });
    store.dispatch(addAds([makeAd(5)]));
    await store.dispatch(loadSavedAds());
    expect(Object.keys(store.getState().ad).map(Number)).toEqual(expected);
  });

  test('loadSavedAds online: the requested ads are added and stored', async () => {
    jest.spyOn(api.ads, 'getClientAds').mockResolvedValue([makeAd(2)]);
    const store = readyStore();
    await store.dispatch(loadSavedAds());
    expect(Object.keys(store.getState().ad)).toEqual(['2']);
    expect(await storedIds(keys.adStorageKey)).toEqual([2]);
  });
});

describe('refreshAds and getLatestAds', () => {
  test('with ads off nothing is read or requested and the slice stays as it is', async () => {
    const download = jest.spyOn(api.ads, 'getClientAds');
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    const store = createTestStore();
    const before = store.getState();
    await store.dispatch(refreshAds({ ...client, adsOn: false }));
    expect(download).not.toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
    expect(store.getState().ad).toBe(before.ad);
  });

  test('without a version the request says -1 in the session locale, null is stored, and the next refresh downloads nothing', async () => {
    const download = jest.spyOn(api.ads, 'getClientAds').mockResolvedValue([makeAd(1)]);
    const versionless = { ...client, adsCacheVersion: undefined as unknown as number };
    // the device's copy of an earlier choice; the session has changed its locale since
    await keyValueStoreTestControl.seed({ [keys.localeStorageKey]: 'it' });
    const store = createTestStore({}, given.locale('de'));
    await store.dispatch(refreshAds(versionless));
    await store.dispatch(refreshAds(versionless));
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith({ clientId: 42, adsCacheVersion: -1, locale: 'de' });
    expect((await keyValueStoreTestControl.dump())[keys.adsCacheVersionStorageKey]).toBe('null');
  });

  test('a failed read of the stored version fails the refresh', async () => {
    keyValueStoreTestControl.failForKey(keys.adsCacheVersionStorageKey, { operations: ['getItem'] });
    await expect(createTestStore().dispatch(refreshAds(client))).rejects.toThrow();
  });

  test('when neither the multi-set nor the removal of the version succeeds, the download comes back not updated', async () => {
    jest.spyOn(api.ads, 'getClientAds').mockResolvedValue([makeAd(1)]);
    const warn = jest.spyOn(logger, 'warn');
    keyValueStoreTestControl.failForKey(keys.adsCacheVersionStorageKey, { operations: ['multiSet', 'removeItem'] });
    const result = await getLatestAds(client, 'en');
    expect(result).toEqual({ isUpdated: false, ads: [makeAd(1)] });
    expect(warn).toHaveBeenCalledWith('Error fetching ads from api.', expect.any(Error));
  });
});
