// The loads that download whatever the stored marker says, and the ad loads of the store's client.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import type { Client } from '../../../state/types';
import { api } from '../../api';
import { logger } from '../../../platform/logger';
import * as keys from '../../storage/keys';
import { setAds } from '../../storage/adStorage';
import { setEvents } from '../../storage/eventStorage';
import { setFeed } from '../../storage/feedStorage';
import { setPlaces } from '../../storage/placeStorage';
import { setTours } from '../../storage/tourStorage';
import { addAds, loadAds, loadSavedAds, updateAds } from '../../../lists/adLoaders';
import { loadEvents } from '../../../events/eventLoaders';
import { loadFeedPosts } from '../../../feed/feedLoaders';
import { loadPlaces } from '../../../lists/placeLoaders';
import { loadTours } from '../../../tours/tourLoaders';
import { makeAd, makeClient, makeEvent, makeFeedPost, makePlace, makeTour, readyStore } from '../../../test';

const client = makeClient();

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

interface Kind {
  name: string;
  store: () => Promise<void>;
  spyDownload: () => jest.SpyInstance;
  fresh: { id: number }[];
  load: (client: Client) => Promise<Record<string, { id: number }[]>>;
  listKey: string;
  level: 'debug' | 'warn';
  message: string;
}

const kinds: Kind[] = [
  {
    name: 'places',
    store: () => setPlaces([makePlace(1)], client.placesJsonCacheUrl),
    spyDownload: () => jest.spyOn(api.place, 'getClientCityPlaces'),
    fresh: [makePlace(2)],
    load: loadPlaces,
    listKey: keys.placeStorageKey,
    level: 'debug',
    message: 'Unable to load places from api.',
  },
  {
    name: 'events',
    store: () => setEvents([makeEvent(1)], client.eventsJsonCacheUrl),
    spyDownload: () => jest.spyOn(api.event, 'getClientCityEvents'),
    fresh: [makeEvent(2)],
    load: loadEvents,
    listKey: keys.eventStorageKey,
    level: 'warn',
    message: 'Error fetching events from api.',
  },
  {
    name: 'tours',
    store: () => setTours([makeTour(1)], client.toursJsonCacheUrl),
    spyDownload: () => jest.spyOn(api.tour, 'getClientCityTours'),
    fresh: [makeTour(2)],
    load: loadTours,
    listKey: keys.tourStorageKey,
    level: 'warn',
    message: 'Error loading tours from api.',
  },
  {
    name: 'feed posts',
    store: () => setFeed([makeFeedPost(1)], client.feedPostsJsonCacheUrl),
    spyDownload: () => jest.spyOn(api.feedPost, 'getClientFeedPosts'),
    fresh: [makeFeedPost(2)],
    load: loadFeedPosts,
    listKey: keys.feedPostStorageKey,
    level: 'warn',
    message: 'Unable to load feedPosts from api.',
  },
];

const onlyList = (result: Record<string, { id: number }[]>) => Object.values(result)[0]!.map((record) => record.id);
const storedIds = async (key: string) => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[key]!)).map(Number);

describe.each(kinds)('unconditional load of $name', (kind) => {
  test('downloads and stores the file although the marker is unchanged', async () => {
    await kind.store();
    const download = kind.spyDownload().mockResolvedValue(kind.fresh);
    expect(onlyList(await kind.load(client))).toEqual([2]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(await storedIds(kind.listKey)).toEqual([2]);
  });

  test('a failed download keeps the stored list and is logged', async () => {
    await kind.store();
    kind.spyDownload().mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(logger, kind.level);
    expect(onlyList(await kind.load(client))).toEqual([1]);
    expect(log).toHaveBeenCalledWith(kind.message, expect.any(Error));
  });
});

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
