/*
 * Feeds lists of plain actions to the app reducer and inspects the states that come out, without
 * building a store. The case table looks at the final state of each list, while the later tests
 * use every step of a replay, beginning with the initial state. Two kinds of result matter: the
 * values stored, and whether the same object is kept when an action changes nothing or touches
 * another field.
 */
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import * as t from '../../actionTypes';
import { DISTANCE, NONE } from '../../sortOptions';
import { appReducer, initialAppState } from '../app';
import { finalValue, replay } from '../../../test';

// The analytics test control is shared by the whole module, so it is reset to keep one test from
// affecting the next.
beforeEach(() => analyticsTestControl.reset());

describe('app slice', () => {
  // Each row holds a title, the actions applied in order, and a check that receives the state
  // after the last one. Rows with two actions show that the later one wins, for example sorting by
  // DISTANCE and then NONE ends with by set to null.
  test.each<[string, object[], (state: typeof initialAppState) => void]>([
    [
      'APP_SET_ADD_LOADING sets one entity of a known type',
      [{ type: t.APP_SET_ADD_LOADING, plannableType: 'Goal', plannableId: 7, loading: true }],
      (state) => expect(state.addLoading).toEqual({ Event: {}, Place: {}, Tour: {}, Goal: { 7: true } }),
    ],
    [
      'APP_SET_ADD_LOADING creates the entry of a type it does not hold',
      [{ type: t.APP_SET_ADD_LOADING, plannableType: 'Badge', plannableId: 3, loading: false }],
      (state) => expect(state.addLoading.Badge).toEqual({ 3: false }),
    ],
    [
      'APP_SET_LIKE_LOADING works on likeLoading',
      [{ type: t.APP_SET_LIKE_LOADING, plannableType: 'FeedPost', plannableId: 2, loading: true }],
      (state) => expect(state.likeLoading).toEqual({ FeedPost: { 2: true }, Place: {} }),
    ],
    [
      'APP_SET_PLACE_SORT_BY always sorts ascending',
      [
        { type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: 'ALPHABETIC' },
        { type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: DISTANCE },
      ],
      (state) => expect(state.placeSortOption).toEqual({ by: 'DISTANCE', ascending: true }),
    ],
    [
      'APP_SET_PLACE_SORT_BY with NONE',
      [
        { type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: DISTANCE },
        { type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: NONE },
      ],
      (state) => expect(state.placeSortOption).toEqual({ by: null, ascending: true }),
    ],
    [
      'APP_SET_TOUR_SORT_BY sets the tour option only',
      [{ type: t.APP_SET_TOUR_SORT_BY, sortTourBy: 'NUMBER_OF_STOPS' }],
      (state) => {
        expect(state.tourSortOption).toEqual({ by: 'NUMBER_OF_STOPS', ascending: true });
        // An identity check: sorting tours must leave the place option as the very object of the
        // initial state, not an equal copy.
        expect(state.placeSortOption).toBe(initialAppState.placeSortOption);
      },
    ],
    [
      'APP_SET_SELECTED_MENU_ITEM adds a firstAdIndex key and keeps the initial five',
      [{ type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 4, selectedMenuItemEntityType: 'PlanItem', firstListAdIndex: null }],
      (state) => {
        // toEqual treats undefined as absent but compares null as a value, so PlanItem must really
        // have been written with null. The other five keys show that the record is extended rather
        // than replaced.
        expect(state.firstAdIndex).toEqual({ Challenge: null, Event: null, FeedPost: null, Place: null, Tour: null, PlanItem: null });
        expect(state.selectedMenuItemId).toBe(4);
        expect(state.selectedMenuItemEntityType).toBe('PlanItem');
      },
    ],
    [
      'APP_SET_RIGHT_MENU closes search',
      [
        { type: t.APP_SET_RIGHT_MENU, open: true },
        { type: t.APP_SET_RIGHT_MENU, open: false },
      ],
      (state) => {
        expect(state.rightMenuOpen).toBe(false);
        // Opening the menu and closing it again must leave search closed as well.
        expect(state.searchOpen).toBe(false);
      },
    ],
    [
      'APP_SET_CONNECTION_TYPE, APP_SET_READY and APP_IMPRESSED_AD',
      [
        { type: t.APP_SET_CONNECTION_TYPE, connectionType: 'wifi', isConnected: true },
        { type: t.APP_SET_READY, entityType: 'PlanItem', ready: true },
        { type: t.APP_IMPRESSED_AD, impression: '3-0' },
      ],
      (state) => {
        expect(state).toMatchObject({ connectionType: 'wifi', isConnected: true, impressedAd: { '3-0': true } });
        // Checked on its own key, so the assertion does not depend on which other ready flags the
        // initial state holds.
        expect(state.ready.PlanItem).toBe(true);
      },
    ],
    [
      'APP_SET_APP_INITIALIZED stores the first screen',
      [{ type: t.APP_SET_APP_INITIALIZED, isInitialized: true, initialScreen: { screenName: 'HomeScreen' } }],
      (state) => expect(state).toMatchObject({ isInitialized: true, initialScreen: { screenName: 'HomeScreen' } }),
    ],
    [
      'the measurement actions store copies',
      [
        { type: t.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements: { x: 1, y: 2, width: 3, height: 4 } },
        { type: t.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS, measurements: { x: 5, y: 6, width: 7, height: 8 } },
      ],
      (state) => {
        expect(state.tourSortDropdownMeasurements).toEqual({ x: 1, y: 2, width: 3, height: 4 });
        expect(state.exclusiveCategoriesDropdownMeasurements).toEqual({ x: 5, y: 6, width: 7, height: 8 });
      },
    ],
  ])('%s', (_name, actions, check) => check(finalValue(appReducer, actions)));

  // An add or like flag needs both a type and an id. Zero counts as no id here, just like null,
  // and an empty string counts as no type.
  test.each([
    ['no id', { plannableType: 'Goal', plannableId: null }],
    ['id zero', { plannableType: 'Goal', plannableId: 0 }],
    ['empty type', { plannableType: '', plannableId: 7 }],
  ])('APP_SET_ADD_LOADING and APP_SET_LIKE_LOADING with %s keep the same record', (_name, fields) => {
    for (const type of [t.APP_SET_ADD_LOADING, t.APP_SET_LIKE_LOADING]) {
      const [initial, next] = replay(appReducer, [{ type, loading: true, ...fields }]);
      // Identity is required, not equality: an ignored action returns the state it was given, so
      // nothing that compares by reference sees a change.
      expect(next).toBe(initial);
    }
  });

  test.each([
    ['the tour sort dropdown', t.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, 'tourSortDropdownMeasurements'],
    ['the exclusive categories dropdown', t.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS, 'exclusiveCategoriesDropdownMeasurements'],
  ] as const)('a layout report of %s that moves nothing keeps the state', (_name, type, field) => {
    const frame = { x: 1, y: 2, width: 3, height: 4 };
    // The first element, skipped here, is the initial state. The second report is a spread copy, a
    // different object with equal numbers, so keeping the state requires comparing the
    // measurements by value.
    const [, first, same, moved] = replay(appReducer, [
      { type, measurements: frame },
      { type, measurements: { ...frame } },
      { type, measurements: { ...frame, height: 5 } },
    ]);
    expect(first?.[field]).toEqual(frame);
    expect(same).toBe(first);
    // Changing only the height from 4 to 5 is enough to store the new frame, so a difference in
    // one field must not be missed.
    expect(moved?.[field]).toEqual({ ...frame, height: 5 });
    // the first report is held even when it is an empty frame
    const empty = { x: 0, y: 0, width: 0, height: 0 };
    expect(finalValue(appReducer, [{ type, measurements: empty }])[field]).toEqual(empty);
  });

  test('a handler replaces only the field it changes', () => {
    const [initial, next] = replay(appReducer, [{ type: t.APP_SET_SHOW_MAP, showMap: true }]);
    expect(next?.showMap).toBe(true);
    // Untouched nested records keep their identity, so selectors that take them as inputs do not
    // recompute after an unrelated change such as showing the map.
    expect(next?.ready).toBe(initial?.ready);
    expect(next?.addLoading).toBe(initial?.addLoading);
    expect(next?.selectedCategoryIds).toBe(initial?.selectedCategoryIds);
  });
});
