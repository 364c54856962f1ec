import { planDirectionsExpired, planItemStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import {
  loadDirections,
  loadDirectionsExpired,
  loadDirectionsWithKey,
  loadPlanItems,
  ROUTE_CACHE_LIMIT,
  ROUTE_CACHE_PREFIX,
  setDirections,
  setPlanItems,
  storeDirectionsWithKey,
} from '../planStorage';
import { makeStop } from '../../test';

beforeEach(() => keyValueStoreTestControl.reset());

const storedIds = async () => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[planItemStorageKey] ?? '{}'));

describe('stored plan items', () => {
  test('a merge adds and replaces entries and keeps the others; a replace keeps only the new ones', async () => {
    await setPlanItems([makeStop('Place', 1, 1, { id: 5 }), makeStop('Place', 2, 2, { id: 7 })], false, true);
    await setPlanItems([makeStop('Place', 1, 3, { id: 5 }), makeStop('Place', 3, 4, { id: 9 })], false);
    expect(await storedIds()).toEqual(['5', '7', '9']);
    expect((await loadPlanItems(false))?.planItems.find((item) => item.id === 5)?.position).toBe(3);

    await setPlanItems([makeStop('Place', 3, 1, { id: 9 })], false, true);
    expect(await storedIds()).toEqual(['9']);
  });

  test('empty entries and targets are not stored; dates come back as dates', async () => {
    const withTarget = { ...makeStop('Place', 1, 1, { id: 5 }), plannable: { id: 1 } };
    await setPlanItems([withTarget, null, undefined], false, true);
    const [item] = (await loadPlanItems(false))?.planItems ?? [];
    expect(item).not.toHaveProperty('plannable');
    expect(item?.createdAt).toBeInstanceOf(Date);
    expect(await storedIds()).toEqual(['5']);
  });

  test.each([
    ['not JSON', '{oops'],
    ['not an object by id', '[1, 2]'],
  ])('a stored text that is %s counts as nothing stored', async (_case, text) => {
    await keyValueStoreTestControl.seed({ [planItemStorageKey]: text });
    await expect(loadPlanItems(false)).resolves.toBeUndefined();
  });
});

test('a route stored in guest mode is not read signed in, and the reverse', async () => {
  await setDirections({ legs: ['guest'] }, true);
  await expect(loadDirections(false)).resolves.toBeUndefined();
  await setDirections({ legs: ['user'] }, false);
  await expect(loadDirections(true)).resolves.toEqual({ directions: { legs: ['guest'] } });
});

test.each([
  { state: 'never written', text: undefined, expected: false },
  { state: 'stored true', text: 'true', expected: true },
  { state: 'unreadable', text: 'maybe', expected: false },
])('the directions-expired flag $state reads $expected', async ({ text, expected }) => {
  if (text !== undefined) await keyValueStoreTestControl.seed({ [planDirectionsExpired]: text });
  await expect(loadDirectionsExpired()).resolves.toBe(expected);
});

describe('the route cache', () => {
  const route = (n: number) => ({ legs: [{ distanceInMeters: n }], overviewPolylines: ['x'] });
  const cachedKeys = async () =>
    Object.keys(await keyValueStoreTestControl.dump())
      .filter((key) => key.startsWith(ROUTE_CACHE_PREFIX))
      .map((key) => key.slice(ROUTE_CACHE_PREFIX.length))
      .sort();
  const keysOf = (numbers: number[]) => numbers.map((n) => `${n}-${n + 1}:DRIVING`).sort();

  test('keeps the most recently used routes: a read counts as a use, the least recently used go', async () => {
    for (let n = 1; n <= ROUTE_CACHE_LIMIT; n += 1) await storeDirectionsWithKey(`${n}-${n + 1}:DRIVING`, route(n));
    await expect(loadDirectionsWithKey('1-2:DRIVING')).resolves.toEqual(route(1));
    await storeDirectionsWithKey('99-100:DRIVING', route(99));
    await storeDirectionsWithKey('98-99:DRIVING', route(98));

    const kept = [1, 99, 98, ...Array.from({ length: ROUTE_CACHE_LIMIT - 3 }, (_, i) => i + 4)];
    expect(await cachedKeys()).toEqual(keysOf(kept));
    await expect(loadDirectionsWithKey('2-3:DRIVING')).resolves.toBeUndefined();
  });

  test('stores written at once all count', async () => {
    await Promise.all(Array.from({ length: ROUTE_CACHE_LIMIT + 5 }, (_, i) => storeDirectionsWithKey(`${i}-${i + 1}:DRIVING`, route(i))));
    expect(await cachedKeys()).toEqual(keysOf(Array.from({ length: ROUTE_CACHE_LIMIT }, (_, i) => i + 5)));
  });

  test.each([
    { route: 'the empty route', directions: {} },
    { route: 'a route without legs', directions: { legs: [], overviewPolylines: [] } },
  ])('$route of an unroutable list is not kept', async ({ directions }) => {
    await storeDirectionsWithKey('1-2:DRIVING', directions);
    expect(await cachedKeys()).toEqual([]);
    await expect(loadDirectionsWithKey('1-2:DRIVING')).resolves.toBeUndefined();
  });

  test('routes cached before the bound count as the oldest; an empty one of them is routed again', async () => {
    const earlier = Object.fromEntries(
      Array.from({ length: ROUTE_CACHE_LIMIT }, (_, i) => [`${ROUTE_CACHE_PREFIX}${i}-${i + 1}:DRIVING`, JSON.stringify(route(i))]),
    );
    await keyValueStoreTestControl.seed({ ...earlier, [`${ROUTE_CACHE_PREFIX}7-0:WALKING`]: '{}' });
    await expect(loadDirectionsWithKey('7-0:WALKING')).resolves.toBeUndefined();
    await storeDirectionsWithKey('50-51:DRIVING', route(50));
    expect(await cachedKeys()).toHaveLength(ROUTE_CACHE_LIMIT);
    expect(await cachedKeys()).toContain('50-51:DRIVING');
    expect(await cachedKeys()).not.toContain('7-0:WALKING');
  });
});
