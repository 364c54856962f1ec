// The single-entity map on the recording map view: what it shows, when the layers come, the
// buttons over it and the hand-over of directions to an outside navigation app.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../config';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { logger } from '../../../platform/logger';
import { mapViewTestControl } from '../../../platform/mapView/testControl';
import { navigationAppsTestControl } from '../../../platform/navigationApps/testControl';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import * as types from '../../../state/actionTypes';
import type { RootParamList } from '../../../state/routes';
import type { AppStore } from '../../../state/store';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionsHandler,
  given,
  makeCategory,
  makeEvent,
  makePlace,
  pauseBetweenTaps,
  planStore,
  quietLogger,
  recordNavigation,
  renderWithStore,
  STAMPS,
  until,
  useTestApiServer,
} from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { GEOJSON_DELAY_MS, MapScreen } from '../MapScreen';
import type { AppAction } from '../../../state/actions';
import { makeStartPointItem } from '../../../plans';
import { setStartPoint } from '../../../state/slices/startPoint';

const server = useTestApiServer();
/**
 * GeoJSON puts longitude first, so this point is longitude -9.05 and latitude 53.27, the reverse
 * of the order used in the hand-over expectations below.
 */
const LAYER = { type: 'FeatureCollection', features: [{ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [-9.05, 53.27] } }] };
/**
 * An empty collection is enough, because the tests check that a city layer is drawn and not what
 * it contains.
 */
const CITY_LAYER = { type: 'FeatureCollection', features: [] };
/**
 * The path names plan 3, so the add and remove replies match only while planStore sets up that
 * plan as the current one.
 */
const ITEMS_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;

/**
 * The two colours differ on purpose for the event test: finding #AA0000 shows that the event pin
 * colour was used and not the category's general one.
 */
const category = makeCategory(4, { name: 'Heritage', color: '#3F8F4F', eventMapPinColor: '#AA0000' });
/**
 * Every location made here has the same coordinates and differs in its street. The address carries
 * the town as well, which lets the directions test tell the full address from the street alone.
 */
const location = (street: string) => ({
  ...makePlace(1).location,
  latitude: 53.2689,
  longitude: -9.0496,
  address: `${street}, Dunmarrow`,
  streetAddress: street,
});
/**
 * Category 4 ties both entities to the category above, and the empty media lists leave the card
 * without audio or video.
 */
const quiet = { audioMediaFiles: [], videoMediaFiles: [], categoryIds: [4] };
/**
 * The extra fields are spread last, so a test can replace any default, for example location: null
 * for the case without a location.
 */
const clockTower = (fields: object = {}) => makePlace(17, { ...quiet, name: 'Harbour Clock Tower', location: location('The Square'), ...fields });
const ceili = makeEvent(8, {
  ...quiet,
  name: 'Harbour Céilí',
  startsOn: '2026-06-05T18:30:00.000Z',
  location: location('Town Hall Square'),
});

/**
 * The connection and the category go in first, then the test's own actions in the order given, so
 * a later action can build on or override an earlier one.
 */
function storeWith(...actions: AppAction[]): AppStore {
  const store = planStore();
  for (const action of [given.connection(true), given.categories(category), ...actions]) store.dispatch(action as never);
  return store;
}

/**
 * The sheet host wraps the screen because the map-type sheet needs a place to be shown in. No
 * navigation prop is passed; the tests that care about leaving the screen watch it through
 * recordNavigation.
 */
function open(store: AppStore, params: RootParamList['MapScreen']) {
  return renderWithStore(
    <BottomSheetHost>
      <MapScreen route={{ key: 'map', name: 'MapScreen', params }} />
    </BottomSheetHost>,
    store,
  );
}

const layerNames = () => mapViewTestControl.layers().map((layer) => layer.name);
/**
 * The server's request list also holds calls unrelated to layers, such as the plan's, so it is
 * narrowed to the layer paths before counting.
 */
const layerRequests = () => server.current.requests.filter((request) => request.path.startsWith('/layers/'));

// The test controls keep their recordings outside the component tree, so unmounting does not clear
// them; without these resets, counts and "nothing happened" checks would see earlier tests. The
// directions reply is set again each time because adding an item makes the plan renew its route.
beforeEach(async () => {
  quietLogger();
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  analyticsTestControl.reset();
  locationTestControl.reset();
  navigationAppsTestControl.reset();
  mapViewTestControl.reset();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
});
// Runs after a failed test too, so fake timers or a logger spy left in place cannot carry over
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the map', () => {
  test('a place and its layer: asked for once, drawn once it is held and 100 ms after the first settle', async () => {
    server.current.reply('GET /layers/tower.geojson', { body: LAYER });
    const store = storeWith(given.places(clockTower({ mapLayerKmlUrl: `${server.current.origin}/layers/tower.geojson` })));
    open(store, { id: 17, type: 'Place' });

    expect(screen.getByTestId('map-header-title').props.children).toBe('Harbour Clock Tower');
    expect(mapViewTestControl.props().region).toEqual({ latitude: 53.2689, longitude: -9.0496, latitudeDelta: 0.05, longitudeDelta: 0.03 });
    expect(mapViewTestControl.markers().map((marker) => marker.coordinate)).toEqual([{ latitude: 53.2689, longitude: -9.0496 }]);
    // Until the map first settles it is see-through; the buttons and the card are there already.
    expect(StyleSheet.flatten(screen.getByTestId('entity-map').props.style).opacity).toBe(0);
    for (const id of ['get-directions-button', 'map-type-button', 'current-location-button', 'map-details-callout']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Waiting until the store holds the layer makes the next check meaningful: the layer list is
    // empty because the map has not settled, not because the data is still on its way.
    await until(() => !!store.getState().place['17']?.mapLayerGeoJson, 'the place layer');
    expect(layerNames()).toEqual([]);

    // The switch comes after the real server round trip, which needs real time to finish, and
    // before the layout, so that the screen's delay timer is created on the fake clock.
    jest.useFakeTimers();
    // Laying out the recording map stands for its first settle, which makes the screen visible and
    // starts the layer delay.
    act(() => mapViewTestControl.layout());
    expect(StyleSheet.flatten(screen.getByTestId('entity-map').props.style).opacity).toBeUndefined();
    // Tests both sides of the limit: at 99 ms no layer is drawn, and one more millisecond reaches
    // 100 and draws it.
    act(() => jest.advanceTimersByTime(GEOJSON_DELAY_MS - 1));
    expect(layerNames()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(layerNames()).toEqual(['marker']);
    expect(layerRequests()).toHaveLength(1);
  });

  test('held layers are not asked for again; the city layer shows only when the city holds one', async () => {
    // The place has a layer address as well as the layer itself, so the missing request is due to
    // the held copy and not to having nowhere to ask.
    const store = storeWith(given.places(clockTower({ mapLayerKmlUrl: 'https://layers.example/t.geojson', mapLayerGeoJson: LAYER })));
    open(store, { id: 17, type: 'Place' });
    jest.useFakeTimers();
    act(() => mapViewTestControl.layout());
    act(() => jest.advanceTimersByTime(GEOJSON_DELAY_MS));
    expect(layerNames()).toEqual(['marker']);

    // The city layer arrives after the delay has passed and appears without a second wait, since
    // the switch that allows layers stays on.
    act(() => {
      store.dispatch({ type: types.CITY_UPDATE, cities: [{ id: 1, mapLayerGeoJson: CITY_LAYER }] });
    });
    expect(layerNames()).toEqual(['marker', 'city']);
    expect(layerRequests()).toHaveLength(0);
  });

  test('an event asks for no layer; its marker and card use the event colours, date and time', () => {
    // The spy must be in place before the screen opens, because a layer request would be made by
    // an effect during the first render.
    const updates = jest.spyOn(logger, 'info');
    const store = storeWith(given.events(ceili), {
      type: types.CITY_UPDATE,
      cities: [{ id: 1, timeZoneName: 'Europe/Dublin' }],
    });
    open(store, { id: 8, type: 'Event' });
    expect(updates.mock.calls.some(([line]) => String(line).startsWith('About to fetch map layer'))).toBe(false);
    expect(mapViewTestControl.markers()).toHaveLength(1);
    // Only nodes with a text type, the host elements, are searched; composite components can carry
    // the same style prop and would match without drawing anything.
    const filled = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#AA0000');
    expect(filled.length).toBeGreaterThan(0);
    // Dublin is an hour ahead of UTC in June.
    for (const text of ['Town Hall Square', '06/05/2026', '7:30 pm']) expect(screen.getByText(text)).toBeTruthy();
  });

  // The store holds place 17 and nothing else. The third case asks for an event with that same id,
  // which shows that the lookup goes by type and not by id alone; the last shows that the
  // start-point flag does not replace a missing start point.
  test.each([
    ['another type', { id: 17, type: 'Tour' }, 'Unexpected entityType for map modal: "Tour".'],
    ['a place the store does not hold', { id: 99, type: 'Place' }, 'Unable to find place with id "99" on MapScreen'],
    ['an event the store does not hold', { id: 17, type: 'Event' }, 'Unable to find event with id "17" on MapScreen'],
    ['the start point, once the plan has none', { id: 0, type: 'Place', isStartPoint: true }, 'Unable to find place with id "0" on MapScreen'],
  ])('%s: warns once and goes home, drawing no map', (_case, params, warning) => {
    // Navigation and the warning both happen while the screen mounts, so both recorders are set up
    // before it opens.
    const navigated = recordNavigation();
    const warn = jest.spyOn(logger, 'warn');
    open(storeWith(given.places(clockTower())), params);
    expect(screen.queryByTestId('map-screen')).toBeNull();
    // Counts the exact line, so other warnings are allowed but a repeat of this one on a later
    // render fails the test.
    expect(warn.mock.calls.filter(([line]) => line === warning)).toHaveLength(1);
    expect(navigated).toHaveBeenCalledWith('HomeScreen', {});
  });

  test('the plan’s start point, which no place is, stays on its map', () => {
    const navigated = recordNavigation();
    const store = storeWith(given.places(clockTower()));
    // The start point lives in its own slice, not among the places. With id 0 absent from the
    // places, the screen can stay open only by reading that slice.
    store.dispatch(
      setStartPoint(makeStartPointItem({ latitude: 53.27, longitude: -9.05, address: 'Hotel, Dunmarrow', streetAddress: 'Hotel' }, 'Starting Point')),
    );
    open(store, { id: 0, type: 'Place', isStartPoint: true });
    expect(screen.getByTestId('map-screen')).toBeTruthy();
    expect(navigated).not.toHaveBeenCalled();
  });
});

describe('the buttons over the map', () => {
  test('the map-type button opens the sheet, whose choice the map follows at once', () => {
    open(storeWith(given.places(clockTower())), { id: 17, type: 'Place' });
    fireEvent.press(screen.getByTestId('map-type-button'));
    fireEvent.press(screen.getByText('Terrain'));
    // The choice takes effect on the press itself, with no confirmation or closing of the sheet in
    // between.
    expect(mapViewTestControl.props().mapType).toBe('terrain');
  });

  test('the current-location button moves the centre to the position; without one nothing moves', async () => {
    open(storeWith(given.places(clockTower())), { id: 17, type: 'Place' });
    locationTestControl.setPosition(53.27, -9.05);
    fireEvent.press(screen.getByTestId('current-location-button'));
    await until(() => mapViewTestControl.calls().length > 0, 'the camera move');
    // The undefined duration records that the screen passes a centre and leaves the length of the
    // animation to the map.
    expect(mapViewTestControl.calls()).toEqual([{ kind: 'animateCamera', center: { latitude: 53.27, longitude: -9.05 }, duration: undefined }]);

    // The spy starts after the first, successful move, so the warning awaited below can come only
    // from the failing lookup.
    const warn = jest.spyOn(logger, 'warn');
    locationTestControl.fail();
    fireEvent.press(screen.getByTestId('current-location-button'));
    await until(() => warn.mock.calls.length > 0, 'the warning');
    // The one call is the earlier successful move; the failed lookup added none.
    expect(mapViewTestControl.calls()).toHaveLength(1);
  });

  test('adding from the card adds the shown entity; a second press removes it', async () => {
    // The reply echoes the id and position that were sent, so the stored item agrees with what the
    // device asked for. The server's own id, 900, is what the later DELETE must use in its path.
    server.current.reply(`POST ${ITEMS_PATH}`, (request, response) => {
      const body = request.json as { plannable_id: number; position: number };
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(
        JSON.stringify({
          id: 900,
          plannable_id: body.plannable_id,
          plannable_type: 'Place',
          position: body.position,
          created_at: STAMPS.createdAt,
          updated_at: STAMPS.updatedAt,
        }),
      );
    });
    server.current.reply(`DELETE ${ITEMS_PATH}/900`, { body: {} });
    const store = storeWith(given.places(clockTower()));
    open(store, { id: 17, type: 'Place' });
    fireEvent.press(screen.getByTestId('callout-add-button'));
    await waitFor(() => expect(screen.getByTestId('callout-remove-icon')).toBeTruthy(), { timeout: 5000 });
    expect(Object.values(store.getState().planItem).map((item) => item.plannableId)).toEqual([17]);
    // the button stays disabled until the plan's directions are renewed, and a press on the drawn
    // button is ignored until the screen has drawn it enabled again
    await waitFor(() => expect(screen.getByTestId('callout-add-button').props.accessibilityState).toEqual({ disabled: false }), {
      timeout: 5000,
    });

    await pauseBetweenTaps();
    fireEvent.press(screen.getByTestId('callout-add-button'));
    await waitFor(() => expect(screen.getByTestId('callout-add-icon')).toBeTruthy(), { timeout: 5000 });
    // Reads are left out because renewing the plan and its route may send any number of them. What
    // matters is one POST followed by one DELETE, in that order.
    expect(server.current.requests.map((request) => request.method).filter((method) => method !== 'GET')).toEqual(['POST', 'DELETE']);
    // two round trips to the test server and the plan's routing, slow on a busy machine
  }, 15000);
});

describe('directions in an outside app', () => {
  const press = () => fireEvent.press(screen.getByTestId('get-directions-button'));

  test('both apps: the choice, each button handing over the address as the destination name', async () => {
    navigationAppsTestControl.install('apple-maps', 'google-maps');
    open(storeWith(given.places(clockTower())), { id: 17, type: 'Place' });
    press();
    // The press returns before the apps have been checked, so the alert has to be waited for.
    await until(() => alertsTestControl.current() !== null, 'the alert');
    expect(alertsTestControl.current()).toMatchObject({
      title: 'Open in Maps',
      message: 'Select your preferred navigation app',
      options: { cancelable: false },
    });
    expect(alertsTestControl.buttonLabels()).toEqual(['Apple Maps', 'Google Maps', 'Cancel']);
    alertsTestControl.press('Google Maps');
    await until(() => navigationAppsTestControl.handOvers().length > 0, 'the hand-over');
    // The destination is a pair with latitude first. Its name is the full address, "The Square,
    // Dunmarrow", and not the place's own name, which appears in the analytics event instead.
    expect(navigationAppsTestControl.handOvers()).toEqual([{ destination: [53.2689, -9.0496], destinationName: 'The Square, Dunmarrow', app: 'google-maps' }]);
    expect(analyticsTestControl.events()).toContainEqual({
      kind: 'event',
      name: 'GetDirectionsPressed',
      params: { id: 17, type: 'Place', name: 'Harbour Clock Tower' },
    });
  });

  test.each([
    ['only Apple Maps', ['apple-maps'], 'apple-maps'],
    ['only Google Maps', ['google-maps'], 'google-maps'],
  ] as const)('%s: that app opens at once', async (_case, apps, app) => {
    navigationAppsTestControl.install(...apps);
    open(storeWith(given.places(clockTower())), { id: 17, type: 'Place' });
    press();
    await until(() => navigationAppsTestControl.handOvers().length > 0, 'the hand-over');
    expect(navigationAppsTestControl.handOvers()[0]?.app).toBe(app);
    // Looks at all alerts shown so far, not just the current one, so a choice that opened and
    // closed again would also fail.
    expect(alertsTestControl.shown()).toEqual([]);
  });

  test('no app: the alert says so', async () => {
    open(storeWith(given.places(clockTower())), { id: 17, type: 'Place' });
    press();
    await until(() => alertsTestControl.current() !== null, 'the alert');
    expect(alertsTestControl.current()).toMatchObject({
      title: 'No navigation app found',
      message: 'Please install a navigation app to use this feature',
    });
  });

  test.each([
    ['the availability test', 'isAppAvailable'],
    ['the hand-over', 'showLocation'],
  ] as const)('a failure of %s is logged and nothing else happens', async (_case, call) => {
    const warn = jest.spyOn(logger, 'warn');
    navigationAppsTestControl.install('google-maps');
    // Arms a failure for the named call. The app is installed in both cases, so the empty
    // hand-over list below comes from the failure and not from a missing app.
    navigationAppsTestControl.failNext(call);
    open(storeWith(given.places(clockTower())), { id: 17, type: 'Place' });
    press();
    await until(() => warn.mock.calls.length > 0, 'the warning');
    expect(navigationAppsTestControl.handOvers()).toEqual([]);
    expect(alertsTestControl.shown()).toEqual([]);
  });

  test('an entity without a location shows the button; a press does nothing and logs nothing', async () => {
    navigationAppsTestControl.install('google-maps');
    open(storeWith(given.places(clockTower({ location: null }))), { id: 17, type: 'Place' });
    press();
    // Nothing visible is expected, so there is no condition to wait for. The empty async act lets
    // pending promise callbacks run, giving a wrong hand-over the chance to show up before the
    // checks.
    await act(async () => undefined);
    expect(navigationAppsTestControl.handOvers()).toEqual([]);
    expect(analyticsTestControl.eventNames()).not.toContain('GetDirectionsPressed');
  });
});
