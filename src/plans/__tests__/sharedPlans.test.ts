// Plans and tours shared by link, against the demo web API: read by a record id only, copied
// whole into the user's plan (a tour renaming it first), and what a failed copy leaves.
import { config } from '../../config';
import { api } from '../../data/api';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import type { AppStore } from '../../state/store';
import type { Place, StoredClient, User } from '../../state/types';
import { addOrRemovePlanItem } from '../addOrRemovePlanItem';
import { OFFLINE_ALERT_MESSAGE } from '../planChanges';
import { loadDirectionsExpired } from '../planStorage';
import { addPlanItemsToUserPlanAction, loadSharedPlan, migrateSharedPlanToUserPlanAction } from '../sharedPlans';
import { given, quietLogger, readyStore, startDemoApi, until, type DemoApi, type DemoApiRequest } from '../../test';

let demo: DemoApi;
let client: StoredClient;
let places: Place[];
let seen: DemoApiRequest[] = [];

beforeAll(async () => {
  demo = await startDemoApi({
    cutReply: (request) => {
      seen.push(request);
      return false;
    },
  });
  client = await api.client.getClient('en');
  places = (await api.place.getClientCityPlaces(client)).slice(0, 4);
});
afterAll(() => demo.close());

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  quietLogger();
  seen = [];
});
afterEach(() => jest.restoreAllMocks());

const newGuest = () => api.user.createGuest({ clientId: config.clientId });

function guestStore(guest: User, online = true): AppStore {
  return readyStore({ client, user: null, online }, given.guest(guest), given.places(...places));
}

/** A second guest's plan holding the places given, by index. */
async function sharedPlanOf(...indexes: number[]) {
  const owner = await newGuest();
  const store = guestStore(owner);
  for (const index of indexes) {
    await store.dispatch(addOrRemovePlanItem(places[index]!.id, 'Place'));
    await until(() => Object.values(store.getState().planItem).every((item) => item.id > 0));
  }
  expect(await api.plan.getPlanItems(owner.plan.id, true)).toHaveLength(indexes.length);
  return owner.plan.id;
}

const sliceTargets = (store: AppStore) =>
  Object.values(store.getState().planItem)
    .sort((a, b) => a.position - b.position)
    .map((item) => item.plannableId);

describe('reading a shared link', () => {
  test.each([
    { case: 'a number with a path in it', id: '3/../../users' },
    { case: 'a text that is not a number', id: 'abc' },
    { case: 'a negative number', id: -4 },
    { case: 'no id', id: undefined },
  ])('$case is refused without a request', async ({ id }) => {
    await expect(loadSharedPlan(client, id, undefined, 1)).rejects.toThrow();
    await expect(loadSharedPlan(client, id, 'token', 1)).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  test('a plan by its id, its stops with their places; a tour with an access token', async () => {
    const planId = await sharedPlanOf(0, 1);
    const plan = await loadSharedPlan(client, String(planId), undefined, undefined);
    expect(plan.kind).toBe('plan');
    expect(plan.sharedPlan.planItems.map((item) => item.plannable?.id)).toEqual([places[0]!.id, places[1]!.id]);

    const tour = await loadSharedPlan(client, 301, 'demo-share', 5);
    expect(tour).toMatchObject({ kind: 'tour', sharedPlan: { id: 301, name: 'Harbour Heritage Walk' } });
    expect(tour.sharedPlan.planItems.length).toBeGreaterThan(1);
  });
});

describe('copying', () => {
  test('a shared plan: every stop sent, the slice exactly the plan the server then holds, the route expired', async () => {
    const planId = await sharedPlanOf(1, 2);
    const guest = await newGuest();
    const store = guestStore(guest);
    await store.dispatch(addOrRemovePlanItem(places[0]!.id, 'Place'));
    await until(() => Object.values(store.getState().planItem).every((item) => item.id > 0));
    const { sharedPlan } = await loadSharedPlan(client, planId, undefined, guest.id);

    await expect(store.dispatch(addPlanItemsToUserPlanAction(sharedPlan))).resolves.toBe(true);
    const held = (await api.plan.getPlanItems(guest.plan.id, true)).sort((a, b) => a.position - b.position);
    expect(held.map((item) => item.plannableId)).toEqual([0, 1, 2].map((index) => places[index]!.id));
    expect(sliceTargets(store)).toEqual(held.map((item) => item.plannableId));
    await expect(loadDirectionsExpired()).resolves.toBe(true);
  });

  test('a shared tour: the plan takes its name, then holds its stops', async () => {
    const guest = await newGuest();
    const store = guestStore(guest);
    const { sharedPlan } = await loadSharedPlan(client, 301, 'demo-share', guest.id);

    await expect(store.dispatch(migrateSharedPlanToUserPlanAction(sharedPlan))).resolves.toBe(true);
    expect(store.getState().session.guestUser?.plan?.name ?? store.getState().session.user?.plan?.name).toBe('Harbour Heritage Walk');
    const stops = sharedPlan.planItems.map((item) => item.plannableId);
    expect(sliceTargets(store)).toEqual(stops);
    expect((await api.plan.getPlanItems(guest.plan.id, true)).map((item) => item.plannableId).sort()).toEqual([...stops].sort());
    await expect(loadDirectionsExpired()).resolves.toBe(true);
  });

  test('a tour without a name leaves the plan name alone', async () => {
    const guest = await newGuest();
    const store = guestStore(guest);
    const { sharedPlan } = await loadSharedPlan(client, 301, 'demo-share', guest.id);
    await expect(store.dispatch(migrateSharedPlanToUserPlanAction({ ...sharedPlan, name: '' }))).resolves.toBe(true);
    expect(seen.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  test.each([
    { kind: 'plan', alerts: [] },
    { kind: 'tour', alerts: [OFFLINE_ALERT_MESSAGE] },
  ])('offline, a shared $kind is not copied; only the rename of a tour says so', async ({ kind, alerts }) => {
    const planId = await sharedPlanOf(1);
    const guest = await newGuest();
    const store = guestStore(guest, false);
    const shared = kind === 'plan' ? await loadSharedPlan(client, planId, undefined, guest.id) : await loadSharedPlan(client, 301, 'x', guest.id);
    const from = seen.length;
    const copy = kind === 'plan' ? addPlanItemsToUserPlanAction(shared.sharedPlan) : migrateSharedPlanToUserPlanAction(shared.sharedPlan);
    await expect(store.dispatch(copy)).resolves.toBe(false);
    expect(seen.slice(from)).toEqual([]);
    expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual(alerts);
  });

  test('a copy the server refuses resolves false and changes nothing in the slice', async () => {
    const guest = await newGuest();
    const store = guestStore(guest);
    const refused = { id: 999999, name: null, planItems: [{ id: 1, plannableId: 1, plannableType: 'Place' as const }] };
    await expect(store.dispatch(migrateSharedPlanToUserPlanAction(refused))).resolves.toBe(false);
    expect(sliceTargets(store)).toEqual([]);
  });
});
