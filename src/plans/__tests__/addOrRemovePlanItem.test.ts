// Adding a place to the plan or taking it out: the request, the slice, the busy flag, the
// offline refusal, failures, and the guest's sign-up prompt.
import { config } from '../../config';
import { alertsTestControl } from '../../platform/alerts';
import { keyValueStoreTestControl } from '../../platform/keyValueStore';
import { incrementNumberOfPlanItemsAdded } from '../../state/slices/sessionActions';
import type { AppStore } from '../../state/store';
import { addOrRemovePlanItem, OFFLINE_ALERT_MESSAGE } from '../addOrRemovePlanItem';
import { loadDirectionsExpired } from '../planStorage';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionsHandler,
  given,
  makeClient,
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

const places = [makePlace(1), makePlace(2), makePlace(3)];
const stopOfOne = makeStop('Place', 1, 1, { id: 501 });

/** The plan store online, with place 1 in the plan. */
function storeWithStop(...actions: AppAction[]): AppStore {
  const store = planStore({ places });
  for (const action of [given.connection(true), given.planItems(stopOfOne), ...actions]) store.dispatch(action as never);
  return store;
}

const busy = (store: AppStore, id: number) => store.getState().app.addLoading.Place?.[id] === true;
const lastRequest = (method: string) => server.current.requests.filter((request) => request.method === method).pop();
const sliceTargets = (store: AppStore) => Object.values(store.getState().planItem).map((item) => [item.id, item.plannableId]);

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  quietLogger();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
  server.current.reply(`POST ${ITEMS_PATH}`, (request, response) => {
    const body = request.json as { plannable_id: number; position: number };
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(wirePlanItem(makeStop('Place', body.plannable_id, body.position, { id: 900 }))));
  });
  server.current.reply(`DELETE ${ITEMS_PATH}/501`, { body: {} });
});
afterEach(() => jest.restoreAllMocks());

describe('addOrRemovePlanItem', () => {
  test('a place not in the plan is added after the last stop: provisional at once, the server item after', async () => {
    const store = storeWithStop();
    const whileRunning: unknown[] = [];
    store.subscribe(() => {
      if (busy(store, 2)) whileRunning.push(...sliceTargets(store));
    });
    await store.dispatch(addOrRemovePlanItem(2, 'Place'));
    expect(whileRunning).toContainEqual([-2, 2]);
    const post = lastRequest('POST');
    expect(post?.json).toEqual({ plannable_id: 2, plannable_type: 'Place', position: 2 });
    expect(sliceTargets(store).sort()).toEqual([
      [501, 1],
      [900, 2],
    ]);
    expect(busy(store, 2)).toBe(false);
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(1);
    expect(await loadDirectionsExpired()).toBe(true);
  });

  test('a given position is sent as it is', async () => {
    const store = storeWithStop();
    await store.dispatch(addOrRemovePlanItem(3, 'Place', {}, 1));
    expect(lastRequest('POST')?.json).toMatchObject({ position: 1 });
  });

  test('a place in the plan is removed on the server and from the slice; with updateDirections the route is renewed', async () => {
    const store = storeWithStop();
    await store.dispatch(addOrRemovePlanItem(1, 'Place', { updateDirections: true }));
    expect(server.current.requests.some((request) => request.method === 'DELETE')).toBe(true);
    expect(store.getState().planItem).toEqual({});
    expect(busy(store, 1)).toBe(false);
    expect(await loadDirectionsExpired()).toBe(false);
  });

  test.each([
    ['an addition', 2, 'POST'],
    ['a removal', 1, 'DELETE'],
  ])('offline, %s is refused with the alert and nothing changes', async (_case, id, method) => {
    const store = storeWithStop(given.connection(false));
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    expect(alertsTestControl.shown().map((alert) => [alert.title, alert.message])).toEqual([[makeClient().name, OFFLINE_ALERT_MESSAGE]]);
    expect(server.current.requests.filter((request) => request.method === method)).toEqual([]);
    expect(sliceTargets(store)).toEqual([[501, 1]]);
    expect(busy(store, id)).toBe(false);
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(0);
  });

  test.each([
    ['an addition', 2, `POST ${ITEMS_PATH}`],
    ['a removal', 1, `DELETE ${ITEMS_PATH}/501`],
  ])('%s the server refuses shows its first error, restores the plan and clears the flag', async (_case, id, route) => {
    server.current.reply(route, { status: 422, body: { errors: ['Plan is full', 'other'] } });
    const store = storeWithStop();
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual(['Plan is full']);
    expect(sliceTargets(store)).toEqual([[501, 1]]);
    expect(busy(store, id)).toBe(false);
  });

  test('a failure without an errors list shows no alert', async () => {
    server.current.reply(`POST ${ITEMS_PATH}`, { status: 500, body: 'oops' });
    const store = storeWithStop();
    await store.dispatch(addOrRemovePlanItem(2, 'Place'));
    expect(alertsTestControl.shown()).toEqual([]);
    expect(busy(store, 2)).toBe(false);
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
    const store = storeWithStop(withThreshold(threshold), ...(guest ? [given.guest(planUser())] : []));
    for (let i = 0; i < earlier; i += 1) store.dispatch(incrementNumberOfPlanItemsAdded());
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    expect(navigation.mock.calls.filter(([name]) => name === 'AuthScreen').length).toBe(opens ? 1 : 0);
  });

  test('the prompt is decided before the addition, so it opens also when offline refuses it', async () => {
    const navigation = recordNavigation();
    const store = storeWithStop(withThreshold(1), given.guest(planUser()), given.connection(false));
    await store.dispatch(addOrRemovePlanItem(2, 'Place'));
    await until(() => alertsTestControl.shown().length > 0);
    expect(navigation).toHaveBeenCalledWith('AuthScreen');
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(0);
  });
});
