// The place map's cluster index and card order.
import { logger } from '../../platform/logger';
import * as t from '../../state/actionTypes';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../../state/sortOptions';
import type { RootState } from '../../state/store';
import { getMarkersForRegion } from '../../maps';
import { getPlaceMapClusters, getPlaceMapLocationGroups } from '..';
import { given, listStore, makePlace } from '../../test';
import { setListMapRegion } from '../../state/slices/listMap';

/**
 * Sets the sort on a copy of the state without a dispatch. The place slice in the copy stays the
 * same object.
 */
const withPlaceSort = (state: RootState, by: SortBy, ascending = true): RootState => ({
  ...state,
  app: { ...state.app, placeSortOption: { by, ascending } },
});
/**
 * One inner list per card, so the result shows the order of the cards as well as the order of the
 * places within a card.
 */
const cardIds = (state: RootState) => getPlaceMapLocationGroups(state).map((group) => group.properties.group.map((place) => place.id));

// Places 2 and 4 share a marker; place 6 is in category 2, not selected; place 7 has no location.
const places = [
  makePlace(1, { name: 'Mill', distance: 3, position: 4 }),
  makePlace(2, { name: 'Abbey', distance: 1, position: 5, markerId: 'm2' }),
  makePlace(3, { name: 'Quay', distance: 2, position: 1 }),
  makePlace(4, { name: 'Weir', distance: 1.5, position: 2, markerId: 'm2' }),
  makePlace(5, { name: 'Bridge', distance: 4, position: 3 }),
  makePlace(6, { name: 'Fort', distance: 0.5, position: 6, categoryIds: [2] }),
  makePlace(7, { name: 'Archive', distance: null, position: 7, location: null }),
];

describe('getPlaceMapLocationGroups', () => {
  // A group stands where its first place falls in the sorted list. Ascending by name that is Abbey
  // (2), so [2, 4] leads; descending it is Weir (4), so the group still leads but reads [4, 2]. By
  // descending distance the order is 5, 1, 3, 4, 2, which puts the group last. Places 6 and 7
  // appear in no case.
  test.each<[string, SortBy, boolean, number[][]]>([
    ['by name', ALPHABETIC, true, [[2, 4], [5], [1], [3]]],
    ['by name descending', ALPHABETIC, false, [[4, 2], [3], [1], [5]]],
    ['by distance', DISTANCE, true, [[2, 4], [3], [1], [5]]],
    ['by distance descending', DISTANCE, false, [[5], [1], [3], [4, 2]]],
    ['without a sort, by distance when every located place has one', NONE, true, [[2, 4], [3], [1], [5]]],
  ])('%s', (_case, by, ascending, expected) => {
    expect(cardIds(withPlaceSort(listStore(given.places(...places)).getState(), by, ascending))).toEqual(expected);
  });

  test('without a sort, by position once a located place lacks its distance, even one the filter hides', () => {
    // Place 6 is hidden by its category but has a location and no distance, and that is enough to
    // switch to positions: 3 (1), 4 (2), 5 (3), 1 (4), 2 (5). Place 2 then joins the card opened
    // by 4. In the table above place 7 lacked a distance too, but without a location it did not
    // count.
    const store = listStore(given.places(...places.slice(0, 5), makePlace(6, { distance: null, categoryIds: [2] })));
    expect(cardIds(withPlaceSort(store.getState(), NONE))).toEqual([[3], [4, 2], [5], [1]]);
  });

  test('another sort option is logged and gives position order', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(cardIds(withPlaceSort(listStore(given.places(...places)).getState(), NUMBER_OF_STOPS))).toEqual([[3], [4, 2], [5], [1]]);
    expect(warn).toHaveBeenCalledWith('Unacceptable sort place by value NUMBER_OF_STOPS');
    // Restored by hand because this file has no afterEach that would do it.
    warn.mockRestore();
  });
});

describe('getPlaceMapClusters', () => {
  test('indexes the location groups of the located places in the selected categories', () => {
    const clusters = getPlaceMapClusters(listStore(given.places(...places)).getState());
    // Around all of them, at zoom 17, where nothing is clustered.
    const region = { latitude: 54.53, longitude: -2.4965, latitudeDelta: 0.1, longitudeDelta: 0.0038 };
    // Places 2 and 4 are one marker, known by the id 2. Place 6 is left out by its category and
    // place 7 for want of a location, so four ids remain.
    const ids = getMarkersForRegion(clusters, region).map((marker) => marker.properties._id);
    expect(ids.sort()).toEqual([1, 2, 3, 5]);
  });

  test('is an empty record when no located place is shown', () => {
    // The array index is one less than the id: these are places 6 and 7.
    expect(getPlaceMapClusters(listStore(given.places(places[5]!, places[6]!)).getState())).toEqual({});
  });

  test('both values stay while the map pans and the sort stays, and follow new places and sorts', () => {
    const store = listStore(given.places(...places));
    const clusters = getPlaceMapClusters(store.getState());
    const groups = getPlaceMapLocationGroups(store.getState());
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    store.dispatch(setListMapRegion(1, { latitude: 54.5, longitude: -2.5, latitudeDelta: 1, longitudeDelta: 1 }));
    // The same objects must come back, not equal ones, so that showing or panning the map does not
    // rebuild the index or the cards.
    expect(getPlaceMapClusters(store.getState())).toBe(clusters);
    expect(getPlaceMapLocationGroups(store.getState())).toBe(groups);
    // Only the groups are checked after the sort, since the card order depends on it.
    store.dispatch({ type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: ALPHABETIC });
    expect(getPlaceMapLocationGroups(store.getState())).not.toBe(groups);
    store.dispatch({ type: t.PLACE_ADD, places: [makePlace(8)] });
    // A new place has to reach the index, so the kept one must be given up.
    expect(getPlaceMapClusters(store.getState())).not.toBe(clusters);
  });
});
