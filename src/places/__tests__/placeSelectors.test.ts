// The place list: its sort orders and the distance flags.
import { logger } from '../../platform/logger';
import * as t from '../../state/actionTypes';
import {
  distanceComparator,
  distanceDescComparator,
  nameComparator,
  nameDescendingComparator,
  positionComparator,
  type RecordComparator,
} from '../../state/comparators';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../../state/sortOptions';
import type { RootState } from '../../state/store';
import { doAllEventsWithLocationHaveDistance, doAllEventsWithLocationHaveProximityOrder } from '../../events';
import { doAllPlacesWithLocationHaveDistance, doAllPlacesWithLocationHaveProximityOrder, getSortedPlaces } from '..';
import { getDateAndCategoryFilteredAds, getNextAdIndex } from '../../ads';
import { given, ids, listStore, makeEvent, makePlace } from '../../test';

/**
 * Returns a copy with another sort option and shares the place slice with the state passed in, so
 * several orders can be read from one slice.
 */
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

  // The ties are the point of these cases. Places 2 and 4 match in name apart from case, in
  // distance and in position, and stay in id order in both directions; a descending sort made by
  // reversing the ascending one would give 4 before 2. Likewise place 5, without a distance, is
  // last both ways.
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
    // The mocked logger keeps the expected warning out of the test output.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const state = withPlaceSort(listStore(given.places(...places)).getState(), NUMBER_OF_STOPS);
    // Positions are 1 for place 3, 2 for places 2 and 4, 3 for place 5 and 4 for place 1.
    expect(ids(getSortedPlaces(state))).toEqual([3, 2, 4, 5, 1]);
    expect(warn).toHaveBeenCalledWith('Unacceptable sort place by value NUMBER_OF_STOPS');
    warn.mockRestore();
  });

  // Each order read in turn from one slice: a sort that put the slice's own list in order
  // would give the next one a list out of key order.
  const orders: [SortBy, boolean, RecordComparator][] = [
    [DISTANCE, true, distanceComparator],
    [ALPHABETIC, false, nameDescendingComparator],
    [NONE, true, positionComparator],
    [DISTANCE, false, distanceDescComparator],
    [ALPHABETIC, true, nameComparator],
  ];
  // Each row changes the slice in a different way: a changed name and distance, an equal record
  // put again, a new lowest id, records handed over out of id order, and distances that run
  // against the ids. In the last row they are 9, 8, 7, 6 and 5 for places 1 to 5, so place 5 goes
  // from having none to being nearest.
  test.each<[string, object[]]>([
    ['a place merged', [{ type: t.PLACE_MERGE, places: [{ id: 3, distance: 0.5, name: 'Castle' }] }]],
    ['a place put again as it is', [{ type: t.PLACE_ADD, places: [places[1]] }]],
    ['a new place put', [{ type: t.PLACE_ADD, places: [makePlace(0, { name: 'Zoo', distance: 0.2, position: 0 })] }]],
    ['a refresh out of id order', [{ type: t.PLACE_ADD, places: [places[4], places[0], places[2]], reset: true }]],
    ['the distances merged', [{ type: t.PLACE_MERGE, places: places.map((place, at) => ({ id: place.id, distance: 9 - at })) }]],
  ])('every order after %s, read one after another', (_name, actions) => {
    const store = listStore(given.places(...places));
    // Reads every order before the change, so that anything the selector keeps between calls is
    // already filled and would show up if it were out of date afterwards.
    for (const [by, ascending] of orders) getSortedPlaces(withPlaceSort(store.getState(), by, ascending));
    for (const action of actions) store.dispatch(action as never);
    // The orders are read twice, so the second round also follows a complete first one on the same
    // slice.
    for (const [by, ascending, comparator] of [...orders, ...orders]) {
      const state = withPlaceSort(store.getState(), by, ascending);
      // Object.values returns a new array, so sorting it leaves the slice alone. Ids are
      // integer-like keys and come out in ascending order, and the sort is stable, so equal
      // records stay in id order.
      const expected = Object.values(state.place).sort(comparator);
      // The option and direction are part of the comparison only so that a failure shows which
      // order went wrong.
      expect([by, ascending, ids(getSortedPlaces(state))]).toEqual([by, ascending, ids(expected)]);
    }
  });

  // Showing the map and adding an event change the state but neither the places nor their sort, so
  // the same array has to come back. Changing the sort is what calls for a new one.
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

describe('distance flags and empty slices', () => {
  // Only located places count. Place 2 without a location does not lower the flag in the second
  // case, but with its default location and no distance it does in the third. With no places there
  // is nothing to contradict the flag, so it is true.
  test.each<[string, object[], boolean]>([
    ['no places', [], true],
    ['every located place has a distance', [makePlace(1, { distance: 2 }), makePlace(2, { location: null })], true],
    ['a located place lacks a distance', [makePlace(1, { distance: 2 }), makePlace(2)], false],
  ])('%s', (_name, places, expected) => {
    const state = listStore(given.places(...places)).getState();
    expect(doAllPlacesWithLocationHaveDistance(state)).toBe(expected);
  });

  test.each<[string, { location?: null }[], boolean]>([
    ['every located record has a proximity order', [{}, { location: null }], true],
    ['a located record lacks one', [{}, {}], false],
  ])('the proximity-order flags of places and of events: %s', (_name, fields, expected) => {
    // The first record gets an order in both cases, the second only when true is expected. In the
    // false case, place 1 has order 1 and place 2 has none.
    const withOrder = (index: number) => (index === 0 || expected ? { proximityOrder: index + 1 } : {});
    const places = fields.map((extra, index) => makePlace(index + 1, { ...extra, ...withOrder(index) }));
    // Events are built from the same fields, so both flags are held to the same rule.
    const events = fields.map((extra, index) => makeEvent(index + 1, { ...extra, ...withOrder(index) }));
    expect(doAllPlacesWithLocationHaveProximityOrder(listStore(given.places(...places)).getState())).toBe(expected);
    expect(doAllEventsWithLocationHaveProximityOrder(listStore(given.events(...events)).getState())).toBe(expected);
  });

  // A store without any records must not make the selectors fail: lists are empty, the ad index
  // starts at 0 and the flags hold.
  test('empty slices give empty lists, index 0 and true flags', () => {
    const state = listStore().getState();
    expect(getSortedPlaces(state)).toEqual([]);
    expect(getDateAndCategoryFilteredAds(state)).toEqual([]);
    expect(getNextAdIndex(state)).toBe(0);
    expect(doAllEventsWithLocationHaveDistance(state)).toBe(true);
    expect(doAllPlacesWithLocationHaveProximityOrder(state)).toBe(true);
    expect(doAllEventsWithLocationHaveProximityOrder(state)).toBe(true);
  });
});
