// Renaming the plan and moving its stops: the requests, the session, the device, the order the
// list shows, and `planReordering` in every outcome.
import { config } from '../../config';
import { guestStorageKey, planItemStorageKey, userStorageKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import type { AppStore } from '../../state/store';
import type { PlanItem } from '../../state/types';
import { OFFLINE_ALERT_MESSAGE, PLAN_CHANGE_FAILED_MESSAGE } from '../planChanges';
import { updatePlanName, updatePlanOrder } from '../planNameAndOrder';
import { setPlanItems } from '../planStorage';
import { getSortedPlanItems } from '../selectors';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionRequests,
  directionsHandler,
  given,
  makeEvent,
  makePlace,
  makeStop,
  planStore,
  planUser,
  quietLogger,
  STAMPS,
  useTestApiServer,
  wirePlanItem,
} from '../../test';

const server = useTestApiServer();
const PLAN_ROUTE = `PATCH ${API_PREFIX}/clients/${config.clientId}/plans/3`;
const ITEMS_ROUTE = `GET ${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;

const places = [1, 2, 3, 4].map((id) => makePlace(id));
const ended = makeEvent(6, { endsOn: '2024-05-02T18:00:00.000Z' });
const stop = (id: number, position: number, type: 'Place' | 'Event' = 'Place') => makeStop(type, id, position, { id: 500 + id });

function storeWith(stops: PlanItem[], ...actions: object[]): AppStore {
  const store = planStore({ places, events: [ended] });
  for (const action of [given.connection(true), given.planItems(...stops), ...actions]) store.dispatch(action as never);
  return store;
}

const order = (store: AppStore) => getSortedPlanItems(store.getState()).map((item) => [item.id, item.position]);
const patches = () => server.current.requests.filter((request) => request.method === 'PATCH').map((request) => request.json);
const alerts = () => alertsTestControl.shown().map((alert) => alert.message);
const planReply = (name: string | null = null) => ({ body: { id: 3, name, user_id: 11, created_at: STAMPS.createdAt, updated_at: STAMPS.updatedAt } });

/** Every change of `planReordering` while the work runs, in order. */
function watchReordering(store: AppStore): boolean[] {
  const seen: boolean[] = [];
  let last = store.getState().app.planReordering;
  store.subscribe(() => {
    const now = store.getState().app.planReordering;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  quietLogger();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
  server.current.reply(PLAN_ROUTE, planReply());
});
afterEach(() => jest.restoreAllMocks());

describe('renaming the plan', () => {
  test.each([
    { mode: 'a signed-in user', guest: false, key: userStorageKey },
    { mode: 'a guest', guest: true, key: guestStorageKey },
  ])('$mode: the name is sent, and the plan the server gives back kept in the session and the stored record', async ({ guest, key }) => {
    server.current.reply(PLAN_ROUTE, planReply('Harbour day'));
    await keyValueStoreTestControl.seed({ [key]: JSON.stringify({ ...planUser(), email: 'ada@example.com' }) });
    const store = storeWith([], ...(guest ? [given.guest(planUser())] : []));
    await store.dispatch(updatePlanName('Harbour day'));
    expect(patches()).toEqual([{ name: 'Harbour day' }]);
    expect(store.getState().session.user?.plan).toMatchObject({ id: 3, name: 'Harbour day' });
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[key] ?? '{}');
    expect(stored).toMatchObject({ id: 11, email: 'ada@example.com', plan: { id: 3, name: 'Harbour day' } });
  });

  test.each([
    { case: 'offline', actions: [given.connection(false)], user: planUser() },
    { case: 'without a current user', actions: [], user: null },
  ])('$case, the offline alert shows and nothing is sent', async ({ actions, user }) => {
    const store = planStore({ user });
    for (const action of [given.connection(true), ...actions]) store.dispatch(action as never);
    await store.dispatch(updatePlanName('Harbour day'));
    expect(alerts()).toEqual([OFFLINE_ALERT_MESSAGE]);
    expect(patches()).toEqual([]);
  });

  test('a refused rename fails the operation for its caller; the session keeps the old name', async () => {
    server.current.reply(PLAN_ROUTE, { status: 422, body: { errors: ['name is invalid'] } });
    const store = storeWith([]);
    await expect(store.dispatch(updatePlanName('x'))).rejects.toMatchObject({ response: { status: 422 } });
    expect(store.getState().session.user?.plan?.name).toBeUndefined();
  });
});

describe('moving a stop', () => {
  const four = [stop(1, 1), stop(2, 2), stop(3, 3), stop(4, 4)];

  test.each([
    { case: 'the first stop to the third', stops: four, from: 501, to: 503, ids: [502, 503, 501, 504] },
    { case: 'the last stop to the first', stops: four, from: 504, to: 501, ids: [504, 501, 502, 503] },
    { case: 'a stop onto itself (the whole list is sent still)', stops: four, from: 502, to: 502, ids: [501, 502, 503, 504] },
    {
      // the list shows 501, 502, 503; the ended event stays before the stop it came before
      case: 'past a stop the list does not show',
      stops: [stop(1, 1), stop(6, 2, 'Event'), stop(2, 3), stop(3, 4)],
      from: 501,
      to: 503,
      ids: [506, 502, 503, 501],
    },
    {
      case: 'up past a stop the list does not show',
      stops: [stop(1, 1), stop(6, 2, 'Event'), stop(2, 3), stop(3, 4)],
      from: 503,
      to: 502,
      ids: [501, 506, 503, 502],
    },
  ])('$case: shown at once, numbered from 1 on the server and the device, the route renewed', async ({ stops, from, to, ids }) => {
    const store = storeWith(stops);
    await setPlanItems(stops, false, true);
    const reordering = watchReordering(store);
    await store.dispatch(updatePlanOrder(from, to));
    const expected = ids.map((id, index) => ({ id, position: index + 1 }));
    expect(patches()).toEqual([{ plan_items_attributes: expected }]);
    expect(order(store)).toEqual(expected.map(({ id, position }) => [id, position]));
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[planItemStorageKey] ?? '{}') as Record<string, PlanItem>;
    expect(
      Object.values(stored)
        .map((item) => [item.id, item.position])
        .sort((a, b) => (a[1] as number) - (b[1] as number)),
    ).toEqual(expected.map(({ id, position }) => [id, position]));
    expect(directionRequests(server.current).length).toBeGreaterThan(0);
    expect(reordering).toEqual([true, false]);
  });

  test.each([
    { case: 'a drop on the start point', from: 503, to: 0 },
    { case: 'a drop on the list end', from: 501, to: -1 },
    { case: 'a stop the plan does not hold', from: 7, to: 502 },
  ])('$case is ignored', async ({ from, to }) => {
    const store = storeWith(four);
    const reordering = watchReordering(store);
    await store.dispatch(updatePlanOrder(from, to));
    expect(patches()).toEqual([]);
    expect(order(store)).toEqual(four.map((item) => [item.id, item.position]));
    expect(reordering).toEqual([]);
  });

  test('offline the alert shows and the order stays', async () => {
    const store = storeWith(four, given.connection(false));
    await store.dispatch(updatePlanOrder(501, 503));
    expect(alerts()).toEqual([OFFLINE_ALERT_MESSAGE]);
    expect(order(store)[0]).toEqual([501, 1]);
    expect(store.getState().app.planReordering).toBe(false);
  });

  test.each([
    { case: 'refused with a message', reply: { status: 422, body: { errors: ['Plan item 9 not found.'] } }, message: 'Plan item 9 not found.' },
    { case: 'refused without one', reply: { status: 500, raw: '' }, message: PLAN_CHANGE_FAILED_MESSAGE },
  ])('$case: the former order comes back with an alert and reordering ends', async ({ reply, message }) => {
    server.current.reply(PLAN_ROUTE, reply);
    const store = storeWith(four);
    const reordering = watchReordering(store);
    await store.dispatch(updatePlanOrder(501, 503));
    expect(order(store)).toEqual(four.map((item) => [item.id, item.position]));
    expect(alerts()).toEqual([message]);
    expect(reordering).toEqual([true, false]);
  });

  test('a move whose reply is lost shows the order the server holds, and reordering ends', async () => {
    server.current.reply(PLAN_ROUTE, (_request, response) => response.destroy());
    const served = [stop(2, 1), stop(3, 2), stop(1, 3), stop(4, 4)];
    server.current.reply(ITEMS_ROUTE, { body: served.map(wirePlanItem) });
    const store = storeWith(four);
    const reordering = watchReordering(store);
    await store.dispatch(updatePlanOrder(501, 503));
    expect(order(store)).toEqual(served.map((item) => [item.id, item.position]));
    expect(alerts()).toEqual([]);
    expect(reordering).toEqual([true, false]);
  });

  test('a stop being added is moved with the others but not sent', async () => {
    const store = storeWith([...four.slice(0, 2), makeStop('Place', 3, 3, { id: -3 })]);
    await store.dispatch(updatePlanOrder(-3, 501));
    expect(patches()).toEqual([
      {
        plan_items_attributes: [
          { id: 501, position: 2 },
          { id: 502, position: 3 },
        ],
      },
    ]);
    expect(order(store)).toEqual([
      [-3, 1],
      [501, 2],
      [502, 3],
    ]);
  });
});
