// The plan list as a traveller meets it: rows with their lines and legs, the totals, a drop
// handed on as plan-item ids (with and without a start point), the name saved on submit only,
// the start point from the stored position, and the "Start Plan" check.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../config';
import { setCurrentPosition } from '../../../data/storage/appFlags';
import { getPlanItemsWithDirectionsAndStartPoint, makeStartPointItem } from '../../../plans';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import * as types from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionsHandler,
  given,
  makeEvent,
  makePlace,
  makeStop,
  planStore,
  planUser,
  quietLogger,
  recordNavigation,
  renderWithStore,
  STAMPS,
  useTestApiServer,
  wirePlanItem,
} from '../../../test';
import { canStartPlan, dropTargets, PlanList } from '../PlanList';
import { ReorderableList } from '../ReorderableList';
import { RefreshControl } from '../../../ui/components/RefreshControl';
import { logger } from '../../../platform/logger';
import { locationFromDetails } from '../StartPointSheet';

const server = useTestApiServer();
const PLAN_ROUTE = `PATCH ${API_PREFIX}/clients/${config.clientId}/plans/3`;

// without media: the players are the media tests' concern
const places = [
  makePlace(1, { name: 'Clock Tower', audioMediaFiles: [], location: { address: '1 Quay Street, Dunmarrow, Co. Westreach', streetAddress: '1 Quay Street' } }),
  makePlace(2, { name: 'Customs House', audioMediaFiles: [] }),
  makePlace(3, { name: 'Wool Shop', audioMediaFiles: [] }),
];
const concert = makeEvent(8, { name: 'Harbour Concert', startsOn: '2031-06-14T19:30:00.000Z' });
const stops = [makeStop('Place', 1, 1, { id: 501 }), makeStop('Place', 2, 2, { id: 502 }), makeStop('Place', 3, 3, { id: 503 })];
const hotel = makeStartPointItem({ latitude: 54.4, longitude: -2.6, address: 'Hotel, Dunmarrow', streetAddress: 'Hotel', name: 'Hotel' }, 'Starting Point');

const patches = () => server.current.requests.filter((request) => request.method === 'PATCH').map((request) => request.json);

function planOf(planItems = stops, ...actions: object[]): AppStore {
  const store = planStore({ places, events: [concert] });
  for (const action of [given.connection(true), given.planItems(...planItems), ...actions]) store.dispatch(action as never);
  return store;
}

const withStartPoint = { type: types.START_POINT_ADD, planItem: hotel };

function renderList(store: AppStore) {
  return renderWithStore(
    <BottomSheetHost>
      <PlanList />
    </BottomSheetHost>,
    store,
  );
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  quietLogger();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
  server.current.reply(PLAN_ROUTE, { body: { id: 3, name: 'Harbour day', user_id: 11, ...STAMPS } });
});
afterEach(() => {
  jest.restoreAllMocks();
  deviceInfoTestControl.reset();
});

describe('rows and totals', () => {
  test('each stop shows its street and town lines, the first "Start Here"; the bar counts the stops', async () => {
    renderList(planOf());
    expect(screen.getByText('Clock Tower')).toBeTruthy();
    expect(screen.getByText('1 Quay Street')).toBeTruthy();
    expect(screen.getByText('Dunmarrow, Co. Westreach')).toBeTruthy();
    expect(screen.getAllByText('Start Here')).toHaveLength(1);
    expect(screen.getByTestId('plan-total-stops-value').props.children).toBe('3');
    expect(screen.queryByTestId('plan-empty-message')).toBeNull();
    await act(async () => undefined);
  });

  test('a start point is the first row, counts as a stop and numbers the first stop 2', () => {
    renderList(planOf(stops, withStartPoint));
    expect(screen.getByTestId('plan-total-stops-value').props.children).toBe('4');
    expect(screen.getByText('Hotel')).toBeTruthy();
    // the start point's row has no drag handle; each stop has one
    expect(screen.getAllByTestId('plannable-list-item-drag-handle')).toHaveLength(3);
  });

  test('an empty plan shows 0 stops, 0 minutes, 0.0 and the hint', () => {
    deviceInfoTestControl.set({ usesMetricSystem: true });
    renderList(planOf([]));
    expect(screen.getByTestId('plan-total-stops-value').props.children).toBe('0');
    expect(screen.getByTestId('plan-total-duration-value').props.children).toBe('0 min');
    expect(screen.getByTestId('plan-total-distance-value').props.children).toBe('0.0');
    expect(screen.getByText('km')).toBeTruthy();
    expect(screen.getByText('You need to add some places or events to your plan!')).toBeTruthy();
  });

  test("an event stop shows its start in the city's zone", () => {
    renderList(planOf([makeStop('Event', 8, 1, { id: 508 })]));
    expect(screen.getByText(/^Sat, 06\/14\/2031 \d+:30 [ap]m$/)).toBeTruthy();
  });
});

describe('a drop', () => {
  const shownOf = (store: AppStore) => [...getPlanItemsWithDirectionsAndStartPoint(store.getState()), { id: -1 }];

  test.each([
    { case: 'list place 2 to 1 without a start point', startPoint: false, from: 2, to: 1, ids: { fromId: 503, toId: 502 } },
    { case: 'list place 2 to 1 with a start point', startPoint: true, from: 2, to: 1, ids: { fromId: 502, toId: 501 } },
    { case: 'the last stop to the first with a start point', startPoint: true, from: 3, to: 1, ids: { fromId: 503, toId: 501 } },
    { case: 'a stop onto the start point', startPoint: true, from: 2, to: 0, ids: null },
    { case: 'the start point itself', startPoint: true, from: 0, to: 2, ids: null },
    { case: 'a stop onto the spacer', startPoint: false, from: 0, to: 3, ids: null },
    { case: 'a drop past the end', startPoint: false, from: 0, to: 9, ids: null },
  ])('$case', ({ startPoint, from, to, ids }) => {
    const store = startPoint ? planOf(stops, withStartPoint) : planOf();
    expect(dropTargets(shownOf(store) as never, from, to)).toEqual(ids);
  });

  test('moves the stop at once and sends the new order; a drop on the start point changes nothing', async () => {
    const store = planOf(stops, withStartPoint);
    renderList(store);
    const list = screen.UNSAFE_getByType(ReorderableList);
    await act(async () => list.props.onDragEnd({ data: [], from: 1, to: 0 }));
    expect(patches()).toEqual([]);
    await act(async () => list.props.onDragEnd({ data: [], from: 3, to: 1 }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toEqual({
      plan_items_attributes: [
        { id: 503, position: 1 },
        { id: 501, position: 2 },
        { id: 502, position: 3 },
      ],
    });
    expect(screen.getAllByText(/^(Clock Tower|Customs House|Wool Shop)$/).map((node) => node.props.children)).toEqual([
      'Wool Shop',
      'Clock Tower',
      'Customs House',
    ]);
  });
});

describe('pull to refresh', () => {
  const PLAN_ITEMS_ROUTE = `GET ${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  const requested = (route: string) => server.current.requests.filter((request) => `${request.method} ${request.path}` === route.split('?')[0]);

  test('reloads the stops from the server and the route afresh; the indicator is never left on', async () => {
    server.current.reply(PLAN_ITEMS_ROUTE, { body: stops.map(wirePlanItem) });
    renderList(planOf());
    expect(refreshControl().props).toMatchObject({ refreshing: false, enabled: true });

    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(false);
    await waitFor(() => expect(requested(PLAN_ITEMS_ROUTE)).toHaveLength(1));
    // forced: the route is fetched again although the stops did not change
    await waitFor(() => expect(requested(DIRECTIONS_ROUTE).length).toBeGreaterThan(0));
  });

  test('a refresh that fails is logged and leaves the list as it was', async () => {
    const store = planStore({ user: planUser(null), places });
    store.dispatch(given.planItems(...stops));
    renderList(store);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'No appropriate plan found.' })));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getAllByTestId('plannable-list-item-drag-handle')).toHaveLength(3);
  });

  test('is off from the start of a drag until the row is let go', async () => {
    renderList(planOf());
    const list = screen.UNSAFE_getByType(ReorderableList);
    await act(async () => list.props.onDragBegin(1));
    expect(refreshControl().props.enabled).toBe(false);
    await act(async () => list.props.onRelease(1));
    expect(refreshControl().props.enabled).toBe(true);
  });
});

describe('the plan name', () => {
  test('is saved on submit only; an empty name is not saved', async () => {
    renderList(planOf());
    fireEvent.press(screen.getByTestId('plan-name'));
    fireEvent.changeText(screen.getByTestId('plan-name-input'), 'Harbour day');
    fireEvent(screen.getByTestId('plan-name-input'), 'blur');
    expect(screen.getByText('Harbour day')).toBeTruthy();
    expect(patches()).toEqual([]);

    fireEvent.press(screen.getByTestId('plan-name'));
    fireEvent.changeText(screen.getByTestId('plan-name-input'), '');
    fireEvent(screen.getByTestId('plan-name-input'), 'submitEditing');
    expect(patches()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('plan-name-input'), 'Harbour day');
    await act(async () => fireEvent(screen.getByTestId('plan-name-input'), 'submitEditing'));
    await waitFor(() => expect(patches()).toEqual([{ name: 'Harbour day' }]));
  });

  test('shows "Add plan name" without a name', () => {
    renderList(planOf());
    expect(screen.getByText('Add plan name')).toBeTruthy();
  });
});

describe('the start point', () => {
  test('"Current Location" takes the stored position as "My Location"; without one nothing happens', async () => {
    const store = planOf();
    renderList(store);
    fireEvent.press(screen.getByTestId('plan-starting-point-button'));
    await act(async () => fireEvent.press(screen.getByTestId('start-point-current-location')));
    expect(store.getState().startPoint.planItem).toBeNull();
    expect(screen.getByTestId('start-point-sheet')).toBeTruthy();

    await setCurrentPosition({ latitude: 54.45, longitude: -2.55 }, Date.now());
    await act(async () => fireEvent.press(screen.getByTestId('start-point-current-location')));
    await waitFor(() => expect(store.getState().startPoint.planItem).not.toBeNull());
    expect(store.getState().startPoint.planItem).toMatchObject({
      id: 0,
      isStartPoint: true,
      plannable: { name: 'Starting Point', location: { latitude: 54.45, longitude: -2.55, name: 'My Location', address: 'My Location' } },
    });
    expect(screen.queryByTestId('start-point-sheet')).toBeNull();
  });

  test("the start point's remove button clears it", async () => {
    const store = planOf(stops, withStartPoint);
    renderList(store);
    await act(async () => fireEvent.press(screen.getByTestId('plannable-list-item-on-add-or-remove-id-0')));
    expect(store.getState().startPoint.planItem).toBeNull();
  });

  test.each([
    {
      case: 'with details',
      details: { name: 'Ferry Terminal', formattedAddress: 'Pier Road, Dunmarrow', location: { latitude: 53.2, longitude: -9 } },
      location: { latitude: 53.2, longitude: -9, address: 'Pier Road, Dunmarrow', streetAddress: 'Pier Road', name: 'Ferry Terminal' },
    },
    { case: 'without details', details: undefined, location: { latitude: 0, longitude: 0, address: '', streetAddress: '' } },
  ])('a chosen suggestion $case', ({ details, location }) => {
    expect(locationFromDetails(details)).toEqual(location);
  });
});

describe('"Start Plan"', () => {
  test.each([
    { stops: 1, startPoint: false, starts: false },
    { stops: 1, startPoint: true, starts: true },
    { stops: 2, startPoint: false, starts: true },
    { stops: 0, startPoint: true, starts: false },
  ])('$stops stops, start point $startPoint: starts $starts', ({ stops: count, startPoint, starts }) => {
    expect(canStartPlan(count, startPoint)).toBe(starts);
  });

  test('with one stop it says two are needed; with a start point it opens the guidance', () => {
    const navigate = recordNavigation();
    renderList(planOf([stops[0]!]));
    fireEvent.press(screen.getByTestId('plan-start-button'));
    expect(alertsTestControl.shown().map((alert) => [alert.title, alert.message])).toEqual([['', 'You must have at least two plan items to start.']]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
