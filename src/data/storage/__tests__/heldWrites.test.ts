// Content lists, cities and menu items handed to storage while the app starts are written once
// it has drawn its first screen; whoever reads or changes one before then gets it handed over.
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { makeCity, makeClient, makeMenuItem, makePlace, resetDevice } from '../../../test';
import { loadCities, setCities, setCityMapLayer } from '../cityStorage';
import { loadMenuItems, setMenuItemMapLayer, setMenuItems } from '../menuItemStorage';
import { heldWritesFinished, holdWrites, releaseHeldWrites } from '../heldWrites';
import { cityStorageKey, menuItemStorageKey, placeJsonCacheUrlStorageKey, placeStorageKey } from '../keys';
import { loadPlaces, setPlaceParticipants, setPlaces, setPlacesObj, shouldUpdatePlaces } from '../placeStorage';
import { serialize } from 'node:v8';

import { RECORDS_PER_CHUNK, narrowJson, recordChunks, recordMapJson } from '../storedRecords';

const EARLIER = 'https://files.example.test/places-1.json';
const LATER = 'https://files.example.test/places-2.json';
const client = makeClient({ placesJsonCacheUrl: LATER });
const LAYER = { type: 'FeatureCollection', features: [] };
const namesStored = async () => (await loadPlaces(client))?.map((place) => place.name);

beforeEach(async () => {
  await resetDevice();
  await setPlaces([makePlace(1, { name: 'Earlier' })], EARLIER);
});
afterEach(async () => {
  await releaseHeldWrites();
  jest.restoreAllMocks();
});

test('a write while writes are held touches nothing until released; the last of a list’s writes is the one written', async () => {
  const multiSet = jest.spyOn(keyValueStore, 'multiSet');
  const stringify = jest.spyOn(JSON, 'stringify');
  holdWrites();
  await setPlaces([makePlace(1, { name: 'First download' })], LATER);
  await setPlaces([makePlace(1, { name: 'Second download' }), makePlace(2)], LATER);
  expect(multiSet).not.toHaveBeenCalled();
  expect(stringify).not.toHaveBeenCalled();
  expect((await keyValueStoreTestControl.dump())[placeJsonCacheUrlStorageKey]).toBe(EARLIER);

  await releaseHeldWrites();
  expect(multiSet).toHaveBeenCalledTimes(1);
  expect(stringify).toHaveBeenCalledTimes(1);
  expect(await namesStored()).toEqual(['Second download', 'Place 2']);
  expect(await shouldUpdatePlaces(client)).toBe(false);
});

test.each([
  ['the list read back', () => namesStored(), ['Downloaded', 'Place 2']],
  ['the marker compared', async () => (await shouldUpdatePlaces(client)) && 'downloads again', ['Downloaded', 'Place 2']],
  ['a place fetched alone merged in', () => setPlacesObj({ 3: makePlace(3) }), ['Downloaded', 'Place 2', 'Place 3']],
  ['followers merged into a place', () => setPlaceParticipants(2, []), ['Downloaded', 'Place 2']],
])('before the release, %s first writes the held list', async (_case, act, names) => {
  holdWrites();
  await setPlaces([makePlace(1, { name: 'Downloaded' }), makePlace(2)], LATER);
  expect(await act()).not.toBe('downloads again');
  await releaseHeldWrites();
  expect(await namesStored()).toEqual(names);
});

test('a held write that fails keeps the older list, is logged and drops the marker, so the file is fetched again', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  holdWrites();
  await setPlaces([makePlace(1, { name: 'Too large' })], LATER);
  keyValueStoreTestControl.failNext('multiSet', 1, new Error('QuotaExceededError'));
  await releaseHeldWrites();
  await heldWritesFinished();
  expect(warn).toHaveBeenCalledWith('Unable to store the places with their marker; the marker is removed.', expect.any(Error));
  expect((await keyValueStoreTestControl.dump())[placeStorageKey]).toContain('Earlier');
  expect(await shouldUpdatePlaces(client)).toBe(true);
});

test('writes after the release run at once again', async () => {
  holdWrites();
  await releaseHeldWrites();
  await setPlaces([makePlace(1, { name: 'Now' })], LATER);
  expect((await keyValueStoreTestControl.dump())[placeJsonCacheUrlStorageKey]).toBe(LATER);
});

describe('a long list', () => {
  const many = (count: number, name = 'Place') => Array.from({ length: count }, (_, index) => makePlace(index + 1, { name: `${name} ${index + 1}` }));
  const stored = async () => keyValueStoreTestControl.dump();
  const chunkKeysStored = async () => Object.keys(await stored()).filter((key) => key.startsWith(`${placeStorageKey}_CHUNK_`));
  const countStored = async () => (await loadPlaces(client))?.length;
  const failing = new Error('QuotaExceededError');

  test('its chunks hold what the text made at once holds, in its order, at most RECORDS_PER_CHUNK records each', () => {
    // ids out of order, a repeated id (the later record stays, in the first one's place) and ids that are not numbers
    const records = [{ id: 'b', v: 1 }, ...many(2 * RECORDS_PER_CHUNK + 3).reverse(), { id: 7, v: 'again' }, { id: 'a', v: 2 }];
    const prepare = (record: { id: unknown }) => ({ ...record, prepared: true });
    const chunks = [...recordChunks(records, prepare)].map((text) => JSON.parse(text) as unknown[]);
    expect(chunks.map((chunk) => chunk.length)).toEqual([RECORDS_PER_CHUNK, RECORDS_PER_CHUNK, 5]);
    expect(chunks.flat()).toEqual(Object.values(JSON.parse(recordMapJson(records.map(prepare))) as object));
  });

  // the engine's own serialisation (the browser's store uses it) tags a text kept one byte a
  // character with '"', after its two-byte version header
  const keptOneByteLong = (text: string) => serialize(text)[2] === '"'.charCodeAt(0);

  test('its chunks are kept one byte a character, characters beyond U+00FF escaped, and read as the same records', async () => {
    const names = ['“Quoted” café', 'Straße 😀 ☕', 'Ωmega', `lone ${'\ud83d'} half`, 'plain é'];
    const records = names.map((name, index) => makePlace(index + 1, { name }));
    const [chunk, ...more] = [...recordChunks(records)];
    expect(more).toEqual([]);
    expect(chunk).not.toMatch(/[\u0100-\uffff]/);
    expect(chunk).toContain('plain é');
    expect(keptOneByteLong(chunk!)).toBe(true);
    expect(JSON.parse(chunk!)).toEqual(Object.values(JSON.parse(recordMapJson(records)) as object));
    await setPlaces(records, LATER);
    expect(await namesStored()).toEqual(names);
  });

  test.each([
    ['without characters beyond U+00FF', '[{"id":1,"name":"café"}]'],
    ['empty', ''],
  ])('a text %s is given back as it is', (_case, text) => {
    expect(narrowJson(text)).toBe(text);
  });

  test('is written a chunk at a time with other work in between, then switched to with its marker in one write', async () => {
    const multiSet = jest.spyOn(keyValueStore, 'multiSet');
    let otherWork = 0;
    const timer = setInterval(() => otherWork++, 0);
    await setPlaces(many(3 * RECORDS_PER_CHUNK), LATER);
    clearInterval(timer);
    expect(otherWork).toBeGreaterThan(2);
    expect(multiSet.mock.calls.map(([pairs]) => pairs.length)).toEqual([1, 1, 1, 2]);
    expect(multiSet.mock.calls[3]?.[0].map(([key]) => key)).toEqual([placeStorageKey, placeJsonCacheUrlStorageKey]);
    expect(await countStored()).toBe(3 * RECORDS_PER_CHUNK);
    expect(await shouldUpdatePlaces(client)).toBe(false);

    // the next write replaces the chunks; a short list after it leaves none behind
    await setPlaces(many(2 * RECORDS_PER_CHUNK, 'Second'), EARLIER);
    expect(await chunkKeysStored()).toHaveLength(2);
    expect((await loadPlaces(client))?.[0]?.name).toBe('Second 1');
    await setPlaces([makePlace(1, { name: 'Short' })], LATER);
    expect(await chunkKeysStored()).toEqual([]);
    expect(await namesStored()).toEqual(['Short']);
  });

  const failAt = (call: number) => {
    const multiSet = keyValueStore.multiSet.bind(keyValueStore);
    let calls = 0;
    jest.spyOn(keyValueStore, 'multiSet').mockImplementation((pairs) => (++calls === call ? Promise.reject(failing) : multiSet(pairs)));
  };

  test.each([
    ['its second chunk', 2],
    ['the last write, which switches to it', 3],
  ])('a failed write of %s keeps the older list, removes the marker and leaves no chunk of it', async (_case, call) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await setPlaces(many(3 * RECORDS_PER_CHUNK, 'Older'), EARLIER);
    const olderChunks = await chunkKeysStored();
    failAt(call);
    await setPlaces(many(2 * RECORDS_PER_CHUNK, 'Newer'), LATER);
    expect(warn).toHaveBeenCalledWith('Unable to store the places with their marker; the marker is removed.', failing);
    expect(await chunkKeysStored()).toEqual(olderChunks);
    expect(await countStored()).toBe(3 * RECORDS_PER_CHUNK);
    expect((await loadPlaces(client))?.[0]?.name).toBe('Older 1');
    expect((await stored())[placeJsonCacheUrlStorageKey]).toBeUndefined();
  });

  test('a start reads a half-written generation as the older list', async () => {
    await setPlaces(many(2 * RECORDS_PER_CHUNK, 'Older'), EARLIER);
    // a write cut off after its chunks, before the switch (the app was closed)
    const index = JSON.parse((await stored())[placeStorageKey]!) as { chunks: { generation: string; count: number } };
    const half = `${placeStorageKey}_CHUNK_zzz_0`;
    await keyValueStoreTestControl.seed({ [half]: recordMapJson(many(RECORDS_PER_CHUNK, 'Newer')) });
    expect(index.chunks.count).toBe(2);
    expect((await loadPlaces(client))?.map((place) => place.name).slice(0, 1)).toEqual(['Older 1']);
    expect(await shouldUpdatePlaces(makeClient({ placesJsonCacheUrl: EARLIER }))).toBe(false);
    // the next write removes what was left
    await setPlaces(many(2 * RECORDS_PER_CHUNK), LATER);
    expect(await chunkKeysStored()).not.toContain(half);
  });

  test('a generation with a chunk missing is unreadable: removed, so the file is fetched again', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await setPlaces(many(2 * RECORDS_PER_CHUNK), LATER);
    const [first] = await chunkKeysStored();
    await keyValueStore.removeItem(first!);
    expect(await loadPlaces(client)).toBeUndefined();
    expect(await stored()).not.toHaveProperty(placeStorageKey);
    expect(await chunkKeysStored()).toEqual([]);
  });

  test.each([
    ['a record without an id', { name: 'No id' }, false],
    ['a value that is no record', 'Place 9999', false],
    ['a record without an id', { name: 'No id' }, true],
    ['a value that is no record', 'Place 9999', true],
  ])('a generation whose last chunk holds %s is unreadable as a whole (changes merged over it: %s)', async (_case, spoiled, withChanges) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await setPlaces(many(2 * RECORDS_PER_CHUNK), LATER);
    if (withChanges) await setPlacesObj({ 5: makePlace(5, { name: 'Fetched alone' }) });
    const last = (await chunkKeysStored())
      .filter((key) => !key.endsWith('_changes'))
      .sort()
      .pop()!;
    await keyValueStoreTestControl.seed({ [last]: JSON.stringify([...(JSON.parse((await stored())[last]!) as unknown[]), spoiled]) });
    expect(await loadPlaces(client)).toBeUndefined();
    expect(await stored()).not.toHaveProperty(placeStorageKey);
    expect(await chunkKeysStored()).toEqual([]);
  });

  test.each([
    ['a record without an id', { 9999: { name: 'No id' } }],
    ['a value that is no record', { 9999: 'Place 9999' }],
  ])('a chunk an earlier build kept by id that holds %s makes the whole list unreadable', async (_case, spoiled) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const chunk = (from: number) => JSON.parse(recordMapJson(many(RECORDS_PER_CHUNK * (from + 1)).slice(RECORDS_PER_CHUNK * from))) as object;
    await keyValueStoreTestControl.seed({
      [`${placeStorageKey}_CHUNK_old_0`]: JSON.stringify(chunk(0)),
      [`${placeStorageKey}_CHUNK_old_1`]: JSON.stringify({ ...chunk(1), ...spoiled }),
      [placeStorageKey]: JSON.stringify({ chunks: { generation: 'old', count: 2 } }),
    });
    expect(await loadPlaces(client)).toBeUndefined();
    expect(await chunkKeysStored()).toEqual([]);
  });

  test('places merged into a list kept in chunks read back with it', async () => {
    await setPlaces(many(2 * RECORDS_PER_CHUNK), LATER);
    await setPlacesObj({ 5: makePlace(5, { name: 'Fetched alone' }), 5000: makePlace(5000) });
    await setPlaceParticipants(7, []);
    const places = (await loadPlaces(client)) ?? [];
    expect(places).toHaveLength(2 * RECORDS_PER_CHUNK + 1);
    expect(places.find((place) => place.id === 5)?.name).toBe('Fetched alone');
    expect(places.find((place) => place.id === 7)?.participants).toEqual([]);
    expect(places.at(-1)?.id).toBe(5000);
  });

  test('a place merged while the list is being written in chunks is kept in the new list', async () => {
    const writing = setPlaces(many(3 * RECORDS_PER_CHUNK), LATER);
    await setPlacesObj({ 5: makePlace(5, { name: 'Fetched alone' }) });
    await writing;
    const places = (await loadPlaces(client)) ?? [];
    expect(places).toHaveLength(3 * RECORDS_PER_CHUNK);
    expect(places.find((place) => place.id === 5)?.name).toBe('Fetched alone');
  });

  test.each([250, 500])('a list an earlier build kept in chunks of %i records reads back whole, in order, until the next write replaces it', async (size) => {
    const places = many(2 * RECORDS_PER_CHUNK + 7);
    const count = Math.ceil(places.length / size);
    const chunks: Record<string, string> = {};
    for (let index = 0; index < count; index += 1) {
      chunks[`${placeStorageKey}_CHUNK_old_${index}`] = recordMapJson(places.slice(index * size, (index + 1) * size));
    }
    await keyValueStoreTestControl.seed({
      ...chunks,
      [placeStorageKey]: JSON.stringify({ chunks: { generation: 'old', count } }),
      [placeJsonCacheUrlStorageKey]: EARLIER,
    });
    const read = (await loadPlaces(client)) ?? [];
    expect(read.map(({ id, name }) => [id, name])).toEqual(places.map(({ id, name }) => [id, name]));
    expect(await shouldUpdatePlaces(makeClient({ placesJsonCacheUrl: EARLIER }))).toBe(false);

    await setPlaces(many(RECORDS_PER_CHUNK + 1, 'Newer'), LATER);
    expect((await chunkKeysStored()).filter((key) => key.includes('_CHUNK_old_'))).toEqual([]);
    expect(await chunkKeysStored()).toHaveLength(2);
    expect((await loadPlaces(client))?.[0]?.name).toBe('Newer 1');
  });

  test('a long list stored whole by an earlier build still reads', async () => {
    await keyValueStoreTestControl.seed({ [placeStorageKey]: recordMapJson(many(3 * RECORDS_PER_CHUNK)) });
    expect(await countStored()).toBe(3 * RECORDS_PER_CHUNK);
  });

  test('only a chunk may be a JSON list: a list entry that is one is unreadable', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await keyValueStoreTestControl.seed({ [placeStorageKey]: JSON.stringify(many(3)) });
    expect(await loadPlaces(client)).toBeUndefined();
    expect(await stored()).not.toHaveProperty(placeStorageKey);
  });
});

describe('the start’s small writes', () => {
  const families = [
    {
      name: 'the cities',
      key: cityStorageKey,
      write: () => setCities([makeCity(7, { name: 'Fetched' })]),
      read: async () => (await loadCities())?.cities.map((city) => city.name),
      merge: () => setCityMapLayer(7, LAYER),
      merged: async () => (await loadCities())?.cities.map((city) => [city.name, city.mapLayerGeoJson]),
    },
    {
      name: 'the menu items',
      key: menuItemStorageKey,
      write: () => setMenuItems([makeMenuItem(7, 'Place', 1, { name: 'Fetched' })]),
      read: async () => Object.values((await loadMenuItems()) ?? {}).map((item) => item.name),
      merge: () => setMenuItemMapLayer(7, LAYER),
      merged: async () => Object.values((await loadMenuItems()) ?? {}).map((item) => [item.name, item.mapLayerGeoJson]),
    },
  ];

  test.each(families)('$name wait for the release, and a read first writes what is held', async (family) => {
    holdWrites();
    await family.write();
    expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(family.key);
    expect(await family.read()).toEqual(['Fetched']);
    expect(await keyValueStoreTestControl.dump()).toHaveProperty(family.key);
  });

  test.each(families)('$name: a map layer stored before the release is merged into what is held', async (family) => {
    holdWrites();
    await family.write();
    await family.merge();
    await releaseHeldWrites();
    expect(await family.merged()).toEqual([['Fetched', LAYER]]);
  });
});
