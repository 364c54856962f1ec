// What the storage modules keep on the device and how it reads back, with failing writes and reads.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { makeClient, makeEvent, makePlace, makeTour } from '../../../test';
import { logger } from '../../../platform/logger';
import { transformEvent, transformPlace } from '../../api/transforms/content';
import { shouldUpdateAds } from '../adStorage';
import { loadClients, setClients } from '../clientStorage';
import { loadEvents, setEvents, shouldUpdateEvents } from '../eventStorage';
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
  const at = '2026-05-01T10:00:00.000Z';
  // as a content file sends them: snake-case names, every date a text, nested records with dates
  const wire = {
    id: 1,
    name: ' Quay ',
    created_at: at,
    updated_at: at,
    starts_on: at,
    ends_on: '2026-05-02T10:00:00.000Z',
    category_ids: [1, 99],
    location: { id: 4, created_at: at, updated_at: at, latitude: 1 },
    entity_actions: [{ id: 5, created_at: at, updated_at: at, position: 1 }],
    audio_media_files: [{ id: 6, created_at: at }],
    video_media_files: [],
    augmented_realities: [{ id: 7, created_at: at, augmented_reality_target_images: [{ id: 8, created_at: at }] }],
  };
  const client = makeClient({ categoryIds: [1] });

  test.each([
    ['a place', () => transformPlace(client, wire, 0), setPlaces, () => loadPlaces(client)],
    ['an event', () => transformEvent(client, wire), setEvents, () => loadEvents(client)],
  ] as const)('%s reads back as its download gave it (no followers read yet)', async (_case, download, store, readBack) => {
    const downloaded = download();
    await store([downloaded as never], 'https://files.example.test/content.json');
    expect(await readBack()).toEqual([{ ...downloaded, participants: null }]);
  });

  test('an event keeps its start and end as dates, every other date as the text it came as', async () => {
    await setEvents([transformEvent(client, wire)], 'https://files.example.test/events.json');
    const [event] = (await loadEvents(client)) ?? [];
    expect(event).toMatchObject({ startsOn: new Date(at), endsOn: new Date('2026-05-02T10:00:00.000Z'), createdAt: at });
    expect(event?.location).toMatchObject({ createdAt: at });
  });

  test('a copy stored by an earlier build, its dates parsed, reads back with its dates as texts', async () => {
    // earlier builds stored the records they had revived: their dates as JSON date texts
    const stored = { ...transformPlace(client, wire, 0), createdAt: new Date(at) };
    await keyValueStoreTestControl.seed({ [keys.placeStorageKey]: JSON.stringify({ 1: stored }) });
    expect((await loadPlaces(client))?.[0]).toMatchObject({ id: 1, name: 'Quay', createdAt: at, categoryIds: [1] });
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
