// Adding a place or event to the plan or taking it out: positions and requests, the slice and
// the device, the busy flag, the offline refusal, failures, reminders and the guest's sign-up
// prompt. The test server holds the plan as the web API would.
import { Platform } from 'react-native';

import { config } from '../../config';
import { authStorageKey, planItemGuestStorageKey, planItemStorageKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { localNotificationsTestControl } from '../../platform/localNotifications/testControl';
import { secureStore } from '../../platform/secureStore';
import { incrementNumberOfPlanItemsAdded } from '../../state/slices/sessionActions';
import type { AppStore } from '../../state/store';
import type { PlanItem } from '../../state/types';
import { addOrRemovePlanItem } from '../addOrRemovePlanItem';
import { OFFLINE_ALERT_MESSAGE, PLAN_CHANGE_FAILED_MESSAGE } from '../planChanges';
import { loadDirectionsExpired } from '../planStorage';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionsHandler,
  given,
  makeClient,
  makeEvent,
  makePlace,
  makeStop,
  planStore,
  planUser,
  quietLogger,
  recordNavigation,
  until,
  useTestApiServer,
  wirePlanItem,
} from '../../test';
import type { AppAction } from '../../state/actions';

const server = useTestApiServer();
const ITEMS_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;

const IN_TWO_DAYS = new Date(Date.now() + 2 * 86400 * 1000 + 3 * 3600 * 1000).toISOString();
const places = [makePlace(1), makePlace(2), makePlace(3)];
const events = [makeEvent(5, { startsOn: IN_TWO_DAYS }), makeEvent(6, { endsOn: '2024-05-02T18:00:00.000Z' })];
const stopOfOne = makeStop('Place', 1, 1, { id: 501 });

/** The plan on the test server: what GET gives, what POST adds to and DELETE takes from. */
let held: Map<number, PlanItem>;

const wire = (item: PlanItem) => {
  const content = item.plannableType === 'Event' ? events.find((event) => event.id === item.plannableId) : undefined;
  return { ...wirePlanItem(item), plannable: content ? { id: content.id, name: content.name, starts_on: content.startsOn } : null };
};

function serve(...items: PlanItem[]): void {
  held = new Map(items.map((item) => [item.id, item]));
  server.current.reply(`GET ${ITEMS_PATH}`, { body: [...held.values()].map(wire) });
  server.current.reply(`POST ${ITEMS_PATH}`, (request, response) => {
    const body = request.json as { plannable_id: number; plannable_type: 'Place' | 'Event'; position: number };
    const created = makeStop(body.plannable_type, body.plannable_id, body.position, { id: 900 + body.plannable_id });
    held.set(created.id, created);
    server.current.reply(`GET ${ITEMS_PATH}`, { body: [...held.values()].map(wire) });
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(wire(created)));
  });
  for (const item of items) {
    server.current.reply(`DELETE ${ITEMS_PATH}/${item.id}`, (_request, response) => {
      held.delete(item.id);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{}');
    });
  }
}

/** The plan store online with places 1-3 and events 5 (in two days) and 6 (ended), holding the given stops. */
function storeWith(stops: PlanItem[] = [stopOfOne], ...actions: AppAction[]): AppStore {
  const store = planStore({ places, events });
  for (const action of [given.connection(true), given.planItems(...stops), ...actions]) store.dispatch(action as never);
  serve(...stops);
  return store;
}

const busy = (store: AppStore, type: string, id: number) => store.getState().app.addLoading[type]?.[id] === true;
const requests = (method: string) => server.current.requests.filter((request) => request.method === method);
const sliceTargets = (store: AppStore) =>
  Object.values(store.getState().planItem)
    .map((item) => [item.id, item.plannableId])
    .sort((a, b) => (a[0] as number) - (b[0] as number));
const storedIds = (key: string) => async () => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[key] ?? '{}')).map(Number);
const storedUserIds = storedIds(planItemStorageKey);
const alerts = () => alertsTestControl.shown().map((alert) => [alert.title, alert.message]);

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  localNotificationsTestControl.reset();
  quietLogger();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
});
afterEach(() => jest.restoreAllMocks());

describe('adding', () => {
  test.each([
    { case: 'to an empty plan at position 1', stops: [], position: undefined, sent: 1 },
    { case: 'after a last stop at position 7 at 8', stops: [makeStop('Place', 1, 7, { id: 501 })], position: undefined, sent: 8 },
    { case: 'at a position the caller names, unchanged', stops: [makeStop('Place', 1, 7, { id: 501 })], position: 2, sent: 2 },
  ])("$case: provisional at once, then the server's whole plan in the slice and on the device", async ({ stops, position, sent }) => {
    const store = storeWith(stops);
    const whileRunning: unknown[] = [];
    store.subscribe(() => {
      if (busy(store, 'Place', 3)) whileRunning.push(...Object.values(store.getState().planItem));
    });
    await store.dispatch(addOrRemovePlanItem(3, 'Place', {}, position));
    expect(whileRunning).toContainEqual(expect.objectContaining({ id: -3, plannableId: 3, position: sent }));
    expect(requests('POST').map((request) => request.json)).toEqual([{ plannable_id: 3, plannable_type: 'Place', position: sent }]);
    expect(sliceTargets(store)).toEqual([...stops.map((stop) => [stop.id, stop.plannableId]), [903, 3]]);
    expect(await storedUserIds()).toEqual([...stops.map((stop) => stop.id), 903]);
    expect(busy(store, 'Place', 3)).toBe(false);
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(1);
    expect(await loadDirectionsExpired()).toBe(true);
  });

  test('the whole plan the server holds after the addition replaces what the device stored', async () => {
    const store = storeWith([stopOfOne]);
    // a stop added elsewhere meanwhile, and one taken out
    serve(stopOfOne, makeStop('Place', 2, 2, { id: 502 }));
    held.delete(501);
    await store.dispatch(addOrRemovePlanItem(3, 'Place'));
    expect(await storedUserIds()).toEqual([502, 903]);
  });
});

test.each([
  { mode: 'a guest', guest: true, key: planItemGuestStorageKey, bearer: false },
  { mode: 'a signed-in user', guest: false, key: planItemStorageKey, bearer: true },
])('$mode changes the plan with the matching token and stores it under the matching key', async ({ guest, key, bearer }) => {
  await secureStore.setItem(authStorageKey, 'user-token');
  const store = storeWith([stopOfOne], ...(guest ? [given.guest(planUser())] : [given.signedIn('user-token')]));
  await store.dispatch(addOrRemovePlanItem(2, 'Place'));
  await store.dispatch(addOrRemovePlanItem(1, 'Place'));
  for (const request of [...requests('POST'), ...requests('DELETE')]) {
    expect(String(request.headers.authorization).endsWith(' Bearer user-token')).toBe(bearer);
  }
  const dump = await keyValueStoreTestControl.dump();
  expect(Object.keys(JSON.parse(dump[key] ?? '{}'))).toEqual(['902']);
  const other = key === planItemStorageKey ? planItemGuestStorageKey : planItemStorageKey;
  expect(dump[other]).toBeUndefined();
});

describe('removing', () => {
  test('a stop in the plan leaves the slice, the server and the device; with updateDirections the route is renewed', async () => {
    const store = storeWith([stopOfOne, makeStop('Place', 2, 2, { id: 502 })]);
    await store.dispatch(addOrRemovePlanItem(1, 'Place', { updateDirections: true }));
    expect(requests('DELETE').map((request) => request.path)).toEqual([`${ITEMS_PATH}/501`]);
    expect(sliceTargets(store)).toEqual([[502, 2]]);
    expect(await storedUserIds()).toEqual([502]);
    expect(busy(store, 'Place', 1)).toBe(false);
    expect(await loadDirectionsExpired()).toBe(false);
  });

  test('stops the list does not show stay in the slice and on the device', async () => {
    // event 6 has ended; place 9 is not loaded
    const hidden = [makeStop('Event', 6, 2, { id: 506 }), makeStop('Place', 9, 3, { id: 509 })];
    const store = storeWith([stopOfOne, ...hidden]);
    await store.dispatch(addOrRemovePlanItem(1, 'Place'));
    expect(sliceTargets(store)).toEqual([
      [506, 6],
      [509, 9],
    ]);
    expect(await storedUserIds()).toEqual([506, 509]);
  });

  test('a stop the server no longer holds (404) counts as removed and never comes back', async () => {
    const store = storeWith([stopOfOne, makeStop('Place', 2, 2, { id: 502 })]);
    server.current.reply(`DELETE ${ITEMS_PATH}/501`, { status: 404, body: { errors: ['Plan item not found.'] } });
    await store.dispatch(addOrRemovePlanItem(1, 'Place'));
    expect(sliceTargets(store)).toEqual([[502, 2]]);
    expect(await storedUserIds()).toEqual([502]);
    expect(alerts()).toEqual([]);
    expect(busy(store, 'Place', 1)).toBe(false);
  });
});

test.each([
  ['an addition', 2, 'POST'],
  ['a removal', 1, 'DELETE'],
])('offline, %s is refused with the alert and nothing changes', async (_case, id, method) => {
  const store = storeWith([stopOfOne], given.connection(false));
  await store.dispatch(addOrRemovePlanItem(id, 'Place'));
  expect(alerts()).toEqual([[makeClient().name, OFFLINE_ALERT_MESSAGE]]);
  expect(requests(method)).toEqual([]);
  expect(sliceTargets(store)).toEqual([[501, 1]]);
  expect(busy(store, 'Place', id)).toBe(false);
  expect(store.getState().session.numberOfPlanItemsAdded).toBe(0);
});

describe('a change the server refuses shows the plan as it was and says why', () => {
  test.each([
    {
      case: "an addition with the server's messages",
      id: 2,
      route: `POST ${ITEMS_PATH}`,
      reply: { status: 422, body: { errors: ['Plan is full', 'other'] } },
      message: 'Plan is full',
    },
    { case: 'an addition without a message', id: 2, route: `POST ${ITEMS_PATH}`, reply: { status: 500, raw: 'oops' }, message: PLAN_CHANGE_FAILED_MESSAGE },
    {
      case: 'an addition with an empty list of messages',
      id: 2,
      route: `POST ${ITEMS_PATH}`,
      reply: { status: 422, body: { errors: [] } },
      message: PLAN_CHANGE_FAILED_MESSAGE,
    },
    {
      case: "a removal with the server's messages",
      id: 1,
      route: `DELETE ${ITEMS_PATH}/501`,
      reply: { status: 422, body: { errors: ['Locked'] } },
      message: 'Locked',
    },
    { case: 'a removal without a message', id: 1, route: `DELETE ${ITEMS_PATH}/501`, reply: { status: 503, raw: '' }, message: PLAN_CHANGE_FAILED_MESSAGE },
  ])('$case', async ({ id, route, reply, message }) => {
    const store = storeWith([stopOfOne]);
    server.current.reply(route, reply);
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    expect(alerts()).toEqual([[makeClient().name, message]]);
    expect(sliceTargets(store)).toEqual([[501, 1]]);
    expect(await storedUserIds()).toEqual([]);
    expect(busy(store, 'Place', id)).toBe(false);
  });
});

test.each([
  ['an addition', 2, 'POST'],
  ['a removal', 1, 'DELETE'],
])('a second tap while %s is under way is ignored', async (_case, id, method) => {
  const store = storeWith([stopOfOne]);
  const first = store.dispatch(addOrRemovePlanItem(id, 'Place'));
  const second = store.dispatch(addOrRemovePlanItem(id, 'Place'));
  await Promise.all([first, second]);
  expect(requests(method)).toHaveLength(1);
  expect(requests('POST').length + requests('DELETE').length).toBe(1);
  expect(busy(store, 'Place', id)).toBe(false);
});

describe('the reminders of event stops (on iOS)', () => {
  const eventOf = (store: AppStore) => sliceTargets(store).filter(([, target]) => target === 5);
  const scheduledIds = () =>
    localNotificationsTestControl
      .scheduled()
      .map((request) => request.id)
      .sort();

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('an added event is reminded of, from the plan the server gives back', async () => {
    const store = storeWith([stopOfOne]);
    await store.dispatch(addOrRemovePlanItem(5, 'Event'));
    expect(eventOf(store)).toEqual([[905, 5]]);
    expect(scheduledIds()).toEqual(['Event_5', 'Event_5_dayBefore']);
  });

  test.each([
    { case: 'a removal done cancels them', reply: undefined, cancelled: ['Event_5', 'Event_5_dayBefore'] },
    { case: 'a removal refused keeps them', reply: { status: 500, raw: '' }, cancelled: [] },
  ])('$case', async ({ reply, cancelled }) => {
    const store = storeWith([makeStop('Event', 5, 1, { id: 505 })]);
    if (reply) server.current.reply(`DELETE ${ITEMS_PATH}/505`, reply);
    await store.dispatch(addOrRemovePlanItem(5, 'Event'));
    expect(localNotificationsTestControl.cancelled()).toEqual(cancelled);
  });
});

describe('the sign-up prompt after a guest addition', () => {
  const withThreshold = (threshold: number | undefined) =>
    given.client({ ...makeClient(), userAuthenticationFeature: { numberOfPlanAdditionsToPromptSignup: threshold } });

  test.each([
    ['the guest reaching the threshold opens it', true, 3, 2, 2, true],
    ['a guest below it does not', true, 3, 1, 2, false],
    ['a guest past it does not', true, 3, 3, 2, false],
    ['a signed-in user does not', false, 3, 2, 2, false],
    ['without a threshold it does not', true, undefined, 2, 2, false],
    ['a removal does not', true, 3, 2, 1, false],
  ])('%s', async (_case, guest, threshold, earlier, id, opens) => {
    const navigation = recordNavigation();
    const store = storeWith([stopOfOne], withThreshold(threshold), ...(guest ? [given.guest(planUser())] : []));
    for (let i = 0; i < earlier; i += 1) store.dispatch(incrementNumberOfPlanItemsAdded());
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    expect(navigation.mock.calls.filter(([name]) => name === 'AuthScreen').length).toBe(opens ? 1 : 0);
  });

  test('the prompt is decided before the addition, so it opens also when offline refuses it', async () => {
    const navigation = recordNavigation();
    const store = storeWith([stopOfOne], withThreshold(1), given.guest(planUser()), given.connection(false));
    await store.dispatch(addOrRemovePlanItem(2, 'Place'));
    await until(() => alertsTestControl.shown().length > 0);
    expect(navigation).toHaveBeenCalledWith('AuthScreen');
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(0);
  });
});
