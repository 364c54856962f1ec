// The ads that run today, the next ad in rotation, and ads woven into a list.
import * as t from '../../state/actionTypes';
import type { Ad } from '../../state/types';
import { getCategoryFilteredAds, getDateAndCategoryFilteredAds, getListWithAds, getNextAdIndex, getSortedAdDays, getTourAdIndex, rowsWithAds } from '..';
import { given, ids, listStore, makeAd, makeMenuItem } from '../../test';

describe('ads', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 10 June in New York.
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const running = [
    makeAd(1, { startsOn: new Date('2025-06-10T12:00:00Z'), endsOn: new Date('2025-06-10T20:00:00Z'), position: 3 }),
    makeAd(2, { startsOn: new Date('2025-06-01T12:00:00Z'), endsOn: new Date('2025-06-09T20:00:00Z'), position: 1 }),
    makeAd(3, { startsOn: new Date('2025-06-10T12:00:00Z'), endsOn: null, position: 2 }),
    makeAd(4, { startsOn: new Date('2025-06-11T12:00:00Z'), endsOn: null, position: 4 }),
    makeAd(5, { startsOn: new Date('2025-06-01T12:00:00Z'), endsOn: null, position: 5, categoryIds: [2] }),
    makeAd(6, { startsOn: new Date('2025-06-01T12:00:00Z'), endsOn: null, position: 6 }),
  ];

  test('the ads that run today in the selected categories, by position', () => {
    const state = listStore(given.ads(...running)).getState();
    expect(ids(getCategoryFilteredAds(state))).toEqual([2, 3, 1, 4, 6]);
    expect(ids(getDateAndCategoryFilteredAds(state))).toEqual([3, 1, 6]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['ending at 22:00 New York time today (02:00 tomorrow in UTC)', { endsOn: '2025-06-11T02:00:00Z' }, true],
    ['ending at 22:00 New York time yesterday (02:00 today in UTC)', { endsOn: '2025-06-10T02:00:00Z' }, false],
    ['starting at 20:00 New York time today (00:00 tomorrow in UTC)', { startsOn: '2025-06-11T00:00:00Z' }, true],
    ['with a start that cannot be read', { startsOn: 'soon' }, false],
    ['with an end that cannot be read', { endsOn: 'later' }, false],
    ['without a start', { startsOn: null }, false],
  ])('an ad %s runs today: %s', (_name, dates, expected) => {
    const ad = makeAd(7, { startsOn: '2025-06-01T12:00:00Z', endsOn: null, ...dates });
    expect(ids(getDateAndCategoryFilteredAds(listStore(given.ads(ad)).getState()))).toEqual(expected ? [7] : []);
  });

  test('a change of categories filters the ads again without working out their days again; new ads do', () => {
    const store = listStore(given.ads(...running));
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual([3, 1, 6]);
    const daysWorkedOut = getSortedAdDays.recomputations();
    store.dispatch(given.selectedCategories(2));
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual([5]);
    store.dispatch(given.selectedCategories(1, 2));
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual([3, 1, 5, 6]);
    expect(getSortedAdDays.recomputations()).toBe(daysWorkedOut);
    store.dispatch(given.ads(makeAd(8, { startsOn: '2025-06-09T12:00:00Z', endsOn: null, position: 0 })));
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toContain(8);
    expect(getSortedAdDays.recomputations()).toBe(daysWorkedOut + 1);
  });

  test('another menu item with the same filtering categories keeps the day-filtered ads; a new category does not', () => {
    const store = listStore(given.menuItems(makeMenuItem(7, 'Place', 1), makeMenuItem(8, 'Tour', 2)), given.ads(...running));
    store.dispatch(given.selectedMenuItem(7));
    const shown = getDateAndCategoryFilteredAds(store.getState());
    store.dispatch(given.selectedMenuItem(8, 'Tour'));
    expect(getDateAndCategoryFilteredAds(store.getState())).toBe(shown);
    store.dispatch(given.selectedCategories(2));
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual([5]);
  });

  test.each<[string, number | null, number]>([
    ['no ad seen yet', null, 0],
    ['after the first', 3, 1],
    ['after the last, the rotation wraps', 6, 0],
    ['after an ad that no longer runs', 2, 0],
  ])('the next ad index %s', (_name, currentAd, expected) => {
    const state = listStore(given.ads(...running), { type: t.APP_SET_CURRENT_AD, id: currentAd }).getState();
    expect(getNextAdIndex(state)).toBe(expected);
  });

  test("a list's first ad index is its stored slot, else the next ad index", () => {
    const store = listStore(given.ads(...running), { type: t.APP_SET_CURRENT_AD, id: 3 });
    expect(getTourAdIndex(store.getState(), 'Tour')).toBe(1);
    store.dispatch({ type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 1, selectedMenuItemEntityType: 'Tour', firstListAdIndex: 4 });
    expect(getTourAdIndex(store.getState(), 'Tour')).toBe(4);
    expect(getTourAdIndex(store.getState(), 'Challenge')).toBe(1);
  });
});

describe('getListWithAds', () => {
  const adA = { id: 1, name: 'A' } as Ad;
  const adB = { id: 2, name: 'B' } as Ad;
  const adX = { id: 9, name: 'X' } as Ad;
  const rows = (count: number) => Array.from({ length: count }, (_unused, index) => `row ${index + 1}`);
  const describeRow = (row: unknown) => (typeof row === 'string' ? row : `${(row as Ad).name}(${(row as { adOccurrence: number }).adOccurrence})`);

  test.each<[string, number, Ad[], number, number, string[]]>([
    [
      'every fifth row is an ad, taken in turn from the start index',
      8,
      [adA, adB],
      5,
      1,
      ['row 1', 'row 2', 'row 3', 'row 4', 'B(0)', 'row 5', 'row 6', 'row 7', 'row 8', 'A(1)'],
    ],
    ['one ad counts a pass each time it comes round', 3, [adX], 2, 0, ['row 1', 'X(0)', 'row 2', 'X(1)', 'row 3', 'X(2)']],
    ['a list shorter than the spacing gets no ad', 3, [adA], 5, 0, ['row 1', 'row 2', 'row 3']],
    ['no ads, no ad rows', 4, [], 2, 0, ['row 1', 'row 2', 'row 3', 'row 4']],
    ['a start index beyond the ads wraps', 2, [adA, adB], 2, 5, ['row 1', 'B(0)', 'row 2', 'A(1)']],
  ])('%s', (_name, count, ads, n, start, expected) => {
    const list = rows(count);
    const woven = getListWithAds(list, ads, n, start);
    expect(woven.map(describeRow)).toEqual(expected);
    expect(woven).not.toBe(list);
    expect(list).toEqual(rows(count));
  });

  test('a spacing of 1 or less gives the rows themselves; ad rows are copies marked as ads', () => {
    const list = rows(3);
    expect(getListWithAds(list, [adA], 1, 0)).toBe(list);
    const [, adRow] = getListWithAds(['r'], [adA], 2, 0);
    expect(adRow).toEqual({ id: 1, name: 'A', isAd: true, adOccurrence: 0 });
    expect(adA).toEqual({ id: 1, name: 'A' });
  });
});

describe('rowsWithAds', () => {
  const ads = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ] as Ad[];
  const rows = (count: number) => Array.from({ length: count }, (_unused, index) => `row ${index + 1}`);
  const describeRow = (row: unknown) => (typeof row === 'string' ? row : `${(row as Ad).name}(${(row as { adOccurrence: number }).adOccurrence})`);

  /** The rows woven all at once, one row after another: what the list showed before it read them in stretches. */
  function wovenInOnePass(list: readonly string[], n: number, start: number): string[] {
    const result: string[] = [];
    let adIndex = ((start % ads.length) + ads.length) % ads.length;
    let occurrence = 0;
    list.forEach((row, index) => {
      result.push(row);
      if ((index + 1) % (n - 1) !== 0) return;
      result.push(`${ads[adIndex]!.name}(${occurrence})`);
      adIndex += 1;
      if (adIndex === ads.length) [adIndex, occurrence] = [0, occurrence + 1];
    });
    return result;
  }

  test.each<[string, number, number, number, [number, number?][]]>([
    ['a stretch opening on an ad, one between ads, one ending on the last ad', 12, 4, 0, [[3, 8], [4, 10], [8, 16], [0]]],
    [
      'the rotation starting at the last ad wraps, counting a pass',
      20,
      3,
      2,
      [
        [0, 10],
        [10, 20],
        [20, 30],
      ],
    ],
    ['a start index beyond the ads, or below zero, wraps as before', 9, 2, -4, [[0, 5], [5]]],
    [
      'fewer rows than the first ad’s position: the rows alone',
      3,
      5,
      1,
      [
        [0, 10],
        [1, 2],
      ],
    ],
    [
      'pages of ten as the list loads them',
      45,
      5,
      1,
      [
        [0, 10],
        [0, 20],
        [0, 30],
        [0, 60],
      ],
    ],
    ['stretches past the end, backwards or from the end', 7, 3, 0, [[5, 100], [6, 2], [-3], [-3, -1]]],
    ['a fractional spacing: the ads where whole counts of it fall', 10, 2.5, 0, [[0, 20]]],
    [
      'a spacing of a quarter over a whole: an ad after every fifth row',
      12,
      2.25,
      0,
      [
        [0, 20],
        [5, 7],
      ],
    ],
    ['a spacing no whole count up to the rows is a multiple of: the rows alone', 30, 2.1, 0, [[0, 40]]],
    [
      'a spacing under one row: an ad after every row',
      4,
      1.5,
      1,
      [
        [0, 10],
        [3, 5],
      ],
    ],
  ])('%s', (_name, count, n, start, stretches) => {
    const list = rows(count);
    const woven = rowsWithAds(list, ads, n, start);
    const whole = wovenInOnePass(list, n, start);
    expect(woven.length).toBe(whole.length);
    expect(getListWithAds(list, ads, n, start).map(describeRow)).toEqual(whole);
    for (const [from, to] of stretches) expect(woven.slice(from, to).map(describeRow)).toEqual(whole.slice(from, to));
    expect(list).toEqual(rows(count));
  });

  test('an ad row read twice is the same object; without ads or spacing the rows themselves', () => {
    const list = rows(6);
    const woven = rowsWithAds(list, ads, 3, 0);
    expect(woven.slice(2, 3)[0]).toBe(woven.slice(0, 6)[2]);
    expect(woven.slice(2, 3)[0]).toEqual({ id: 1, name: 'A', isAd: true, adOccurrence: 0 });
    expect(rowsWithAds(list, [], 3, 0)).toBe(list);
    expect(rowsWithAds(list, ads, 1, 0)).toBe(list);
    expect(rowsWithAds(list, ads, null, 0)).toBe(list);
    expect(rowsWithAds(list, ads, Infinity, 0)).toBe(list);
  });
});
