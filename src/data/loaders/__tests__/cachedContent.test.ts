// The cached-content road shared by places, events, tours, feed posts and ads: stored list
// first, download only for another file (or version), list and marker written together.
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { type RootState } from '../../../state/store';
import type { Client } from '../../../state/types';
import { api } from '../../api';
import { logger } from '../../../platform/logger';
import * as keys from '../../storage/keys';
import { getLatestAds, refreshAds } from '../../../ads/adLoaders';
import { getLatestEvents, loadEvents, refreshEvents } from '../../../events/eventLoaders';
import { getLatestFeedPosts, loadFeedPosts, refreshFeedPosts } from '../../../feed/feedLoaders';
import { getLatestPlaces, loadPlaces, refreshPlaces } from '../../../places/placeLoaders';
import { getLatestTours, loadTours, refreshTours } from '../../../tours/tourLoaders';
import { createTestStore, makeAd, makeClient, makeEvent, makeFeedPost, makePlace, makeStop, makeTour } from '../../../test';
import { setEvents } from '../../storage/eventStorage';
import { setFeed } from '../../storage/feedStorage';
import { setPlaces } from '../../storage/placeStorage';
import { setTours } from '../../storage/tourStorage';

/**
 * One row of the table that drives the shared tests. It hides how the kinds differ in names,
 * storage keys and result shapes, so that one test body can serve them all.
 */
interface Kind {
  name: string;
  /**
   * A function rather than a finished spy, because spies are undone after each test and have to be
   * set up anew in the next.
   */
  spyDownload: () => jest.SpyInstance;
  records: { id: number }[];
  refresh: (client: Client) => ReturnType<typeof refreshPlaces>;
  /** The kind's own loader of the latest list: whether it was downloaded, and the records. */
  latest: (client: Client) => Promise<[boolean, { id: number }[]]>;
  /**
   * Picks the kind's records out of the state, keyed by id.
   */
  slice: (state: RootState) => Record<string, unknown>;
  listKey: string;
  markerKey: string;
  /**
   * The text expected under `markerKey` once this client's list is stored; a refresh compares it
   * with the client to decide whether to download.
   */
  marker: (client: Client) => string;
  /** The client naming another file or version. */
  changed: (client: Client) => Client;
  /**
   * The exact text logged when the download fails.
   */
  warning: string;
  /** Whether a download replaces the slice (true) or is added to what it holds. */
  reset: boolean;
}

/**
 * Places and events replace their slice on a download; tours, feed posts and ads are added to what
 * is there. A new kind that follows the same road needs just another row.
 */
const kinds: Kind[] = [
  {
    name: 'places',
    spyDownload: () => jest.spyOn(api.place, 'getClientCityPlaces'),
    records: [makePlace(1), makePlace(2)],
    refresh: refreshPlaces,
    // Each loader names its list differently, so the result is turned into a plain pair for the
    // shared test.
    latest: async (client) => {
      const { isUpdated, places } = await getLatestPlaces(client);
      return [isUpdated, places];
    },
    slice: (state) => state.place,
    listKey: keys.placeStorageKey,
    markerKey: keys.placeJsonCacheUrlStorageKey,
    marker: (client) => client.placesJsonCacheUrl,
    changed: (client) => ({ ...client, placesJsonCacheUrl: 'https://files.example.test/places-2.json' }),
    warning: 'Error fetching places from api.',
    reset: true,
  },
  {
    name: 'events',
    spyDownload: () => jest.spyOn(api.event, 'getClientCityEvents'),
    records: [makeEvent(5)],
    refresh: refreshEvents,
    latest: async (client) => {
      const { isUpdated, events } = await getLatestEvents(client);
      return [isUpdated, events];
    },
    slice: (state) => state.event,
    listKey: keys.eventStorageKey,
    markerKey: keys.eventJsonCacheUrlStorageKey,
    // The events file is optional on the client, while a marker has to be a text.
    marker: (client) => client.eventsJsonCacheUrl ?? '',
    changed: (client) => ({ ...client, eventsJsonCacheUrl: 'https://files.example.test/events-2.json' }),
    warning: 'Error fetching events from api.',
    reset: true,
  },
  {
    name: 'tours',
    spyDownload: () => jest.spyOn(api.tour, 'getClientCityTours'),
    records: [makeTour(7)],
    refresh: refreshTours,
    latest: async (client) => {
      const { isUpdated, tours } = await getLatestTours(client);
      return [isUpdated, tours];
    },
    slice: (state) => state.tour,
    listKey: keys.tourStorageKey,
    markerKey: keys.tourJsonCacheUrlStorageKey,
    marker: (client) => client.toursJsonCacheUrl,
    changed: (client) => ({ ...client, toursJsonCacheUrl: 'https://files.example.test/tours-2.json' }),
    warning: 'Error fetching tours from api.',
    reset: false,
  },
  {
    name: 'feed posts',
    spyDownload: () => jest.spyOn(api.feedPost, 'getClientFeedPosts'),
    records: [makeFeedPost(3)],
    refresh: refreshFeedPosts,
    latest: async (client) => {
      const { isUpdated, feedPosts } = await getLatestFeedPosts(client);
      return [isUpdated, feedPosts];
    },
    slice: (state) => state.feedPost,
    listKey: keys.feedPostStorageKey,
    markerKey: keys.feedPostJsonCacheUrlStorageKey,
    marker: (client) => client.feedPostsJsonCacheUrl,
    changed: (client) => ({ ...client, feedPostsJsonCacheUrl: 'https://files.example.test/feed-2.json' }),
    warning: 'Error fetching feed posts from api.',
    reset: false,
  },
  {
    name: 'ads',
    spyDownload: () => jest.spyOn(api.ads, 'getClientAds'),
    records: [makeAd(11)],
    refresh: refreshAds,
    latest: async (client) => {
      // Ads are also requested by language, which the other loaders do not take.
      const { isUpdated, ads } = await getLatestAds(client, 'en');
      return [isUpdated, ads];
    },
    slice: (state) => state.ad,
    listKey: keys.adStorageKey,
    markerKey: keys.adsCacheVersionStorageKey,
    // Ads are marked by a version instead of a file address. It is stored as JSON text, so version
    // 4 becomes "4".
    marker: (client) => JSON.stringify(client.adsCacheVersion),
    changed: (client) => ({ ...client, adsCacheVersion: 4 }),
    warning: 'Error fetching ads from api.',
    reset: false,
  },
];

/**
 * Shared by all tests. Each `changed` returns a copy, so this client keeps its first markers
 * throughout.
 */
const client = makeClient();
/**
 * Integer-like keys come out in ascending order, whatever order they were added in, so the
 * expected ids below are written in ascending order too.
 */
const ids = (slice: Record<string, unknown>) => Object.keys(slice).map(Number);

// The store is emptied before each test, so each one begins as a first start of the app with
// neither list nor marker.
beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});

afterEach(() => jest.restoreAllMocks());

describe.each(kinds)('$name', (kind) => {
  const recordIds = kind.records.map((record) => record.id);

  test('first start: downloaded, written with its marker in one multi-set, and added', async () => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    const multiSet = jest.spyOn(keyValueStore, 'multiSet');
    const store = createTestStore();

    await store.dispatch(kind.refresh(client));

    expect(download).toHaveBeenCalledTimes(1);
    // The whole argument is compared, so list and marker must go in the same call, list first. The
    // list's text is left open here and parsed below.
    expect(multiSet).toHaveBeenCalledWith([
      [kind.listKey, expect.any(String)],
      [kind.markerKey, kind.marker(client)],
    ]);
    const stored = await keyValueStoreTestControl.dump();
    expect(Object.keys(JSON.parse(stored[kind.listKey]!)).map(Number)).toEqual(recordIds);
    expect(ids(kind.slice(store.getState()))).toEqual(recordIds);
  });

  // The first call finds no marker and downloads. The second finds the marker it left and must not
  // download.
  test('its latest-list loader: downloaded for another marker, the stored list for the same one', async () => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    expect(await kind.latest(client)).toEqual([true, kind.records]);
    // Forgets the first call but keeps the resolved value, so a wrong second download would show
    // up as a call and not as a failure.
    download.mockClear();
    const [isUpdated, records] = await kind.latest(client);
    // The second list has been through JSON on the device, so it is compared by id, not record by
    // record.
    expect([isUpdated, records.map((record) => record.id)]).toEqual([false, recordIds]);
    expect(download).not.toHaveBeenCalled();
  });

  test('a later start with the same marker reads the stored list and downloads nothing', async () => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    // This store is thrown away; it serves to fill the device with list and marker.
    await createTestStore().dispatch(kind.refresh(client));
    download.mockClear();

    // A new store over the same device store stands for a restart: the state is empty and the
    // stored list is there.
    const store = createTestStore();
    await store.dispatch(kind.refresh(client));
    const filled = store.getState();
    await store.dispatch(kind.refresh(client));

    expect(download).not.toHaveBeenCalled();
    expect(ids(kind.slice(filled))).toEqual(recordIds);
    // Identity of the whole state: a refresh with nothing new must not change any slice, not even
    // to equal contents.
    expect(store.getState()).toBe(filled);
  });

  test('a failed download is logged, keeps the stored list and is tried again next time', async () => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    await createTestStore().dispatch(kind.refresh(client));
    const warn = jest.spyOn(logger, 'warn');
    // `mockReset` drops both the call made while filling the device and its answer, so the count
    // below starts from zero.
    download.mockReset().mockRejectedValue(new Error('network down'));
    const newer = kind.changed(client);

    const store = createTestStore();
    await store.dispatch(kind.refresh(newer));
    await store.dispatch(kind.refresh(newer));

    expect(warn).toHaveBeenCalledWith(kind.warning, expect.any(Error));
    // Both refreshes try, because a failure leaves the old marker in place and the newer client
    // still does not match it.
    expect(download).toHaveBeenCalledTimes(2);
    expect(ids(kind.slice(store.getState()))).toEqual(recordIds);
    // If the newer marker were written after a failure, the old list would pass for the newer file
    // and the download would not be tried again.
    expect((await keyValueStoreTestControl.dump())[kind.markerKey]).toBe(kind.marker(client));
  });

  // Unlike the test above there is no list to fall back on. The refresh still resolves, and the
  // slice stays an empty object.
  test('nothing stored and a failing download: the warning, an empty slice, and another try next time', async () => {
    const download = kind.spyDownload().mockRejectedValue(new Error('network down'));
    const warn = jest.spyOn(logger, 'warn');
    const store = createTestStore();
    await store.dispatch(kind.refresh(client));
    await store.dispatch(kind.refresh(client));
    expect(warn).toHaveBeenCalledWith(kind.warning, expect.any(Error));
    expect(kind.slice(store.getState())).toEqual({});
    expect(download).toHaveBeenCalledTimes(2);
  });

  test('a newer download replaces the slice or is added to it, as the kind says', async () => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    const store = createTestStore();
    await store.dispatch(kind.refresh(client));
    // Same record, new id, so the ids alone show what became of the earlier records.
    const newest = { ...kind.records[0]!, id: 99 };
    download.mockResolvedValue([newest]);
    await store.dispatch(kind.refresh(kind.changed(client)));
    // For places, [1, 2] becomes [99]; for tours, [7] becomes [7, 99].
    expect(ids(kind.slice(store.getState()))).toEqual(kind.reset ? [99] : [...recordIds, 99]);
    // On the device the list is replaced for every kind, also for those whose slice keeps the
    // earlier records.
    expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[kind.listKey]!))).toEqual(['99']);
  });

  test('a failed multi-set leaves no marker behind, so the next start downloads again', async () => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    await createTestStore().dispatch(kind.refresh(client));
    const newer = kind.changed(client);
    // Makes the next `multiSet` fail, the one that would write the newer list and its marker.
    keyValueStoreTestControl.failNext('multiSet');

    const running = createTestStore();
    // The dispatch must resolve although the write failed: the downloaded records are still good
    // for the running app.
    await running.dispatch(kind.refresh(newer));

    // the running app shows the download; the device holds the old list and no marker
    expect(ids(kind.slice(running.getState()))).toEqual(recordIds);
    // The old marker must be gone as well, not merely the newer one missing, which is why
    // undefined is expected here.
    expect((await keyValueStoreTestControl.dump())[kind.markerKey]).toBeUndefined();

    download.mockClear();
    await createTestStore().dispatch(kind.refresh(newer));
    // Without a marker the stored list cannot count as current, so a restart with the same client
    // downloads once more and this time completes the pair.
    expect(download).toHaveBeenCalledTimes(1);
    expect((await keyValueStoreTestControl.dump())[kind.markerKey]).toBe(kind.marker(newer));
  });
});

// These three kinds are tested with records that lack media lists as well as with broken JSON, two
// different ways for a stored list to be unusable.
describe.each(kinds.filter((kind) => kind.name !== 'ads' && kind.name !== 'feed posts'))('an unreadable stored list of $name', (kind) => {
  test.each([
    [
      'one record without its media lists',
      (json: Record<string, Record<string, unknown>>) => {
        // Just the first record is damaged. For places the second stays whole, yet the entire list
        // has to be given up.
        const [first] = Object.values(json);
        delete first!.audioMediaFiles;
        delete first!.videoMediaFiles;
        return JSON.stringify(json);
      },
    ],
    ['text that is not JSON', () => '{"1": {"id": 1,'],
  ])('(%s) counts as absent: the current file is downloaded again', async (_case, corrupt) => {
    const download = kind.spyDownload().mockResolvedValue(kind.records);
    await createTestStore().dispatch(kind.refresh(client));
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[kind.listKey]!);
    // The list is spoiled after a successful refresh, and the client below still names the same
    // file; the unusable list alone must lead to the download.
    await keyValueStoreTestControl.seed({ [kind.listKey]: corrupt(stored) });
    download.mockClear();

    const store = createTestStore();
    await store.dispatch(kind.refresh(client));

    expect(download).toHaveBeenCalledTimes(1);
    expect(ids(kind.slice(store.getState()))).toEqual(kind.records.map((record) => record.id));
    // The new download has to overwrite the damaged text, so that later starts can read the list
    // again.
    const healed = JSON.parse((await keyValueStoreTestControl.dump())[kind.listKey]!);
    expect(Object.values(healed).every((record) => Array.isArray((record as { audioMediaFiles?: unknown }).audioMediaFiles))).toBe(true);
  });
});

describe('loaded form of stored places', () => {
  test('dates as the download gave them, category ids limited to the client, no distance stored', async () => {
    // Two categories and a distance, so that both the limit to the client's categories and the
    // removal of the distance can be seen.
    const downloaded = makePlace(1, { categoryIds: [1, 5], distance: 3 });
    jest.spyOn(api.place, 'getClientCityPlaces').mockResolvedValue([downloaded]);
    await createTestStore().dispatch(refreshPlaces(client));
    expect(JSON.parse((await keyValueStoreTestControl.dump())[keys.placeStorageKey]!)['1']).not.toHaveProperty('distance');

    const store = createTestStore();
    // The places file is the same as before, so this start reads the stored list. The client now
    // allows category 5 alone, and [1, 5] comes out as [5].
    await store.dispatch(refreshPlaces({ ...client, categoryIds: [5] }));
    const place = store.getState().place['1']!;
    // JSON has no type for dates, so these equalities hold only if loading turns the stored values
    // back into the form the download had.
    expect(place.createdAt).toEqual(downloaded.createdAt);
    expect(place.location?.createdAt).toEqual(downloaded.location?.createdAt);
    expect(place.audioMediaFiles).toEqual(downloaded.audioMediaFiles);
    expect(place.categoryIds).toEqual([5]);
  });
});

describe('markers without a file', () => {
  // No file named and no marker stored count as a match, so there is nothing to fetch.
  test('a client naming no places file and no marker stored downloads nothing', async () => {
    const download = jest.spyOn(api.place, 'getClientCityPlaces');
    await createTestStore().dispatch(refreshPlaces({ ...client, placesJsonCacheUrl: '' }));
    expect(download).not.toHaveBeenCalled();
  });

  // Tours differ from places here: a missing marker is reason enough to try. Each attempt fails
  // and leaves no marker, so two refreshes make two requests.
  test('tours without a marker are downloaded at every refresh, also when the client names no file', async () => {
    const download = jest.spyOn(api.tour, 'getClientCityTours').mockRejectedValue(new Error('no file'));
    const store = createTestStore();
    await store.dispatch(refreshTours({ ...client, toursJsonCacheUrl: '' }));
    await store.dispatch(refreshTours({ ...client, toursJsonCacheUrl: '' }));
    expect(download).toHaveBeenCalledTimes(2);
  });

  test('tours reach the device and the store with bare plan items', async () => {
    const stop = makeStop('Place', 1, 1, { id: 1 });
    // The download carries the full place inside the plan item; both the stored text and the state
    // must hold the item without it.
    jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7, { planItems: [{ ...stop, plannable: makePlace(1) }] })]);
    const store = createTestStore();
    await store.dispatch(refreshTours(client));
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[keys.tourStorageKey]!);
    expect(stored['7'].planItems[0]).not.toHaveProperty('plannable');
    expect(store.getState().tour['7']!.planItems[0]).not.toHaveProperty('plannable');
  });
});

// The unconditional loads download whatever the stored marker says.
interface UnconditionalKind {
  name: string;
  /**
   * Fills the device with record 1 under the client's current marker, the situation in which a
   * refresh would not download.
   */
  store: () => Promise<void>;
  spyDownload: () => jest.SpyInstance;
  /**
   * What the download returns: record 2, so the ids show whether a result came from the device or
   * the network.
   */
  fresh: { id: number }[];
  /**
   * Resolves to an object holding the list under the kind's own name.
   */
  load: (client: Client) => Promise<Record<string, { id: number }[]>>;
  listKey: string;
  /**
   * Names the logger method to spy on, since the kinds do not all log a failure at the same level.
   */
  level: 'debug' | 'warn';
  message: string;
}

/**
 * Places log a failure at debug level, the others as a warning. Apart from events, the messages
 * also differ from those of the refreshes above.
 */
const unconditionalKinds: UnconditionalKind[] = [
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

/**
 * Takes the first property's list, whatever its name, so the result must hold the list as its
 * first or sole entry.
 */
const onlyList = (result: Record<string, { id: number }[]>) => Object.values(result)[0]!.map((record) => record.id);
/**
 * Throws when nothing is stored under the key, so a missing list fails the test instead of passing
 * for an empty one.
 */
const storedIds = async (key: string) => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[key]!)).map(Number);

describe.each(unconditionalKinds)('unconditional load of $name', (kind) => {
  test('downloads and stores the file although the marker is unchanged', async () => {
    await kind.store();
    const download = kind.spyDownload().mockResolvedValue(kind.fresh);
    expect(onlyList(await kind.load(client))).toEqual([2]);
    expect(download).toHaveBeenCalledTimes(1);
    // The stored list is replaced, not merged: record 1 is gone, and the result is [2] rather than
    // [1, 2].
    expect(await storedIds(kind.listKey)).toEqual([2]);
  });

  test('a failed download keeps the stored list and is logged', async () => {
    await kind.store();
    kind.spyDownload().mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(logger, kind.level);
    // The failure does not reach the caller; the load resolves with record 1 from the device.
    expect(onlyList(await kind.load(client))).toEqual([1]);
    expect(log).toHaveBeenCalledWith(kind.message, expect.any(Error));
  });
});
