// The plan's map against the map-view layer's recorder: the numbered markers and their stacking,
// the dots near the stops after a settled region, a marker's card and where its add puts an
// entity, the start check, the camera rules, the route and the map layers.
import React from 'react';
import polyline from '@mapbox/polyline';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../../../config';
import { getLocationGroupsExcludingPlanLocations, makeStartPointItem } from '../../../plans';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { logger } from '../../../platform/logger';
import type { MapMarkerProps, MapRegion } from '../../../platform/mapView';
import { mapViewTestControl } from '../../../platform/mapView/testControl';
import * as types from '../../../state/actionTypes';
import { setStartPoint } from '../../../state/slices/startPoint';
import type { AppStore } from '../../../state/store';
import type { PlanItem } from '../../../state/types';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionsHandler,
  given,
  makeCategory,
  makeCity,
  makeEvent,
  makeMenuItem,
  makePlace,
  makeStop,
  pauseBetweenTaps,
  planStore,
  quietLogger,
  recordNavigation,
  renderWithStore,
  until,
  useTestApiServer,
  wirePlanItem,
} from '../../../test';
import { PlanMapList } from '../PlanMapList';

const server = useTestApiServer();
const ITEMS_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;

/** Kilometres per degree of latitude on the earth the app measures on. */
const KM_PER_DEGREE = (3958.761 * 1.60934 * Math.PI) / 180;
const ORIGIN = { latitude: 54.5, longitude: -2.5 };
const north = (km: number) => ({ latitude: ORIGIN.latitude + km / KM_PER_DEGREE, longitude: ORIGIN.longitude });
const REGION: MapRegion = { ...ORIGIN, latitudeDelta: 0.5, longitudeDelta: 0.5 };

const quiet = { audioMediaFiles: [], videoMediaFiles: [] };
const at = (id: number, km: number, markerId: string, name: string, extra: object = {}) => makePlace(id, { ...quiet, ...north(km), markerId, name, ...extra });
const IN_A_YEAR = new Date(Date.now() + 365 * 86400 * 1000).toISOString();

const places = [
  at(1, 0, 'mA', 'Harbour Clock Tower'),
  at(2, 2, 'mB', 'Customs House'),
  at(3, 0, 'mA', 'Clock Tower Café'),
  // near the stops, far from them, and south of the first
  at(11, 4, 'm11', 'Wool Shop'),
  at(12, 12, 'm12', 'Lighthouse'),
  at(13, -4, 'm13', 'Old Mill'),
  at(16, -6, 'm16', 'Quarry'),
  at(14, 1, 'mMix', 'Market Hall'),
];
const market = makeEvent(15, {
  ...quiet,
  name: 'Market Day',
  startsOn: IN_A_YEAR,
  location: { ...makeEvent(15).location!, ...north(1), markerId: 'mMix' },
});
const stop = (placeId: number, position: number) => makeStop('Place', placeId, position, { id: 500 + placeId });
const hotelAt = (km: number) => makeStartPointItem({ ...north(km), address: 'Hotel, Dunmarrow', streetAddress: 'Hotel' }, 'Starting Point');

/** What the test server holds of the plan. */
let held: Map<number, PlanItem>;

function serve(items: PlanItem[]) {
  held = new Map(items.map((item) => [item.id, item]));
  const list = () => ({ body: [...held.values()].map(wirePlanItem) });
  server.current.reply(`GET ${ITEMS_PATH}`, list());
  server.current.reply(`POST ${ITEMS_PATH}`, (request, response) => {
    const body = request.json as { plannable_id: number; plannable_type: 'Place' | 'Event'; position: number };
    const created = makeStop(body.plannable_type, body.plannable_id, body.position, { id: 900 + body.plannable_id });
    held.set(created.id, created);
    server.current.reply(`GET ${ITEMS_PATH}`, list());
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(wirePlanItem(created)));
  });
}

const posted = () =>
  server.current.requests
    .filter((request) => request.method === 'POST' && request.path === ITEMS_PATH)
    .map((request) => request.json as { plannable_id: number; plannable_type: string; position: number });

function planOf(stops: PlanItem[], ...actions: object[]): AppStore {
  const store = planStore({ places, events: [market] });
  for (const action of [given.connection(true), given.categories(makeCategory(1, { color: '#3F8F4F' })), given.planItems(...stops), ...actions]) {
    store.dispatch(action as never);
  }
  serve(stops);
  return store;
}

const handleMapPressed = jest.fn();
const renderMap = (store: AppStore) =>
  renderWithStore(
    <BottomSheetHost>
      <PlanMapList handleMapPressed={handleMapPressed} />
    </BottomSheetHost>,
    store,
  );

const markers = () => mapViewTestControl.markers();
const markerOf = (testID: string): MapMarkerProps | undefined => markers().find((marker) => marker.testID === testID);
const markerIds = (prefix: string) =>
  markers()
    .map((marker) => marker.testID ?? '')
    .filter((testID) => testID.startsWith(prefix));
/** Waits for work the map started, inside act, so that the store's changes redraw it. */
const waitUntil = (done: () => boolean, what: string) => act(() => until(done, what));
const settle = (region: MapRegion = REGION) => act(() => mapViewTestControl.settled(region));

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  analyticsTestControl.reset();
  locationTestControl.reset();
  mapViewTestControl.reset();
  deviceInfoTestControl.set({ usesMetricSystem: true });
  quietLogger();
  handleMapPressed.mockReset();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  deviceInfoTestControl.reset();
});

describe('the markers', () => {
  test('one numbered marker per pin group, start point first, stacked above every dot; a press selects one above all', async () => {
    const store = planOf([stop(1, 1), stop(3, 2), stop(2, 3)], setStartPoint(hotelAt(-1)));
    renderMap(store);
    settle();
    const L = getLocationGroupsExcludingPlanLocations(store.getState()).length;
    const N = 2;
    expect(markerIds('plan-map-stop-')).toEqual(['plan-map-stop-1', 'plan-map-stop-2', 'plan-map-stop-3']);
    expect(markerOf('plan-map-stop-1')?.zIndex).toBe(L + 1 + (N - 0));
    expect(markerOf('plan-map-stop-2')?.zIndex).toBe(L + 1 + (N - 1));
    expect(markerOf('plan-map-stop-3')?.zIndex).toBe(L + 1 + (N - 2));
    // the two stops at the clock tower share one count marker
    const clockTower = within(screen.getByTestId('plan-map-stop-2'));
    expect(clockTower.getAllByText('2')).toHaveLength(2);
    const badges = screen.getAllByTestId('plan-marker-badge').map((badge) => within(badge).getByText(/\d/).props.children);
    expect(badges).toEqual([1, 2, 3]);
    for (const dot of markerIds('plan-map-nearby-')) expect(markerOf(dot)!.zIndex!).toBeLessThanOrEqual(L);

    fireEvent.press(screen.getByTestId('plan-map-stop-2'));
    expect(markerOf('plan-map-stop-2')?.zIndex).toBe(L + 1 + N * 10 + (N - 1));
    expect(within(screen.getByTestId('plan-map-stop-2')).getByTestId('marker-pin')).toBeTruthy();
    expect(screen.getByText('Harbour Clock Tower')).toBeTruthy();
    expect(screen.getByText('Clock Tower Café')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('map-details-callout')).toBeNull();
    expect(markerOf('plan-map-stop-2')?.zIndex).toBe(L + 1 + (N - 1));
  });

  test('the start point’s marker does nothing when pressed', async () => {
    renderMap(planOf([stop(1, 1)], setStartPoint(hotelAt(-1))));
    settle();
    fireEvent.press(screen.getByTestId('plan-map-stop-1'));
    expect(screen.queryByTestId('map-details-callout')).toBeNull();
    expect(analyticsTestControl.eventNames()).toEqual([]);
  });
});

describe('the dots near the stops', () => {
  test('only once a region change has settled: inside it and within 5 km of a stop, in the groups’ order', async () => {
    renderMap(planOf([stop(1, 1), stop(2, 2)]));
    expect(markerIds('plan-map-nearby-')).toEqual([]);
    act(() => mapViewTestControl.moving(REGION));
    expect(markerIds('plan-map-nearby-')).toEqual([]);
    settle();
    // the wool shop 2 km from the customs house, the market 1 km from the tower, the mill 4 km
    // south of it; not the lighthouse 10 km on, nor the quarry 6 km south
    expect(new Set(markerIds('plan-map-nearby-'))).toEqual(new Set(['plan-map-nearby-Place-11', 'plan-map-nearby-Place-13', 'plan-map-nearby-Place-14']));
    // a pan that settles north of the tower leaves the mill outside
    settle({ ...north(3), latitudeDelta: 0.06, longitudeDelta: 0.06 });
    expect(new Set(markerIds('plan-map-nearby-'))).toEqual(new Set(['plan-map-nearby-Place-11', 'plan-map-nearby-Place-14']));
  });

  test('an empty plan has no markers, dots or route', async () => {
    renderMap(planOf([]));
    settle();
    expect(markers()).toEqual([]);
    expect(mapViewTestControl.polylines()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Start Plan' }).props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('a dot’s card', () => {
  test.each([
    ['the wool shop, nearest the second stop, goes after it', 11, [stop(1, 1), stop(2, 2)], null, 3],
    ['the mill, nearest the first stop, goes after it', 13, [stop(1, 1), stop(2, 2)], null, 2],
    ['nearest the start point: after the last stop', 13, [stop(1, 1), stop(2, 2)], -6, 3],
  ])('%s', async (_case, placeId, stops, hotelKm, position) => {
    const store = planOf(stops, ...(hotelKm === null ? [] : [setStartPoint(hotelAt(hotelKm))]));
    renderMap(store);
    settle();
    mapViewTestControl.reset();
    fireEvent.press(screen.getByTestId(`plan-map-nearby-Place-${placeId}`));
    const place = places.find((candidate) => candidate.id === placeId)!;
    expect(analyticsTestControl.eventNames()).toEqual(['LocationCardViewed']);
    expect(mapViewTestControl.calls()).toEqual([
      {
        kind: 'animateCamera',
        center: { latitude: place.location!.latitude, longitude: place.location!.longitude },
        duration: undefined,
      },
    ]);
    expect(within(screen.getByTestId('map-details-callout')).getByText(place.name)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to plan' }));
    await waitUntil(() => posted().length === 1, 'the addition');
    expect(posted()[0]).toMatchObject({ plannable_id: placeId, plannable_type: 'Place', position });
    await waitUntil(() => store.getState().app.addLoading.Place?.[placeId] === false, 'the addition to end');
  });

  test('a card of a place and an event at one marker adds each row with its own type', async () => {
    const store = planOf([stop(1, 1)]);
    renderMap(store);
    settle();
    fireEvent.press(screen.getByTestId('plan-map-nearby-Place-14'));
    const eventRow = within(screen.getByTestId('map-callout-item-2'));
    expect(eventRow.getByText('Market Day')).toBeTruthy();
    fireEvent.press(eventRow.getByRole('button', { name: 'Add to plan' }));
    await waitUntil(() => posted().length === 1, 'the addition');
    expect(posted()[0]).toMatchObject({ plannable_id: 15, plannable_type: 'Event', position: 2 });
    await waitUntil(() => store.getState().app.addLoading.Event?.[15] === false, 'the addition to end');
    // the event is now a stop at the market's marker: its row reads its own type's added flag
    fireEvent.press(screen.getByTestId('plan-map-stop-2'));
    expect(within(screen.getByTestId('map-callout-item-1')).getByTestId('callout-remove-icon')).toBeTruthy();
  });

  test('a stop taken out of the plan from its card and added again from it goes first', async () => {
    const store = planOf([stop(1, 1)]);
    server.current.reply(`DELETE ${ITEMS_PATH}/501`, (_request, response) => {
      held.delete(501);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{}');
    });
    renderMap(store);
    settle();
    fireEvent.press(screen.getByTestId('plan-map-stop-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from plan' }));
    await waitUntil(() => Object.keys(store.getState().planItem).length === 0, 'the removal');
    await waitUntil(() => store.getState().app.addLoading.Place?.[1] === false, 'the removal to end');
    // the place is in a location group again, with the café at its marker: the card stays
    expect(within(screen.getByTestId('map-callout-item-2')).getByText('Clock Tower Café')).toBeTruthy();
    await pauseBetweenTaps();
    fireEvent.press(within(screen.getByTestId('map-callout-item-1')).getByRole('button', { name: 'Add to plan' }));
    await waitUntil(() => posted().length === 1, 'the addition');
    expect(posted()[0]).toMatchObject({ plannable_id: 1, position: 1 });
    await waitUntil(() => store.getState().app.addLoading.Place?.[1] === false, 'the addition to end');
  });
});

describe('the start check', () => {
  test.each([
    ['two stops at one marker', [stop(1, 1), stop(3, 2)], false, 'alert'],
    ['a start point alone', [], true, 'alert'],
    ['a start point and one stop', [stop(1, 1)], true, 'start'],
    ['two stops', [stop(1, 1), stop(2, 2)], false, 'start'],
  ])('%s', async (_case, stops, withStartPoint, outcome) => {
    const navigate = recordNavigation();
    renderMap(planOf(stops, ...(withStartPoint ? [setStartPoint(hotelAt(-1))] : [])));
    fireEvent.press(screen.getByRole('button', { name: 'Start Plan' }));
    if (outcome === 'start') {
      expect(navigate).toHaveBeenCalledWith('StartPlanScreen', {});
      expect(alertsTestControl.shown()).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(alertsTestControl.shown()).toEqual([expect.objectContaining({ title: 'Dunmarrow', message: 'You must have at least two plan items to start.' })]);
    }
  });

  test('the list button switches back to the list', () => {
    renderMap(planOf([stop(1, 1)]));
    fireEvent.press(screen.getByTestId('mapListButton'));
    expect(handleMapPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the camera', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  test('opens on the route’s region when the plan has one', () => {
    const bounds = { northeast: { lat: 54.6, lng: -2.4 }, southwest: { lat: 54.4, lng: -2.6 } };
    renderMap(planOf([stop(1, 1), stop(2, 2)], { type: types.DIRECTIONS_SET, directions: { legs: [{}], overviewPolylines: [], bounds } }));
    expect(mapViewTestControl.calls()[0]).toMatchObject({ kind: 'animateToRegion', region: { latitude: 54.5, longitude: -2.5 } });
    expect(mapViewTestControl.props().initialRegion).toMatchObject({ latitude: 54.5, longitude: -2.5 });
  });

  test('800 ms after opening, a plan of only a start point is shown round it at zoom 12', async () => {
    renderMap(planOf([], setStartPoint(hotelAt(-1))));
    mapViewTestControl.reset();
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(mapViewTestControl.calls()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    const [move] = mapViewTestControl.calls();
    expect(move).toMatchObject({ kind: 'animateToRegion', region: north(-1) });
  });

  test('800 ms after opening, an empty plan is shown round the device; a failed reading only warns', async () => {
    locationTestControl.setPosition(54.61, -2.41);
    renderMap(planOf([]));
    mapViewTestControl.reset();
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(mapViewTestControl.calls()).toEqual([{ kind: 'animateCamera', center: { latitude: 54.61, longitude: -2.41 }, duration: undefined }]);
    mapViewTestControl.reset();
    locationTestControl.fail();
    fireEvent.press(screen.getByRole('button', { name: 'Current location' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mapViewTestControl.calls()).toEqual([]);
    expect(logger.warn).toHaveBeenCalledWith('Unable to find the current position for the plan map.', expect.any(Error));
  });
});

describe('the route and the map layers', () => {
  const layer = (name: string) => ({ type: 'FeatureCollection', features: [], name });
  const line = polyline.encode([
    [54.5, -2.5],
    [54.52, -2.49],
  ]);
  const dot = polyline.encode([[54.5, -2.5]]);

  test('each line of two points or more, in the route colour, width 4', () => {
    renderMap(planOf([stop(1, 1), stop(2, 2)], { type: types.DIRECTIONS_SET, directions: { legs: [{}], overviewPolylines: [line, dot], bounds: {} } }));
    expect(mapViewTestControl.polylines()).toEqual([expect.objectContaining({ strokeWidth: 4, strokeColor: '#1A5E7A' })]);
  });

  test.each([
    ['the city’s layer over the menu item’s', true, ['501', 'city']],
    ['the menu item’s without the city’s', false, ['501', 'menuItem']],
  ])('the stops’ layers, then %s, from 100 ms after the first settled region', async (_case, cityLayer, names) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = planOf(
      [stop(1, 1), stop(2, 2)],
      given.places(...places.map((place) => (place.id === 1 ? { ...place, mapLayerGeoJson: layer('tower') } : place))),
      given.cities(makeCity(1, { name: 'Dunmarrow', mapLayerGeoJson: cityLayer ? layer('town') : null })),
      given.menuItems(makeMenuItem(5, 'PlanItem', 1, { mapLayerGeoJson: layer('walks') })),
      given.selectedMenuItem(5, 'PlanItem'),
    );
    renderMap(store);
    settle();
    expect(mapViewTestControl.layers()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mapViewTestControl.layers().map((drawn) => drawn.name)).toEqual(names);
  });
});
