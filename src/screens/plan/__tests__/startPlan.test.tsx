// Start-plan guidance against the map-view layer's recorder: the legs on the cards and the
// camera, the stops of the current leg, the arrows and the dots, the handle's tap and drag, a
// nearby dot's card, and the travel-mode toggle that routes the plan again.
import React from 'react';
import { StyleSheet } from 'react-native';
import polyline from '@mapbox/polyline';
import { Carousel } from 'react-native-reanimated-carousel';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../../../config';
import { makeStartPointItem } from '../../../plans';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import type { MapRegion } from '../../../platform/mapView';
import { mapViewTestControl } from '../../../platform/mapView/testControl';
import * as types from '../../../state/actionTypes';
import { setStartPoint } from '../../../state/slices/startPoint';
import type { AppStore } from '../../../state/store';
import type { PlanItem, RouteLeg } from '../../../state/types';
import type { RootParamList } from '../../../state/routes';
import { setDirections } from '../../../plans/planStorage';
import { viewportHeight } from '../../../ui/device/device';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionRequests,
  directionsHandler,
  freshLatitude,
  given,
  makeCategory,
  makeEvent,
  makePlace,
  makeStop,
  planStore,
  quietLogger,
  renderWithStore,
  until,
  useTestApiServer,
  wirePlanItem,
} from '../../../test';
import { StartPlanScreen } from '../StartPlanScreen';

// the carousel at once, not loaded on demand as in the app
jest.mock('../../../ui/carousel', () => ({ Carousel: jest.requireActual('react-native-reanimated-carousel').Carousel }));

const server = useTestApiServer();
const ITEMS_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;

const KM_PER_DEGREE = (3958.761 * 1.60934 * Math.PI) / 180;
const quiet = { audioMediaFiles: [], videoMediaFiles: [] };

/** A line of stops 2 km apart going north, from a latitude of the test's own. */
function townAt(start: number) {
  const north = (km: number) => ({ latitude: start + km / KM_PER_DEGREE, longitude: -2.5 });
  const place = (id: number, km: number, name: string, street: string) =>
    makePlace(id, {
      ...quiet,
      name,
      location: { ...makePlace(id).location!, ...north(km), markerId: `m${id}`, streetAddress: street, address: `${street}, Dunmarrow` },
    });
  return {
    north,
    places: [
      place(1, 0, 'Harbour Clock Tower', '1 Quay Street'),
      place(2, 2, 'Customs House', '4 Custom Lane'),
      place(3, 4, 'Wool Shop', '9 Market Row'),
      place(11, 5, 'Old Mill', 'Mill Lane'),
    ],
    hotel: makeStartPointItem({ ...north(-2), address: 'Hotel, Dunmarrow', streetAddress: 'Hotel' }, 'Starting Point'),
  };
}

type Town = ReturnType<typeof townAt>;
const stop = (placeId: number, position: number) => makeStop('Place', placeId, position, { id: 500 + placeId });
const pointOf = (town: Town, id: number) => {
  const { latitude, longitude } = town.places.find((place) => place.id === id)!.location!;
  return { latitude, longitude };
};

/** A leg between two points: one step that turns, one that ends with the service's side note. */
function leg(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): RouteLeg {
  const encoded = polyline.encode([
    [from.latitude, from.longitude],
    [to.latitude, to.longitude],
  ]);
  return {
    start: from,
    end: to,
    distanceInMeters: 2000,
    durationInSeconds: 1500,
    steps: [
      { distanceInMeters: 1000, durationInSeconds: 750, htmlInstructions: 'Head <b>north</b>', polyline: { points: encoded } },
      {
        distanceInMeters: 1000,
        durationInSeconds: 750,
        htmlInstructions: 'Continue<div style="font-size:0.9em">Destination will be on the left</div>',
        polyline: { points: encoded },
      },
    ],
  };
}

interface Setup {
  town: Town;
  store: AppStore;
}

interface GuidanceOptions {
  /** The town of the plan; a fresh one by default. */
  town?: Town;
  startPoint?: boolean;
  /** The route in the store; else none, as after a reload. */
  routed?: boolean;
  /** The route's params (a reload's address), and the navigation that records their changes. */
  params?: RootParamList['StartPlanScreen'];
  navigation?: { setParams: jest.Mock };
}

/** The legs between consecutive points. */
const legsThrough = (points: { latitude: number; longitude: number }[]) => points.slice(1).map((point, index) => leg(points[index]!, point));

/** The plan of the given stops, optionally after the hotel, routed leg by leg. */
function guidance(stopIds: number[], options: GuidanceOptions = {}): Setup {
  const { town = townAt(freshLatitude()), startPoint = false, routed = true, params, navigation } = options;
  const store = planStore({ places: town.places, events: [makeEvent(90, { startsOn: '2031-06-14T19:30:00.000Z' })] });
  const stops = stopIds.map((id, index) => stop(id, index + 1));
  const points = [...(startPoint ? [town.hotel.plannable.location] : []), ...stopIds.map((id) => pointOf(town, id))];
  const legs = legsThrough(points);
  for (const action of [
    given.connection(true),
    given.categories(makeCategory(1, { color: '#3F8F4F' })),
    given.planItems(...stops),
    ...(startPoint ? [setStartPoint(town.hotel)] : []),
    ...(routed ? [{ type: types.DIRECTIONS_SET, directions: { overviewPolylines: [], bounds: {}, legs } }] : []),
  ]) {
    store.dispatch(action as never);
  }
  const held = new Map<number, PlanItem>(stops.map((item) => [item.id, item]));
  server.current.reply(`GET ${ITEMS_PATH}`, () => ({ body: [...held.values()].map(wirePlanItem) }));
  server.current.reply(`POST ${ITEMS_PATH}`, (request, response) => {
    const body = request.json as { plannable_id: number; plannable_type: 'Place'; position: number };
    const created = makeStop(body.plannable_type, body.plannable_id, body.position, { id: 900 + body.plannable_id });
    held.set(created.id, created);
    server.current.reply(`GET ${ITEMS_PATH}`, { body: [...held.values()].map(wirePlanItem) });
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(wirePlanItem(created)));
  });
  const screenProps = {
    ...(params ? { route: { key: 'start-plan', name: 'StartPlanScreen' as const, params } } : {}),
    ...(navigation ? { navigation: navigation as never } : {}),
  };
  renderWithStore(
    <BottomSheetHost>
      <StartPlanScreen {...screenProps} />
    </BottomSheetHost>,
    store,
  );
  return { town, store };
}

const carousel = () => screen.UNSAFE_queryByType(Carousel);
const snap = (index: number) => act(() => (carousel()?.props.onSnapToItem as (next: number) => void)(index));
const stopMarkers = () =>
  mapViewTestControl
    .markers()
    .map((marker) => marker.testID ?? '')
    .filter((testID) => testID.startsWith('start-plan-stop-'));
const cardHeight = () => StyleSheet.flatten(screen.getByTestId('start-plan-cards').props.style).height as number;
const lastMove = () => mapViewTestControl.calls().at(-1);
const handle = () => screen.getByTestId('start-plan-handle');
const drag = (...ys: number[]) => {
  for (const pageY of ys) fireEvent(handle(), 'responderMove', { nativeEvent: { pageY } });
  fireEvent(handle(), 'responderRelease', { nativeEvent: {} });
};
const measure = (index: number, height: number) =>
  fireEvent(screen.getByTestId(`direction-card-content-${index}`), 'layout', { nativeEvent: { layout: { height } } });
/** Presses an arrow and lets the carousel's move end. */
const pressArrow = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};
const waitUntil = (done: () => boolean, what: string) => act(() => until(done, what));

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  mapViewTestControl.reset();
  deviceInfoTestControl.set({ usesMetricSystem: true });
  quietLogger();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
});
afterEach(() => {
  jest.restoreAllMocks();
  deviceInfoTestControl.reset();
});

describe('leg by leg', () => {
  test('with a start point: its leg first, the header and banner name the next stop, the camera frames the leg', async () => {
    const { town } = guidance([1, 2, 3], { startPoint: true });
    expect(carousel()?.props.data).toHaveLength(3);
    act(() => mapViewTestControl.ready());
    const first = lastMove() as { kind: string; region: MapRegion };
    expect(first.kind).toBe('animateToRegion');
    expect(first.region.latitude).toBeCloseTo((town.hotel.plannable.location.latitude + pointOf(town, 1).latitude) / 2, 4);
    expect(within(screen.getByTestId('modal-header')).getByText('Harbour Clock Tower')).toBeTruthy();
    expect(within(screen.getByTestId('map-info-banner')).getByText('1 Quay Street, \nDunmarrow')).toBeTruthy();
    // the start point's marker is 1, the first stop 2
    expect(stopMarkers()).toEqual(['start-plan-stop-1', 'start-plan-stop-2']);
    // the card: both steps, the side note left out, 25 minutes
    expect(await screen.findByText(/Head/)).toBeTruthy();
    expect(screen.getAllByText(/Continue\./).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Destination will be/)).toBeNull();
    expect(screen.getAllByText('Estimated Time: 25 mins').length).toBeGreaterThan(0);

    snap(2);
    expect(within(screen.getByTestId('modal-header')).getByText('Wool Shop')).toBeTruthy();
    expect(stopMarkers()).toEqual(['start-plan-stop-3', 'start-plan-stop-4']);
    const last = lastMove() as { region: MapRegion };
    expect(last.region.latitude).toBeCloseTo((pointOf(town, 2).latitude + pointOf(town, 3).latitude) / 2, 4);
    // the leg's line: both steps' points, to the wool shop
    const [line] = mapViewTestControl.polylines();
    expect(mapViewTestControl.polylines()).toHaveLength(1);
    expect(line).toMatchObject({ strokeWidth: 4, strokeColor: '#1A5E7A' });
    expect(line!.coordinates).toHaveLength(4);
    expect(line!.coordinates[3]!.latitude).toBeCloseTo(pointOf(town, 3).latitude, 4);
  });

  test('the arrows move by one leg: the left one hidden at the first, the right one at the last', async () => {
    guidance([1, 2, 3]);
    act(() => mapViewTestControl.ready());
    expect(screen.queryByRole('button', { name: 'Previous leg' })).toBeNull();
    await pressArrow('Next leg');
    expect(within(screen.getByTestId('modal-header')).getByText('Wool Shop')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next leg' })).toBeNull();
    await pressArrow('Previous leg');
    expect(within(screen.getByTestId('modal-header')).getByText('Customs House')).toBeTruthy();
    expect(screen.getAllByTestId('start-plan-dot')).toHaveLength(1);
    expect(screen.getByTestId('start-plan-dot-active')).toBeTruthy();
  });

  test('without a route: no cards, handle or dots, the map to the bottom, the toggle stays', () => {
    guidance([1, 2], { routed: false });
    expect(carousel()).toBeNull();
    expect(screen.queryByTestId('start-plan-handle')).toBeNull();
    expect(screen.queryByTestId('start-plan-dots')).toBeNull();
    expect(mapViewTestControl.polylines()).toEqual([]);
    expect(within(screen.getByTestId('modal-header')).getByText('Customs House')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Walking' })).toBeTruthy();
  });

  test('a plan without located stops or a start point has no header of its own', () => {
    guidance([]);
    expect(screen.queryByTestId('modal-header')).toBeNull();
    expect(screen.queryByTestId('map-info-banner')).toBeNull();
  });
});

describe('the leg in the address', () => {
  const header = () => within(screen.getByTestId('modal-header'));

  test('each leg the traveller comes to goes into the route’s params, the first as none', async () => {
    const navigation = { setParams: jest.fn() };
    guidance([1, 2, 3, 11], { navigation });
    act(() => mapViewTestControl.ready());
    expect(navigation.setParams).not.toHaveBeenCalled();
    await pressArrow('Next leg');
    snap(2);
    await pressArrow('Previous leg');
    expect(navigation.setParams.mock.calls).toEqual([[{ legIndex: 1 }], [{ legIndex: 2 }], [{ legIndex: 1 }]]);
  });

  test('a reload: the header and back button at once on the leg shown, its card from the route the device keeps', async () => {
    const town = townAt(freshLatitude());
    await setDirections({ overviewPolylines: [], bounds: {}, legs: legsThrough([1, 2, 3].map((id) => pointOf(town, id))) });
    const directionCalls = directionRequests(server.current).length;
    const navigation = { setParams: jest.fn() };
    const { store } = guidance([1, 2, 3], { town, routed: false, params: { legIndex: 1 }, navigation });
    expect(header().getByText('Wool Shop')).toBeTruthy();
    expect(screen.getByTestId('map-header-back-button')).toBeTruthy();
    await waitUntil(() => carousel() !== null, 'the kept route');
    expect(carousel()?.props.defaultIndex).toBe(1);
    act(() => mapViewTestControl.ready());
    expect(header().getByText('Wool Shop')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous leg' })).toBeTruthy();
    expect(store.getState().direction.legs).toHaveLength(2);
    expect(directionRequests(server.current)).toHaveLength(directionCalls);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  test.each`
    case                                 | legIndex | shown              | params
    ${'a leg past the last: the last'}   | ${7}     | ${'Wool Shop'}     | ${[[{ legIndex: 1 }]]}
    ${'a leg that is no leg: the first'} | ${-2}    | ${'Customs House'} | ${[[{ legIndex: undefined }]]}
  `('$case', ({ legIndex, shown, params }: { legIndex: number; shown: string; params: unknown[] }) => {
    const navigation = { setParams: jest.fn() };
    guidance([1, 2, 3], { params: { legIndex }, navigation });
    act(() => mapViewTestControl.ready());
    expect(header().getByText(shown)).toBeTruthy();
    expect(navigation.setParams.mock.calls).toEqual(params);
  });
});

describe('the handle', () => {
  test('a tap opens the card to its content and lowers it again; a drag follows the finger within them', () => {
    guidance([1, 2, 3]);
    act(() => mapViewTestControl.ready());
    measure(0, 260);
    expect(cardHeight()).toBe(120);
    drag(700, 702, 704, 706);
    expect(cardHeight()).toBe(260);
    drag();
    expect(cardHeight()).toBe(120);
    // from the fifth move on the card follows: the window less the finger's height and the bar
    drag(800, 760, 720, 700, viewportHeight - 230);
    expect(cardHeight()).toBe(200);
    drag(600, 500, 400, 300, 200);
    expect(cardHeight()).toBe(260);
    drag(800, 810, 820, 830, viewportHeight - 10);
    expect(cardHeight()).toBe(120);
  });

  test('a swipe of the cards is no tap on a card, even when it ends on one', () => {
    guidance([1, 2, 3]);
    act(() => mapViewTestControl.ready());
    measure(0, 260);
    act(() => (carousel()?.props.onScrollStart as () => void)());
    fireEvent.press(screen.getByTestId('direction-card-0'));
    expect(cardHeight()).toBe(120);
    snap(0);
    fireEvent.press(screen.getByTestId('direction-card-0'));
    expect(cardHeight()).toBe(260);
  });

  test('a tap on a card does as a tap on the handle; a card lower than 120 stays at 120', () => {
    guidance([1, 2]);
    act(() => mapViewTestControl.ready());
    measure(0, 80);
    fireEvent.press(screen.getByTestId('direction-card-0'));
    expect(cardHeight()).toBe(120);
  });
});

describe('a nearby dot’s card', () => {
  test('hides the cards; the handle hides it; closed, the cards are 120 high; its add puts the place last', async () => {
    const { town, store } = guidance([1, 2]);
    act(() => mapViewTestControl.ready());
    act(() => mapViewTestControl.settled({ ...town.north(2), latitudeDelta: 0.2, longitudeDelta: 0.2 }));
    fireEvent.press(screen.getByTestId('start-plan-nearby-Place-3'));
    expect(cardHeight()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Next leg' })).toBeNull();
    expect(within(screen.getByTestId('map-details-callout')).getByText('Wool Shop')).toBeTruthy();
    drag(700);
    expect(screen.queryByTestId('map-details-callout')).toBeNull();

    fireEvent.press(screen.getByTestId('start-plan-nearby-Place-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(cardHeight()).toBe(120);

    fireEvent.press(screen.getByTestId('start-plan-nearby-Place-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to plan' }));
    await waitUntil(() => store.getState().planItem[903] !== undefined, 'the addition');
    const added = server.current.requests.find((request) => request.method === 'POST' && request.path === ITEMS_PATH);
    expect(added?.json).toMatchObject({ plannable_id: 3, position: 3 });
    // the plan routes again with the new stop: a third group and a second leg
    await waitUntil(() => carousel()?.props.data.length === 2, 'the new leg');
    await waitUntil(() => store.getState().app.addLoading.Place?.[3] === false, 'the addition to end');
  });

  test('the start point’s marker does nothing', () => {
    guidance([1], { startPoint: true });
    act(() => mapViewTestControl.ready());
    fireEvent.press(screen.getByTestId('start-plan-stop-1'));
    expect(screen.queryByTestId('map-details-callout')).toBeNull();
    expect(cardHeight()).toBe(120);
  });
});

describe('the travel mode', () => {
  const modes = () => directionRequests(server.current).map((request) => request.query.get('mode'));

  test('starts at the client’s mode; a press routes the whole plan in the chosen mode, the active one too', async () => {
    const { store } = guidance([1, 2]);
    expect(screen.getByRole('radio', { name: 'Walking' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Driving' }));
    expect(screen.getByRole('radio', { name: 'Driving' }).props.accessibilityState).toMatchObject({ checked: true });
    await waitUntil(() => modes().length === 1, 'the driving route');
    expect(modes()).toEqual(['driving']);
    await waitUntil(() => store.getState().direction.legs?.length === 1, 'the route in the store');

    const before = store.getState().direction;
    fireEvent.press(screen.getByRole('radio', { name: 'Driving' }));
    // the same request is answered from the client's memory, and the route set again
    await waitUntil(() => store.getState().direction !== before, 'the route again');
    expect(modes()).toEqual(['driving']);
  });

  test('opened again, the toggle shows the client’s mode while the route is still the one chosen', async () => {
    const { store } = guidance([1, 2]);
    fireEvent.press(screen.getByRole('radio', { name: 'Driving' }));
    await waitUntil(() => modes().length === 1, 'the driving route');
    await waitUntil(() => store.getState().direction.legs?.length === 1, 'the route in the store');
    screen.unmount();
    renderWithStore(
      <BottomSheetHost>
        <StartPlanScreen />
      </BottomSheetHost>,
      store,
    );
    expect(screen.getByRole('radio', { name: 'Walking' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(modes()).toEqual(['driving']);
  });
});
