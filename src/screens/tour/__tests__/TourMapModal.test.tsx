// The tour map on the recording map view: numbered markers and their stacking, the route, the
// single fit after the timer, a marker press, and the missing tour going home.
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { mapViewTestControl, type MapViewCall } from '../../../platform/mapView';
import { logger } from '../../../platform/logger';
import { given, makeCity, makePlace, makeStop, makeTour, quietLogger, readyStore, renderNavigationAt, renderWithStore, screenTestId } from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { TourMapModal } from '../TourMapModal';
import '../TourMapScreen';

const CITY = makeCity(3, { latitude: 54.5, longitude: -2.5 });
const directions = { overviewPolylines: ['_p~iF~ps|U_ulLnnqC_mqNvxq`@'], legs: [], bounds: {} } as never;
const tourOf = (routingEnabled: boolean) =>
  makeTour(5, { name: 'Harbour Walk', routingEnabled, directions, planItems: [1, 2, 3].map((id) => makeStop('Place', id, id)) });

function renderTour(routingEnabled = true) {
  const tour = tourOf(routingEnabled);
  const store = readyStore({ city: CITY }, given.places(makePlace(1), makePlace(2), makePlace(3)), given.tours(tour));
  renderWithStore(
    <BottomSheetHost>
      <TourMapModal tour={tour} />
    </BottomSheetHost>,
    store,
  );
}

const fits = () => mapViewTestControl.calls().filter((call): call is Extract<MapViewCall, { kind: 'fitToCoordinates' }> => call.kind === 'fitToCoordinates');

beforeEach(() => {
  quietLogger();
  mapViewTestControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each<[string, boolean, number, number]>([
  ['routed: numbered markers and the route', true, 3, 1],
  ['not routed: no numbers, no route', false, 0, 0],
])('%s', (_case, routed, badgeCount, lineCount) => {
  renderTour(routed);
  expect(mapViewTestControl.markers().map((marker) => marker.zIndex)).toEqual([3, 2, 1]);
  expect(screen.queryAllByTestId('plan-marker-badge')).toHaveLength(badgeCount);
  expect(mapViewTestControl.polylines()).toHaveLength(lineCount);
});

test('one fit 300 ms after opening (not on Android), none after a marker press; the press lifts its marker', () => {
  jest.useFakeTimers();
  renderTour();
  act(() => jest.advanceTimersByTime(299));
  expect(fits()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(fits()).toHaveLength(1);
  expect(fits()[0]!.coordinates).toHaveLength(3);
  act(() => mapViewTestControl.markers()[2]!.onPress?.());
  act(() => jest.advanceTimersByTime(5000));
  expect(fits()).toHaveLength(1);
  expect(mapViewTestControl.markers().map((marker) => marker.zIndex)).toEqual([3, 2, 31]);
  expect(mapViewTestControl.props().region).toMatchObject({ latitude: makePlace(3).location!.latitude });
});

test('a tour not in the store warns and goes home', async () => {
  await renderNavigationAt({ screenName: 'TourMapScreen', params: { id: 404 } }, readyStore({ city: CITY }));
  await screen.findByTestId(screenTestId('HomeScreen'), {}, { timeout: 5000 });
  expect(logger.warn).toHaveBeenCalledWith('Unable to find tour with id "404" on TourMapScreen');
});
