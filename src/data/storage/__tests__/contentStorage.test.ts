// What the storage modules keep on the device and how it reads back, with failing writes and reads.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { makeClient, makeEvent, makePlace, makeTour } from '../../../test';
import { logger } from '../../../platform/logger';
import { shouldUpdateAds } from '../adStorage';
import { loadClients, setClients } from '../clientStorage';
import { loadEvents, shouldUpdateEvents } from '../eventStorage';
import { shouldUpdateFeed } from '../feedStorage';
import * as keys from '../keys';
import { loadPlaces, setPlaceMapLayer, setPlaces, setPlacesObj, shouldUpdatePlaces } from '../placeStorage';
import { loadTours, shouldUpdateTours } from '../tourStorage';

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('client', () => {
  test('a failed write gives {clients} and leaves the earlier client stored', async () => {
    await setClients([makeClient({ name: 'Earlier' })]);
    keyValueStoreTestControl.failNext('multiSet');
    expect(await setClients([makeClient({ name: 'Later' })])).toEqual({ clients: [makeClient({ name: 'Later' })] });
    expect((await loadClients())?.clients[0]?.name).toBe('Earlier');
  });

  test.each([
    ['the write time is missing', async () => keyValueStoreTestControl.seed({ [keys.clientStorageKey]: JSON.stringify([makeClient()]) })],
    [
      'the client lacks its menu items',
      async () => {
        const { menuItems: _menuItems, ...client } = makeClient();
        await keyValueStoreTestControl.seed({
          [keys.clientStorageKey]: JSON.stringify([client]),
          [keys.clientTimestampStorageKey]: '"2024-01-01T00:00:00.000Z"',
        });
      },
    ],
    [
      'the read fails',
      async () => {
        await setClients([makeClient()]);
        keyValueStoreTestControl.failNext('multiGet');
      },
    ],
  ])('nothing is stored when %s', async (_case, arrange) => {
    await arrange();
    expect(await loadClients()).toBeUndefined();
  });
});

describe('places', () => {
  test('without a URL the places merge into the stored ones; with one they replace them', async () => {
    await setPlaces([makePlace(1), makePlace(2)], 'https://files.example.test/p1.json');
    await setPlaces([makePlace(2, { name: 'Renamed' })]);
    expect((await loadPlaces(makeClient()))?.map((place) => place.name)).toEqual(['Place 1', 'Renamed']);
    await setPlaces([makePlace(3)], 'https://files.example.test/p2.json');
    expect((await loadPlaces(makeClient()))?.map((place) => place.id)).toEqual([3]);
  });

  test('a failed layer merge is logged and swallowed; a failed single-place merge reaches the caller', async () => {
    const warn = jest.spyOn(logger, 'warn');
    keyValueStoreTestControl.failForKey(keys.placeStorageKey, { operations: ['mergeItem'] });
    await expect(setPlaceMapLayer(1, { type: 'FeatureCollection' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    await expect(setPlacesObj({ 1: makePlace(1) })).rejects.toThrow();
  });
});

describe('malformed stored records', () => {
  const without = <T extends object>(record: T, key: string): T => {
    const copy = { ...record } as Record<string, unknown>;
    delete copy[key];
    return copy as T;
  };
  const arWithoutImages = makePlace(2, { augmentedRealities: [{ id: 1, createdAt: '', updatedAt: '' }] as never });
  const read = {
    places: async () => loadPlaces(makeClient()),
    events: async () => loadEvents(makeClient()),
    tours: async () => (await loadTours(makeClient()))?.tours,
  };

  test.each([
    ['a place without audio media files', keys.placeStorageKey, without(makePlace(2), 'audioMediaFiles'), read.places],
    ['a place without augmented realities', keys.placeStorageKey, without(makePlace(2), 'augmentedRealities'), read.places],
    ['an augmented reality without target images', keys.placeStorageKey, arWithoutImages, read.places],
    ['an event without entity actions', keys.eventStorageKey, without(makeEvent(2), 'entityActions'), read.events],
    ['a tour without plan items', keys.tourStorageKey, without(makeTour(2), 'planItems'), read.tours],
  ] as const)('%s makes the whole stored list unreadable', async (_case, key, bad, readBack) => {
    const good = key === keys.eventStorageKey ? makeEvent(1) : key === keys.tourStorageKey ? makeTour(1) : makePlace(1);
    await keyValueStoreTestControl.seed({ [key]: JSON.stringify({ 1: good }) });
    expect(await readBack()).toHaveLength(1);
    await keyValueStoreTestControl.seed({ [key]: JSON.stringify({ 1: good, 2: bad }) });
    expect(await readBack()).toBeUndefined();
  });

  test('a place without entity actions, location or participants reads with defaults', async () => {
    const bare = without(without(makePlace(1, { location: undefined }), 'entityActions'), 'participants');
    await keyValueStoreTestControl.seed({ [keys.placeStorageKey]: JSON.stringify({ 1: bare }) });
    expect((await loadPlaces(makeClient()))?.[0]).toMatchObject({ entityActions: [], location: null, participants: null });
  });
});

describe('records read back', () => {
  test.each([
    ['a place', keys.placeStorageKey, () => loadPlaces(makeClient()), ['createdAt', 'updatedAt'], ['startsOn']],
    ['an event', keys.eventStorageKey, () => loadEvents(makeClient()), ['createdAt', 'updatedAt', 'startsOn', 'endsOn'], []],
  ] as const)('%s has its own and its nested dates as dates, every other field as stored', async (_case, key, readBack, dated, notDated) => {
    const at = '2026-05-01T10:00:00.000Z';
    const stored = {
      id: 1,
      name: 'Quay',
      createdAt: at,
      updatedAt: at,
      startsOn: at,
      endsOn: at,
      location: { id: 4, createdAt: at, updatedAt: at, latitude: 1 },
      entityActions: [{ id: 5, createdAt: at, updatedAt: at }],
      audioMediaFiles: [],
      videoMediaFiles: [],
      participants: null,
      augmentedRealities: [],
      categoryIds: [],
    };
    await keyValueStoreTestControl.seed({ [key]: JSON.stringify({ 1: stored }) });
    const [record] = ((await readBack()) ?? []) as unknown as Record<string, unknown>[];
    for (const field of dated) expect(record?.[field]).toEqual(new Date(at));
    for (const field of notDated) expect(record?.[field]).toBe(at);
    expect(record).toMatchObject({
      name: 'Quay',
      location: { id: 4, createdAt: new Date(at), latitude: 1 },
      entityActions: [{ id: 5, createdAt: new Date(at), updatedAt: new Date(at) }],
    });
  });
});

describe('markers', () => {
  const url = 'https://files.example.test/x.json';
  type Case = [string, (client: never) => Promise<boolean>, string, string | null, string | undefined, boolean];
  const cases: Case[] = [
    ['places: same URL', shouldUpdatePlaces, keys.placeJsonCacheUrlStorageKey, url, url, false],
    ['places: another URL', shouldUpdatePlaces, keys.placeJsonCacheUrlStorageKey, url, `${url}?v=2`, true],
    ['places: neither marker nor URL', shouldUpdatePlaces, keys.placeJsonCacheUrlStorageKey, null, undefined, false],
    ['places: a marker but no URL', shouldUpdatePlaces, keys.placeJsonCacheUrlStorageKey, url, undefined, true],
    ['events: no marker, a URL', shouldUpdateEvents, keys.eventJsonCacheUrlStorageKey, null, url, true],
    ['feed: same URL', shouldUpdateFeed, keys.feedPostJsonCacheUrlStorageKey, url, url, false],
    ['tours: neither marker nor URL', shouldUpdateTours, keys.tourJsonCacheUrlStorageKey, null, undefined, true],
    ['tours: same URL', shouldUpdateTours, keys.tourJsonCacheUrlStorageKey, url, url, false],
  ];
  const clientFor = (value: string | undefined) =>
    ({
      placesJsonCacheUrl: value,
      eventsJsonCacheUrl: value,
      feedPostsJsonCacheUrl: value,
      toursJsonCacheUrl: value,
    }) as never;

  test.each(cases)('%s', async (_case, shouldUpdate, markerKey, stored, clientUrl, expected) => {
    if (stored !== null) await keyValueStoreTestControl.seed({ [markerKey]: stored });
    expect(await shouldUpdate(clientFor(clientUrl))).toBe(expected);
  });

  test.each([shouldUpdatePlaces, shouldUpdateEvents, shouldUpdateFeed, shouldUpdateTours])(
    'a failed marker read counts as changed (%#)',
    async (shouldUpdate) => {
      keyValueStoreTestControl.failNext('getItem');
      expect(await shouldUpdate(clientFor(url))).toBe(true);
    },
  );

  test.each([
    [null, 3, true],
    ['3', 3, false],
    ['3', 4, true],
    ['null', undefined, false],
  ])('ads: stored version %s and client version %s: download %s', async (stored, version, expected) => {
    if (stored !== null) await keyValueStoreTestControl.seed({ [keys.adsCacheVersionStorageKey]: stored });
    expect(await shouldUpdateAds({ adsCacheVersion: version as number })).toBe(expected);
  });
});
