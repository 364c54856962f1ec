// The tour map on the recording map view: numbered markers and their stacking, the route, the
// single fit after the timer, a marker press with its card, directions to the first stop,
// Prev/Next through the tour list, the layer that arrives late, and the missing tour going home.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { mapViewTestControl, type MapViewCall } from '../../../platform/mapView/testControl';
import { logger } from '../../../platform/logger';
import { navigationAppsTestControl } from '../../../platform/navigationApps/testControl';
import type { AppStore } from '../../../state/store';
import {
  given,
  makeCategory,
  makeCity,
  makePlace,
  makeStop,
  makeTour,
  quietLogger,
  readyStore,
  recordNavigation,
  renderNavigationAt,
  renderWithStore,
  screenTestId,
  useTestApiServer,
} from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { TourMapModal } from '../TourMapModal';
import TourMapScreen from '../TourMapScreen';

const server = useTestApiServer();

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
  analyticsTestControl.reset();
  navigationAppsTestControl.reset();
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

describe('the card of a pressed stop and the directions', () => {
  test("directions go to the first stop until a marker is pressed; the press shows that stop's card with its ordinal", async () => {
    navigationAppsTestControl.install('google-maps');
    renderTour(false);
    fireEvent.press(screen.getByTestId('get-directions-button'));
    const first = makePlace(1).location!;
    await waitFor(() => expect(navigationAppsTestControl.handOvers()).toHaveLength(1));
    expect(navigationAppsTestControl.handOvers()[0]!.destination).toEqual([first.latitude, first.longitude]);
    // no entity is given: the press is not logged
    expect(analyticsTestControl.eventNames()).not.toContain('GetDirectionPressed');

    act(() => mapViewTestControl.markers()[1]!.onPress?.());
    expect(analyticsTestControl.eventNames()).toContain('LocationCardViewed');
    expect(screen.getByText('Place 2')).toBeTruthy();
    // not routed: the marker has no number, the card still shows the stop's ordinal
    expect(within(screen.getByTestId('callout-stop-badge')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('get-directions-button')).toBeNull();
  });

  test('a tour with no stop left has no markers, no directions and no fit', () => {
    jest.useFakeTimers();
    const tour = makeTour(5, { planItems: [makeStop('Place', 99, 1)] });
    renderWithStore(
      <BottomSheetHost>
        <TourMapModal tour={tour} />
      </BottomSheetHost>,
      readyStore({ city: CITY }, given.tours(tour)),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(mapViewTestControl.markers()).toHaveLength(0);
    expect(screen.queryByTestId('get-directions-button')).toBeNull();
    expect(fits()).toHaveLength(0);
  });
});

function renderScreen(store: AppStore, id: number) {
  const navigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
  const element = (shown: number) => (
    <BottomSheetHost>
      <TourMapScreen route={{ key: 't', name: 'TourMapScreen', params: { id: shown } }} navigation={navigation as never} />
    </BottomSheetHost>
  );
  const rendered = renderWithStore(element(id), store);
  return { ...rendered, show: (shown: number) => rendered.rerender(element(shown)) };
}

test('Next opens the next tour of the list; the screen kept shows it without the card, with directions, and fits it anew', () => {
  jest.useFakeTimers();
  const navigate = recordNavigation();
  const second = makeTour(6, { name: 'Cliff Walk', planItems: [makeStop('Place', 3, 1)] });
  const store = readyStore(
    { city: CITY },
    given.categories(makeCategory(1)),
    given.selectedCategories(1),
    given.places(makePlace(1), makePlace(2), makePlace(3)),
    given.tours(tourOf(true), second),
  );
  const { show } = renderScreen(store, 5);
  act(() => jest.advanceTimersByTime(300));
  act(() => mapViewTestControl.markers()[0]!.onPress?.());
  expect(screen.getByText('Place 1')).toBeTruthy();
  // the first tour of the list has no previous
  expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();

  fireEvent.press(screen.getByTestId('entity-modal-next-button'));
  expect(navigate).toHaveBeenCalledWith('TourMapScreen', { id: 6 });
  show(6);
  expect(screen.getByText('Cliff Walk')).toBeTruthy();
  expect(screen.queryByText('Place 1')).toBeNull();
  expect(screen.getByTestId('get-directions-button')).toBeTruthy();
  expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  act(() => jest.advanceTimersByTime(300));
  expect(fits()).toHaveLength(2);
  expect(fits()[1]!.coordinates).toEqual([{ latitude: makePlace(3).location!.latitude, longitude: makePlace(3).location!.longitude }]);
});

test('a layer still missing is fetched and drawn once it arrives', async () => {
  const geojson = { type: 'FeatureCollection', features: [] };
  server.current.reply('GET /layers/cliffs.geojson', { body: geojson });
  const tour = makeTour(5, { mapLayerKmlUrl: `${server.current.origin}/layers/cliffs.geojson` });
  const store = readyStore({ city: CITY }, given.places(makePlace(1), makePlace(2)), given.tours(tour));
  renderScreen(store, 5);
  expect(mapViewTestControl.layers()).toHaveLength(0);
  await waitFor(() => expect(mapViewTestControl.layers()).toHaveLength(1));
  expect(mapViewTestControl.layers()[0]!.geojson).toEqual(geojson);
});
