// The place list's map: the engine over the list's located places, cards in the list's order,
// the client's map style, and the screen's switch between the list and the map.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { logger } from '../../../platform/logger';
import { mapViewTestControl } from '../../../platform/mapView/testControl';
import { navigationRef } from '../../../platform/navigation';
import { RootNavigation } from '../../../shell/navigation/RootNavigation';
import * as t from '../../../state/actionTypes';
import { DISTANCE } from '../../../state/sortOptions';
import { getCityRegion } from '../../../maps';
import { given, listClient, listStore, makeMenuItem, makePlace, renderWithStore } from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { PlaceMapList } from '../PlaceMapList';

// the strip's carousel at once, not loaded on demand as in the app
jest.mock('../../../ui/carousel', () => ({ Carousel: jest.requireActual('react-native-reanimated-carousel').Carousel }));

beforeEach(() => {
  jest.useFakeTimers();
  mapViewTestControl.reset();
});
afterEach(() => jest.useRealTimers());

// Place 3 is in category 2, which is not selected; place 4 has no location.
const places = [
  makePlace(1, { distance: 3 }),
  makePlace(2, { distance: 1 }),
  makePlace(3, { distance: 2, categoryIds: [2] }),
  makePlace(4, { distance: null, location: null }),
  makePlace(5, { distance: 2 }),
];
// Around every place, at zoom 17, where nothing is clustered.
const aroundAll = { latitude: 54.53, longitude: -2.497, latitudeDelta: 0.1, longitudeDelta: 0.0038 };

/** The place map, once its code has loaded. */
async function renderPlaceMap(store = listStore(given.places(...places))) {
  const rendered = renderWithStore(
    <BottomSheetHost>
      <PlaceMapList />
    </BottomSheetHost>,
    store,
  );
  await screen.findByTestId('map-list');
  return rendered;
}
const drawnMarkers = () => mapViewTestControl.markers().map((marker) => marker.testID);

test('draws the located places of the selected categories and holds their cards in the list’s order', async () => {
  const store = listStore(given.places(...places));
  store.dispatch({ type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: DISTANCE });
  await renderPlaceMap(store);
  expect(mapViewTestControl.props().initialRegion).toEqual(getCityRegion(store.getState()));
  act(() => mapViewTestControl.layout());
  act(() => mapViewTestControl.settled(aroundAll));
  act(() => jest.advanceTimersByTime(100));
  expect(drawnMarkers().sort()).toEqual(['map-marker-1', 'map-marker-2', 'map-marker-5']);

  fireEvent.press(screen.getByTestId('map-marker-5'));
  const cards = screen.UNSAFE_getByType(Carousel).props.data as { properties: { _id: number } }[];
  expect(cards.map((card) => card.properties._id)).toEqual([2, 5, 1]);
  expect(screen.UNSAFE_getByType(Carousel).props.defaultIndex).toBe(1);
});

test.each([
  ['a list of style rules', '[{"featureType":"water","stylers":[{"color":"#aaccee"}]}]', [{ featureType: 'water' }]],
  ['text that is not JSON', '[{"featureType":', undefined],
  ['no style', '', undefined],
])('a client map style of %s', async (_case, mapTemplate, expected) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await renderPlaceMap(listStore(given.client(listClient({ mapTemplate })), given.places(...places)));
  const style = mapViewTestControl.props().customMapStyle;
  if (expected) expect(style).toMatchObject(expected);
  else expect(style).toBeUndefined();
  warn.mockRestore();
});

test('the place list screen shows the map while the map is chosen, and the list again after', async () => {
  const store = listStore(given.menuItems(makeMenuItem(7, 'Place', 1)), given.places(...places));
  renderWithStore(
    <BottomSheetHost>
      <RootNavigation initialScreen={{ screenName: 'PlaceListScreen', params: { menuItemId: 7 } }} />
    </BottomSheetHost>,
    store,
    { theme: true },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(screen.getByTestId('entity-list')).toBeTruthy();
  expect(mapViewTestControl.isShown()).toBe(false);
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(screen.getByTestId('place-map-list')).toBeTruthy();
  await screen.findByTestId('map-list');
  expect(mapViewTestControl.isShown()).toBe(true);
  expect(screen.queryByTestId('entity-list')).toBeNull();
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(mapViewTestControl.isShown()).toBe(false);
});
