// The map-region filter of a list.
import { shouldFilterByMap } from '..';
import { getCategoryFilteredPlaces, getListPlaces } from '../../../places';
import { given, ids, listStore, makePlace } from '../../../test';
import { setListMapRegion, toggleShouldFilterByMap } from '../../../state/slices/listMap';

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
    store.dispatch(setListMapRegion(5, region));
    expect(getListPlaces(store.getState())).toBe(getCategoryFilteredPlaces(store.getState()));
    expect(shouldFilterByMap(store.getState())).toBe(false);
    store.dispatch(toggleShouldFilterByMap(5));
    expect(ids(getListPlaces(store.getState()))).toEqual([2]);
    expect(shouldFilterByMap(store.getState())).toBe(true);
  });

  test('without a selected menu item the list is not filtered', () => {
    const store = listStore(given.places(...places), given.menuItems(menuItem));
    store.dispatch(setListMapRegion(5, region));
    store.dispatch(toggleShouldFilterByMap(5));
    expect(ids(getListPlaces(store.getState()))).toEqual([1, 2, 3, 4]);
    expect(shouldFilterByMap(store.getState())).toBe(false);
  });
});
