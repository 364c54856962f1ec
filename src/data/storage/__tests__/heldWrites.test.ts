// Content lists handed to storage while the app starts are written once it has drawn its
// first screen; whoever reads or changes a list before then gets the list handed over.
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { makeClient, makePlace, resetDevice } from '../../../test';
import { heldWritesFinished, holdWrites, releaseHeldWrites } from '../heldWrites';
import { placeJsonCacheUrlStorageKey, placeStorageKey } from '../keys';
import { loadPlaces, setPlaceParticipants, setPlaces, setPlacesObj, shouldUpdatePlaces } from '../placeStorage';
import { RECORDS_PER_PIECE, recordMapJson, recordMapJsonInPieces } from '../storedRecords';

const EARLIER = 'https://files.example.test/places-1.json';
const LATER = 'https://files.example.test/places-2.json';
const client = makeClient({ placesJsonCacheUrl: LATER });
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
  const many = (count: number) => Array.from({ length: count }, (_, index) => makePlace(index + 1, { name: `Place ${index + 1}` }));

  test('is turned into the same text as at once, in pieces with other work let in between', async () => {
    // ids out of order, a repeated id (the later record stays, in the first one's place) and ids that are not numbers
    const records = [{ id: 'b', v: 1 }, ...many(2 * RECORDS_PER_PIECE + 3).reverse(), { id: 7, v: 'again' }, { id: 'a', v: 2 }];
    const prepare = (record: { id: unknown }) => ({ ...record, prepared: true });
    let otherWork = 0;
    const timer = setInterval(() => otherWork++, 0);
    const text = await recordMapJsonInPieces(records, prepare);
    clearInterval(timer);
    expect(text).toBe(recordMapJson(records.map(prepare)));
    expect(otherWork).toBeGreaterThan(0);
  });

  test('held and released, it is written whole with its marker in one write, or not at all', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const multiSet = jest.spyOn(keyValueStore, 'multiSet');
    holdWrites();
    await setPlaces(many(3 * RECORDS_PER_PIECE), LATER);
    await releaseHeldWrites();
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(await loadPlaces(client)).toHaveLength(3 * RECORDS_PER_PIECE);
    expect(await shouldUpdatePlaces(client)).toBe(false);

    holdWrites();
    await setPlaces(many(2 * RECORDS_PER_PIECE), 'https://files.example.test/places-3.json');
    keyValueStoreTestControl.failNext('multiSet', 1, new Error('QuotaExceededError'));
    await releaseHeldWrites();
    expect(warn).toHaveBeenCalledWith('Unable to store the places with their marker; the marker is removed.', expect.any(Error));
    expect(await loadPlaces(client)).toHaveLength(3 * RECORDS_PER_PIECE);
    expect((await keyValueStoreTestControl.dump())[placeJsonCacheUrlStorageKey]).toBeUndefined();
  });
});
