// The place list's rows: ads woven in, and which rows stay shown as the store's rows change.
import type { SortOption } from '../../../state/sortOptions';
import { ALPHABETIC, NONE } from '../../../state/sortOptions';
import { given, listClient, makeAd, makeCity, makePlace, storeWith, makeCategory } from '../../../test';
import { nextShownRows } from '../placeListData';
import { getPlaceListRows } from '../placeListRows';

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
