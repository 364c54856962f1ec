// Adding a whole tour to the plan or taking it out: the sign-in gate, the requests, the slice
// and the device, the busy flags, the offline refusal, failures and reminders.
import { Platform } from 'react-native';

import { config } from '../../config';
import { planItemStorageKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { localNotificationsTestControl } from '../../platform/localNotifications/testControl';
import type { AppStore } from '../../state/store';
import type { PlanItem } from '../../state/types';
import { addOrRemoveTour, getIsTourAdded } from '../addOrRemoveTour';
import { OFFLINE_ALERT_MESSAGE, PLAN_CHANGE_FAILED_MESSAGE } from '../planChanges';
import { loadDirectionsExpired, setPlanItems } from '../planStorage';
import {
  API_PREFIX,
  given,
  makeEvent,
  makePlace,
  makeStop,
  makeTour,
  planStore,
  quietLogger,
  recordNavigation,
  storeWith,
  useTestApiServer,
  wirePlanItem,
} from '../../test';

const server = useTestApiServer();
const PLAN_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3`;
const ADD_ROUTE = `POST ${PLAN_PATH}/add_tour_to_plan`;
const REMOVE_ROUTE = `DELETE ${PLAN_PATH}/remove_tour_from_plan`;

const IN_TWO_DAYS = new Date(Date.now() + 2 * 86400 * 1000 + 3 * 3600 * 1000).toISOString();
const places = [makePlace(1), makePlace(2), makePlace(3)];
const event = makeEvent(5, { name: 'Lantern Parade', startsOn: IN_TWO_DAYS });
// place 1, event 5, and place 9 whose content is not loaded
const tour = makeTour(7, {
  planItems: [makeStop('Place', 1, 1), makeStop('Event', 5, 2), makeStop('Place', 9, 3)],
});
const planned = { 1: makeStop('Place', 1, 1, { id: 801 }), 5: makeStop('Event', 5, 2, { id: 805 }), 9: makeStop('Place', 9, 3, { id: 809 }) };
const other = makeStop('Place', 3, 4, { id: 803 });

const wire = (item: PlanItem) => ({
  ...wirePlanItem(item),
  plannable: item.plannableType === 'Event' ? { id: 5, name: event.name, starts_on: event.startsOn } : null,
});

function store(stops: PlanItem[], ...actions: object[]): AppStore {
  const result = planStore({ places, events: [event] });
  for (const action of [given.connection(true), given.tours(tour), given.planItems(...stops), ...actions]) result.dispatch(action as never);
  return result;
}

const targets = (app: AppStore) =>
  Object.values(app.getState().planItem)
    .map((item) => [item.id, item.plannableId])
    .sort((a, b) => (a[0] as number) - (b[0] as number));
const storedIds = async () => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[planItemStorageKey] ?? '{}')).map(Number);
const flags = (app: AppStore) => {
  const { addLoading } = app.getState().app;
  return [addLoading.Tour?.[7], addLoading.Place?.[1], addLoading.Event?.[5]];
};
const alerts = () => alertsTestControl.shown().map((alert) => alert.message);

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  localNotificationsTestControl.reset();
  quietLogger();
  jest.replaceProperty(Platform, 'OS', 'ios');
  server.current.reply(ADD_ROUTE, { body: Object.values(planned).map(wire) });
  server.current.reply(REMOVE_ROUTE, { body: [wirePlanItem(other)] });
});
afterEach(() => jest.restoreAllMocks());

describe('adding a tour', () => {
  test.each([
    {
      case: 'to an empty plan: its stops with content show at once after the last stop',
      stops: [],
      provisional: [
        [-5, 2],
        [-1, 1],
      ],
      after: [
        [801, 1],
        [805, 5],
        [809, 9],
      ],
    },
    {
      case: 'partly in the plan: only the stops it lacks are provisional',
      stops: [planned[1], other],
      provisional: [[-5, 5]],
      after: [
        [801, 1],
        [803, 3],
        [805, 5],
        [809, 9],
      ],
    },
  ])("$case, then the server's stops", async ({ stops, provisional, after }) => {
    const app = store(stops);
    const seen: number[][] = [];
    app.subscribe(() => {
      for (const item of Object.values(app.getState().planItem)) {
        if (item.id < 0 && !seen.some(([id]) => id === item.id)) seen.push([item.id, item.position]);
      }
    });
    await app.dispatch(addOrRemoveTour(7));
    expect(seen.sort((a, b) => (a[0] as number) - (b[0] as number))).toEqual(provisional);
    expect(server.current.requests.filter((request) => request.method === 'POST').map((request) => request.json)).toEqual([{ tour_id: 7 }]);
    expect(targets(app)).toEqual(after);
    expect(getIsTourAdded(app.getState())[7]).toBe(true);
    expect(await storedIds()).toEqual(expect.arrayContaining([801, 805, 809]));
    expect(flags(app)).toEqual([false, false, false]);
    expect(await loadDirectionsExpired()).toBe(true);
    expect(
      localNotificationsTestControl
        .scheduled()
        .map((request) => request.id)
        .sort(),
    ).toEqual(['Event_5', 'Event_5_dayBefore']);
  });

  test.each([
    { case: "with the server's message", reply: { status: 422, body: { errors: ['Tour is closed'] } }, message: 'Tour is closed' },
    { case: 'without a message', reply: { status: 500, raw: '' }, message: PLAN_CHANGE_FAILED_MESSAGE },
  ])('refused $case: the provisional stops leave, the planned ones stay, an alert says so', async ({ reply, message }) => {
    server.current.reply(ADD_ROUTE, reply);
    const app = store([planned[1], other]);
    await app.dispatch(addOrRemoveTour(7));
    expect(targets(app)).toEqual([
      [801, 1],
      [803, 3],
    ]);
    expect(alerts()).toEqual([message]);
    expect(flags(app)).toEqual([false, false, false]);
    expect(localNotificationsTestControl.scheduled()).toEqual([]);
  });
});

describe('removing a tour wholly in the plan', () => {
  test('its stops leave the slice, the server and the device; the other stops stay; its reminders are cancelled', async () => {
    const ended = makeStop('Event', 6, 5, { id: 806 });
    const app = store([planned[1], planned[5], planned[9], other, ended]);
    await setPlanItems([planned[1], planned[5], planned[9], other, ended], false, true);
    await app.dispatch(addOrRemoveTour(7));
    expect(server.current.requests.filter((request) => request.method === 'DELETE').map((request) => request.json)).toEqual([{ tour_id: 7 }]);
    expect(targets(app)).toEqual([
      [803, 3],
      [806, 6],
    ]);
    expect(await storedIds()).toEqual([803, 806]);
    expect(localNotificationsTestControl.cancelled()).toEqual(['Event_5', 'Event_5_dayBefore']);
    expect(flags(app)).toEqual([false, false, false]);
    expect(await loadDirectionsExpired()).toBe(true);
  });

  test.each([
    { case: "with the server's message", reply: { status: 422, body: { errors: ['Not now'] } }, message: 'Not now' },
    { case: 'without a message', reply: { status: 500, raw: '' }, message: PLAN_CHANGE_FAILED_MESSAGE },
  ])('refused $case: the stops come back, stay stored and keep their reminders; an alert says so', async ({ reply, message }) => {
    server.current.reply(REMOVE_ROUTE, reply);
    const app = store([planned[1], planned[5], planned[9], other]);
    await setPlanItems([planned[1], planned[5], planned[9], other], false, true);
    await app.dispatch(addOrRemoveTour(7));
    expect(targets(app)).toEqual([
      [801, 1],
      [803, 3],
      [805, 5],
      [809, 9],
    ]);
    expect(await storedIds()).toEqual([801, 803, 805, 809]);
    expect(localNotificationsTestControl.cancelled()).toEqual([]);
    expect(alerts()).toEqual([message]);
    expect(flags(app)).toEqual([false, false, false]);
  });
});

test('offline nothing changes and the offline alert shows', async () => {
  const app = store([], given.connection(false));
  await app.dispatch(addOrRemoveTour(7));
  expect(targets(app)).toEqual([]);
  expect(alerts()).toEqual([OFFLINE_ALERT_MESSAGE]);
  expect(flags(app)).toEqual([false, false, false]);
});

test('a second tap while the tour is being added is ignored', async () => {
  const app = store([]);
  await Promise.all([app.dispatch(addOrRemoveTour(7)), app.dispatch(addOrRemoveTour(7))]);
  expect(server.current.requests.filter((request) => request.method !== 'GET')).toHaveLength(1);
  expect(flags(app)).toEqual([false, false, false]);
});

test('without a loaded user, sign-in opens with the tour as the screen to return to', async () => {
  const navigate = recordNavigation();
  await storeWith(given.tours(tour)).dispatch(addOrRemoveTour(7));
  expect(navigate).toHaveBeenCalledWith('AuthScreen', { returnScreen: 'TourScreen', returnScreenParams: { id: 7 } });
  expect(server.current.requests).toEqual([]);
});

test.each([
  { change: 'an addition', route: ADD_ROUTE, stops: [], served: Object.values(planned), cancelled: [] },
  { change: 'a removal', route: REMOVE_ROUTE, stops: Object.values(planned), served: [], cancelled: ['Event_5', 'Event_5_dayBefore'] },
])('$change whose reply is lost shows the plan the server holds, as done', async ({ route, stops, served, cancelled }) => {
  server.current.reply(route, (_request, response) => response.destroy());
  server.current.reply(`GET ${PLAN_PATH}/plan_items`, { body: served.map(wire) });
  const app = store(stops);
  await app.dispatch(addOrRemoveTour(7));
  expect(targets(app)).toEqual(served.map((item) => [item.id, item.plannableId]));
  expect(alerts()).toEqual([]);
  expect(localNotificationsTestControl.cancelled()).toEqual(cancelled);
  expect(flags(app)).toEqual([false, false, false]);
});
