// The place list's rows: the places in the chosen categories found as they are read, ads woven
// in, and which rows stay shown as the store's rows change.
import { getDateAndCategoryFilteredAds, getListWithAds } from '../../../ads';
import { keepEntitiesInCategories } from '../../../data/selectors/filters';
import { getListPlaces } from '../../../places';
import type { SortOption } from '../../../state/sortOptions';
import { setListMapRegion, toggleShouldFilterByMap } from '../../../state/slices/listMap';
import { ALPHABETIC, NONE } from '../../../state/sortOptions';
import { given, ids, listClient, listStore, makeAd, makeCity, makePlace, storeWith, makeCategory } from '../../../test';
import { nextShownRows } from '../placeListData';
import { CategoryFilteredRows, getPlaceListRows } from '../placeListRows';

const twelvePlaces = Array.from({ length: 12 }, (_, index) => makePlace(index + 1, { categoryIds: [1] }));

function rowsFor(client: object, ads: object[], places: object[] = twelvePlaces) {
  const store = storeWith(
    given.client(client),
    given.cities(makeCity(1, { timeZoneName: 'Europe/Dublin' })),
    given.categories(makeCategory(1)),
    given.selectedCategories(1),
    given.places(...places),
    ...(ads.length ? [given.ads(...ads)] : []),
  );
  return getPlaceListRows(store.getState())
    .slice()
    .map((row) => ('isAd' in row && row.isAd ? `ad${row.id}.${row.adOccurrence}` : String(row.id)));
}

describe('getPlaceListRows', () => {
  test('an ad every 5th row from the first ad: after the 4th, 8th and 12th place, the first ad again on the third', () => {
    expect(rowsFor(listClient({ adNthPosition: 5 }), [makeAd(1), makeAd(2)])).toEqual([
      '1',
      '2',
      '3',
      '4',
      'ad1.0',
      '5',
      '6',
      '7',
      '8',
      'ad2.0',
      '9',
      '10',
      '11',
      '12',
      'ad1.1',
    ]);
  });

  test.each([
    ['ads off', listClient({ adsOn: false, adNthPosition: 5 }), [makeAd(1)]],
    ['an ad every row or less', listClient({ adNthPosition: 1 }), [makeAd(1)]],
    ['no ad in the selected categories', listClient({ adNthPosition: 5 }), [makeAd(1, { categoryIds: [2] })]],
    ['no ad running today', listClient({ adNthPosition: 5 }), [makeAd(1, { endsOn: '2024-02-01T00:00:00.000Z' })]],
  ])('%s: places only', (_case, client, ads) => {
    expect(rowsFor(client, ads)).toEqual(twelvePlaces.map((place) => String(place.id)));
  });
});

test('a change of categories weaves the ads into the new rows, from the same start', () => {
  const places = Array.from({ length: 9 }, (_, index) => makePlace(index + 1, { categoryIds: [index % 3 === 0 ? 2 : 1] }));
  const store = storeWith(
    given.client(listClient({ adNthPosition: 3 })),
    given.cities(makeCity(1, { timeZoneName: 'Europe/Dublin' })),
    given.categories(makeCategory(1), makeCategory(2)),
    given.selectedCategories(1),
    given.places(...places),
    given.ads(makeAd(1, { categoryIds: [1, 2] }), makeAd(2, { categoryIds: [1, 2] })),
  );
  const shown = () =>
    getPlaceListRows(store.getState())
      .slice()
      .map((row) => ('isAd' in row && row.isAd ? `ad${row.id}.${row.adOccurrence}` : String(row.id)));
  expect(shown()).toEqual(['2', '3', 'ad1.0', '5', '6', 'ad2.0', '8', '9', 'ad1.1']);
  store.dispatch(given.selectedCategories(2));
  expect(shown()).toEqual(['1', '4', 'ad1.0', '7']);
});

describe('the places in the chosen categories, found as they are read', () => {
  // 300 records: interests 1 and 2 and regions 11 and 12 mixed, some ids written as text, some without categories
  const records = Array.from({ length: 300 }, (_, index) => ({
    id: index + 1,
    categoryIds: index % 17 === 0 ? null : [index % 3 === 0 ? 1 : 2, index % 5 === 0 ? '11' : 12].filter((_id, at) => at === 0 || index % 4 !== 0),
  }));
  const interest = (id: number | string) => ({ id, exclusive: false });
  const region = (id: number | string) => ({ id, exclusive: true });

  test.each([
    ['one interest', [interest(1)]],
    ['both interests', [interest(1), interest(2)]],
    ['an interest narrowed by a region named as text', [interest(2), region('11')]],
    ['an interest narrowed by two regions', [interest(1), region(11), region(12)]],
    ['a region alone keeps nothing', [region(12)]],
    ['no category keeps nothing', []],
  ])('%s: the same rows in the same order as filtering them all at once, read in any stretch', (_case, categories) => {
    const whole = keepEntitiesInCategories(records, categories);
    for (const [from, to] of [
      [0, 10],
      [0, 1],
      [130, 200],
      [-5, undefined],
      [250, 400],
      [10, 5],
      [0, undefined],
    ] as const) {
      const rows = new CategoryFilteredRows(records, categories);
      expect(rows.slice(from, to)).toEqual(whole.slice(from, to));
      expect(rows.length).toBe(whole.length);
    }
    const rows = new CategoryFilteredRows(records, categories);
    expect([rows.slice(0, 40), rows.slice(20, 90), rows.slice(0, 10)]).toEqual([whole.slice(0, 40), whole.slice(20, 90), whole.slice(0, 10)]);
  });

  test('the first page reads the places only as far as it needs', () => {
    let read = 0;
    const counted = records.map((record) => ({
      id: record.id,
      get categoryIds() {
        read += 1;
        return record.categoryIds;
      },
    }));
    const rows = new CategoryFilteredRows(counted, [interest(1), interest(2)]);
    expect(rows.slice(0, 10)).toHaveLength(10);
    expect(read).toBeLessThan(100);
    expect(rows.length).toBe(keepEntitiesInCategories(records, [interest(1), interest(2)]).length);
  });

  test('with ads, stretches of the rows are those of the whole list woven at once', () => {
    const places = Array.from({ length: 160 }, (_, index) => makePlace(index + 1, { categoryIds: [index % 4 === 0 ? 2 : 1] }));
    const store = storeWith(
      given.client(listClient({ adNthPosition: 4 })),
      given.cities(makeCity(1, { timeZoneName: 'Europe/Dublin' })),
      given.categories(makeCategory(1), makeCategory(2)),
      given.selectedCategories(1),
      given.places(...places),
      given.ads(makeAd(1), makeAd(2)),
    );
    const state = store.getState();
    const whole = getListWithAds(getListPlaces(state), getDateAndCategoryFilteredAds(state), 4, 0);
    for (const [from, to] of [
      [0, 10],
      [3, 4],
      [10, 30],
      [150, 170],
      [-4, undefined],
    ] as const) {
      expect(getPlaceListRows(store.getState()).slice(from, to)).toEqual(whole.slice(from, to));
    }
    expect(getPlaceListRows(state).length).toBe(whole.length);
  });
});

test('a list narrowed to the map’s region shows the places in the region, and all of them again once it is not', () => {
  const region = { latitude: 40.5, longitude: -74, latitudeDelta: 1, longitudeDelta: 2 };
  const places = [
    makePlace(1, { location: { latitude: 41, longitude: -74, markerId: 'a' } }),
    makePlace(2, { location: { latitude: 40.9, longitude: -74, markerId: 'b' } }),
    makePlace(3, { location: null }),
  ];
  const menuItem = { id: 5, entity: 'Place', name: 'Places', position: 1, categoryIds: [1] };
  const store = listStore(given.places(...places), given.menuItems(menuItem), given.selectedMenuItem(5));
  store.dispatch(setListMapRegion(5, region));
  const shown = () => ids(getPlaceListRows(store.getState()).slice());
  expect(shown()).toEqual([1, 2, 3]);
  store.dispatch(toggleShouldFilterByMap(5));
  expect(shown()).toEqual([2]);
  store.dispatch(toggleShouldFilterByMap(5));
  expect(shown()).toEqual([1, 2, 3]);
});

describe('nextShownRows', () => {
  const rows = (count: number, distance?: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, distance }));
  const byPosition: SortOption = { by: NONE, ascending: true };
  const aToZ: SortOption = { by: ALPHABETIC, ascending: true };

  test('a new sort while 30 rows are shown starts again with the first 10', () => {
    const shown = { data: rows(30), page: 3 };
    const next = nextShownRows(shown, rows(40).reverse(), byPosition, aToZ);
    expect(next.page).toBe(1);
    expect(next.data.map((row) => row.id)).toEqual([40, 39, 38, 37, 36, 35, 34, 33, 32, 31]);
  });

  test('a new list with new distances keeps the pages shown', () => {
    const shown = { data: rows(20), page: 2 };
    const next = nextShownRows(shown, rows(40, 1.5), byPosition, { ...byPosition });
    expect([next.page, next.data.length, next.data[0]?.distance]).toEqual([2, 20, 1.5]);
  });

  test('an equal list keeps the very same shown rows', () => {
    const shown = { data: rows(10), page: 1 };
    expect(nextShownRows(shown, rows(25), byPosition, byPosition)).toBe(shown);
  });
});
