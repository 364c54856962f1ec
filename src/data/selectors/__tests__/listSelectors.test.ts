import { logger } from '../../../platform/logger';
import * as t from '../../../state/actionTypes';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../../../state/sortOptions';
import type { RootState } from '../../../state/store';
import type { Ad } from '../../../state/types';
import { getExclusiveCategories, getNonExclusiveCategories, getSelectedCategories, getSelectedMenuItemExclusiveCategories, getVisibleNonExclusiveCategories, shouldFilterByMap } from '..';
import { doAllEventsWithLocationHaveDistance, getDateAndCategoryFilteredEvents, getDateFilteredEvents, getEventContext } from '../../../events';
import { doAllPlacesWithLocationHaveDistance, doAllPlacesWithLocationHaveProximityOrder, getCategoryFilteredAds, getCategoryFilteredPlaces, getCategoryLocationFilteredPlaces, getDateAndCategoryFilteredAds, getListPlaces, getListWithAds, getNextAdIndex, getSortedPlaces, getTourAdIndex } from '../../../lists';
import { getSortedFeedPosts } from '../../../feed';
import { given, ids, listClient, listStore, makeAd, makeCategory, makeEvent, makePlace } from '../../../test';

const withPlaceSort = (state: RootState, by: SortBy, ascending = true): RootState => ({
  ...state,
  app: { ...state.app, placeSortOption: { by, ascending } },
});

describe('getSortedPlaces', () => {
  // Two places share a name (ids 2 and 4); place 5 has no distance.
  const places = [
    makePlace(1, { name: 'Mill', distance: 3, position: 4 }),
    makePlace(2, { name: 'Abbey', distance: 1, position: 2 }),
    makePlace(3, { name: 'Quay', distance: 2, position: 1 }),
    makePlace(4, { name: 'abbey', distance: 1, position: 2 }),
    makePlace(5, { name: 'Bridge', distance: null, position: 3 }),
  ];

  test.each<[string, SortBy, boolean, number[]]>([
    ['by name, equal names in id order', ALPHABETIC, true, [2, 4, 5, 1, 3]],
    ['by name descending, equal names still in id order', ALPHABETIC, false, [3, 1, 5, 2, 4]],
    ['by distance, places without one last', DISTANCE, true, [2, 4, 3, 1, 5]],
    ['by distance descending, places without one still last', DISTANCE, false, [1, 3, 2, 4, 5]],
    ['by position', NONE, true, [3, 2, 4, 5, 1]],
    ['by position whatever the direction', NONE, false, [3, 2, 4, 5, 1]],
  ])('%s', (_name, by, ascending, expected) => {
    const state = withPlaceSort(listStore(given.places(...places)).getState(), by, ascending);
    expect(ids(getSortedPlaces(state))).toEqual(expected);
    expect(Object.keys(state.place)).toEqual(['1', '2', '3', '4', '5']);
  });

  test('an option that serves tours only is logged and gives position order', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const state = withPlaceSort(listStore(given.places(...places)).getState(), NUMBER_OF_STOPS);
    expect(ids(getSortedPlaces(state))).toEqual([3, 2, 4, 5, 1]);
    expect(warn).toHaveBeenCalledWith('Unacceptable sort place by value NUMBER_OF_STOPS');
    warn.mockRestore();
  });

  test('keeps one result while its inputs stay the same objects, and recomputes when one changes', () => {
    const store = listStore(given.places(...places));
    const first = getSortedPlaces(store.getState());
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    store.dispatch({ type: t.EVENT_ADD, events: [makeEvent(1, { startsOn: new Date('2030-01-01') })] });
    expect(getSortedPlaces(store.getState())).toBe(first);
    store.dispatch({ type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: ALPHABETIC });
    expect(getSortedPlaces(store.getState())).not.toBe(first);
  });
});

describe('category selectors and filters', () => {
  const categories = [
    makeCategory(1, { position: 3 }),
    makeCategory(2, { position: 1, exclusive: true }),
    makeCategory(3, { position: 2, visible: false }),
    makeCategory(4, { position: 4, exclusive: true }),
  ];
  const places = [
    makePlace(1, { categoryIds: [1] }),
    makePlace(2, { categoryIds: [2, 3] }),
    makePlace(3, { categoryIds: [] }),
    makePlace(4, { categoryIds: undefined }),
    makePlace(5, { categoryIds: [3], location: null }),
  ];

  test('categories by kind, in position order', () => {
    const state = listStore(given.categories(...categories)).getState();
    expect(ids(getExclusiveCategories(state))).toEqual([2, 4]);
    expect(ids(getNonExclusiveCategories(state))).toEqual([3, 1]);
    expect(ids(getVisibleNonExclusiveCategories(state))).toEqual([1]);
  });

  test.each<[string, number[], number[], number[]]>([
    ['no category selected keeps nothing', [], [], []],
    ['a record is kept for any one of its categories', [3], [3], [2, 5]],
    ['selected ids without a category are ignored', [99, 1], [1], [1]],
    ['records without categories are never kept', [1, 2, 3, 4], [2, 3, 1, 4], [1, 2, 5]],
  ])('%s', (_name, selected, expectedCategories, expectedPlaces) => {
    const state = listStore(given.categories(...categories), given.places(...places), given.selectedCategories(...selected)).getState();
    expect(ids(getSelectedCategories(state))).toEqual(expectedCategories);
    expect(ids(getCategoryFilteredPlaces(state))).toEqual(expectedPlaces);
  });

  test('the located places of the category filter', () => {
    const state = listStore(given.categories(...categories), given.places(...places), given.selectedCategories(1, 3)).getState();
    expect(ids(getCategoryLocationFilteredPlaces(state))).toEqual([1, 2]);
  });

  test('the selected menu item names its exclusive categories; none without a selected item', () => {
    const menuItem = { id: 7, entity: 'Event', name: 'Events', position: 1, categoryIds: [4, 1, 2] };
    const unselected = listStore(given.categories(...categories), given.menuItems(menuItem)).getState();
    expect(getSelectedMenuItemExclusiveCategories(unselected)).toEqual([]);
    const selected = listStore(given.categories(...categories), given.menuItems(menuItem), given.selectedMenuItem(7)).getState();
    expect(ids(getSelectedMenuItemExclusiveCategories(selected))).toEqual([2, 4]);
  });
});

describe('the map-region filter', () => {
  // Region around 40.5 / -74 with deltas 1 and 2: latitudes strictly between 40 and 41.
  const region = { latitude: 40.5, longitude: -74, latitudeDelta: 1, longitudeDelta: 2 };
  const places = [
    makePlace(1, { location: { latitude: 41, longitude: -74, markerId: 'a' } }),
    makePlace(2, { location: { latitude: 40.999, longitude: -74, markerId: 'b' } }),
    makePlace(3, { location: null }),
    makePlace(4, { location: { latitude: 40.5, longitude: -75, markerId: 'c' } }),
  ];
  const menuItem = { id: 5, entity: 'Place', name: 'Places', position: 1, categoryIds: [1] };

  test('keeps only places strictly inside the region: an edge is outside, no location is outside', () => {
    const store = listStore(given.places(...places), given.menuItems(menuItem), given.selectedMenuItem(5));
    store.dispatch({ type: t.LIST_MAP_SET_REGION, menuItemId: 5, region });
    expect(getListPlaces(store.getState())).toBe(getCategoryFilteredPlaces(store.getState()));
    expect(shouldFilterByMap(store.getState())).toBe(false);
    store.dispatch({ type: t.LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP, menuItemId: 5 });
    expect(ids(getListPlaces(store.getState()))).toEqual([2]);
    expect(shouldFilterByMap(store.getState())).toBe(true);
  });

  test('without a selected menu item the list is not filtered', () => {
    const store = listStore(given.places(...places), given.menuItems(menuItem));
    store.dispatch({ type: t.LIST_MAP_SET_REGION, menuItemId: 5, region });
    store.dispatch({ type: t.LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP, menuItemId: 5 });
    expect(ids(getListPlaces(store.getState()))).toEqual([1, 2, 3, 4]);
    expect(shouldFilterByMap(store.getState())).toBe(false);
  });
});

describe('event lists', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const setRange = (startDate: Date | null, endDate: Date | null) => ({
    type: t.DATE_PICKER_SET_DATE_RANGE,
    startDate,
    endDate,
  });

  test.each<[string, object[], number[]]>([
    ['with no dates picked, from now to ten years on', [], [2, 3, 4]],
    ['with only an end picked, the start stays open', [setRange(null, new Date('2025-06-20T16:00:00Z'))], [1, 2, 3]],
    // 03:00 UTC on 12 June is still 11 June in New York.
    ['with only a start picked, the end stays open; days are those of the city zone', [setRange(new Date('2025-06-12T16:00:00Z'), null)], [4, 5]],
  ])('%s', (_name, actions, expected) => {
    const events = [
      makeEvent(1, { startsOn: new Date('2025-06-01T15:00:00Z') }),
      makeEvent(2, { startsOn: new Date('2025-06-08T15:00:00Z'), endsOn: new Date('2025-06-10T15:00:00Z') }),
      makeEvent(3, { startsOn: new Date('2025-06-12T03:00:00Z') }),
      makeEvent(4, { startsOn: new Date('2034-06-09T15:00:00Z') }),
      makeEvent(5, { startsOn: new Date('2036-01-01T15:00:00Z') }),
    ];
    const state = listStore(given.events(...events), ...actions).getState();
    expect(ids(getDateFilteredEvents(state))).toEqual(expected);
  });

  test.each<[string, boolean, number[]]>([
    ['repeated names stay while the client allows them', false, [1, 2, 3]],
    ['only the first event of a name stays when the client asks', true, [1, 3]],
  ])('%s', (_name, excludeSameNameEvents, expected) => {
    const events = [
      makeEvent(1, { startsOn: new Date('2025-07-01T15:00:00Z'), name: 'Fair' }),
      makeEvent(2, { startsOn: new Date('2025-07-02T15:00:00Z'), name: 'Fair' }),
      makeEvent(3, { startsOn: new Date('2025-07-03T15:00:00Z'), name: 'Fête' }),
    ];
    const state = listStore(given.client(listClient({ excludeSameNameEvents })), given.events(...events)).getState();
    expect(ids(getDateAndCategoryFilteredEvents(state))).toEqual(expected);
    expect(getEventContext(state)).toEqual(expected.map((id) => ({ plannableId: id, plannableType: 'Event' })));
  });

  test('the clock is read only when the list recomputes', () => {
    const store = listStore(given.events(makeEvent(1, { startsOn: new Date('2025-06-11T15:00:00Z') })));
    const first = getDateFilteredEvents(store.getState());
    jest.setSystemTime(new Date('2025-06-20T16:00:00Z'));
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    expect(getDateFilteredEvents(store.getState())).toBe(first);
    expect(ids(first)).toEqual([1]);
  });
});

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
  const describeRow = (row: unknown) =>
    typeof row === 'string' ? row : `${(row as Ad).name}(${(row as { adOccurrence: number }).adOccurrence})`;

  test.each<[string, number, Ad[], number, number, string[]]>([
    [
      'every fifth row is an ad, taken in turn from the start index',
      8, [adA, adB], 5, 1,
      ['row 1', 'row 2', 'row 3', 'row 4', 'B(0)', 'row 5', 'row 6', 'row 7', 'row 8', 'A(1)'],
    ],
    [
      'one ad counts a pass each time it comes round',
      3, [adX], 2, 0,
      ['row 1', 'X(0)', 'row 2', 'X(1)', 'row 3', 'X(2)'],
    ],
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

describe('distance flags and the feed', () => {
  test.each<[string, object[], boolean]>([
    ['no places', [], true],
    ['every located place has a distance', [makePlace(1, { distance: 2 }), makePlace(2, { location: null })], true],
    ['a located place lacks a distance', [makePlace(1, { distance: 2 }), makePlace(2)], false],
  ])('%s', (_name, places, expected) => {
    const state = listStore(given.places(...places)).getState();
    expect(doAllPlacesWithLocationHaveDistance(state)).toBe(expected);
  });

  test('empty slices give empty lists, index 0 and true flags', () => {
    const state = listStore().getState();
    expect(getSortedPlaces(state)).toEqual([]);
    expect(getDateAndCategoryFilteredAds(state)).toEqual([]);
    expect(getNextAdIndex(state)).toBe(0);
    expect(doAllEventsWithLocationHaveDistance(state)).toBe(true);
    expect(doAllPlacesWithLocationHaveProximityOrder(state)).toBe(true);
  });

  test('feed posts come newest first', () => {
    const posts = [1, 2, 3].map((id) => ({ id, createdAt: new Date(Date.UTC(2025, 0, [5, 9, 1][id - 1])) }));
    const state = listStore({ type: t.FEED_POST_ADD, feedPosts: posts }).getState();
    expect(ids(getSortedFeedPosts(state))).toEqual([2, 1, 3]);
  });
});
