// Plan taps against the demo web API, with replies lost after the server has acted: the app
// reads the plan again instead of guessing, a second tap while one runs is ignored, and a stop
// the server no longer holds counts as removed.
import { config } from '../../config';
import { api } from '../../data/api';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import type { AppStore } from '../../state/store';
import type { Place, User } from '../../state/types';
import { addOrRemovePlanItem } from '../addOrRemovePlanItem';
import { updatePlanItems } from '../planItems';
import { given, makeMenuItem, quietLogger, readyStore, startDemoApi, type DemoApi, type DemoApiRequest } from '../../test';

let demo: DemoApi;
let places: Place[];
let client: Awaited<ReturnType<typeof api.client.getClient>>;
/** What the demo saw of the plan's stops: every request, and which to cut after it is served. */
let seen: DemoApiRequest[];
let cut: ((request: DemoApiRequest) => boolean) | null;
/** Cuts the reply of every request it is true for, until set back to null. */
let cutWhile: ((request: DemoApiRequest) => boolean) | null;

const isItemRequest = (request: DemoApiRequest) => /\/plans\/\d+\/plan_items(\/\d+)?$/.test(request.path);

beforeAll(async () => {
  demo = await startDemoApi({
    cutReply: (request) => {
      if (isItemRequest(request)) seen.push(request);
      const cutting = cut?.(request) ?? false;
      if (cutting) cut = null;
      return cutting || (cutWhile?.(request) ?? false);
    },
  });
  client = await api.client.getClient('en');
  places = (await api.place.getClientCityPlaces(client)).slice(0, 3);
});
afterAll(() => demo.close());

let guest: User;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  quietLogger();
  seen = [];
  cut = null;
  cutWhile = null;
  guest = await api.user.createGuest({ clientId: config.clientId });
});
afterEach(() => jest.restoreAllMocks());

function guestStore(): AppStore {
  return readyStore({ client, user: null }, given.guest(guest), { type: 'PLACE_ADD', places, reset: true });
}

const heldByServer = async () => (await api.plan.getPlanItems(guest.plan.id, true)).map((item) => item.plannableId).sort();
const inSlice = (store: AppStore) =>
  Object.values(store.getState().planItem)
    .map((item) => [item.id > 0, item.plannableId])
    .sort((a, b) => Number(a[1]) - Number(b[1]));
const busy = (store: AppStore, id: number) => store.getState().app.addLoading.Place?.[id] === true;

/** Cuts the reply of the next request of that method to the plan's stops (`cut` is null again once done). */
const cutNext = (method: string) => {
  cut = (request) => request.method === method && isItemRequest(request);
};

test.each([
  { change: 'an addition', method: 'POST', before: [0], tapped: 1, after: [0, 1] },
  { change: 'a removal', method: 'DELETE', before: [0, 1], tapped: 1, after: [0] },
])('$change whose reply is lost shows what the server holds: the change made, no alert', async ({ method, before, tapped, after }) => {
  const store = guestStore();
  for (const index of before) await store.dispatch(addOrRemovePlanItem(places[index]!.id, 'Place'));
  cutNext(method);
  const from = seen.length;
  await store.dispatch(addOrRemovePlanItem(places[tapped]!.id, 'Place'));
  expect(cut).toBeNull();
  // the lost reply was followed by a reading of the plan
  expect(seen.slice(from).map((request) => request.method)).toEqual([method, 'GET']);
  const expected = after.map((index) => places[index]!.id).sort();
  expect(await heldByServer()).toEqual(expected);
  expect(inSlice(store)).toEqual(expected.map((id) => [true, id]));
  expect(alertsTestControl.shown()).toEqual([]);
  expect(busy(store, places[tapped]!.id)).toBe(false);
});

test('a second remove while the first is under way is ignored', async () => {
  const store = guestStore();
  const place = places[0]!.id;
  await store.dispatch(addOrRemovePlanItem(place, 'Place'));
  seen = [];
  await Promise.all([store.dispatch(addOrRemovePlanItem(place, 'Place')), store.dispatch(addOrRemovePlanItem(place, 'Place'))]);
  expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  expect(await heldByServer()).toEqual([]);
  expect(inSlice(store)).toEqual([]);
  expect(alertsTestControl.shown()).toEqual([]);
});

test('a stop already gone from the server (404) counts as removed and is not put back', async () => {
  const store = guestStore();
  const place = places[0]!.id;
  await store.dispatch(addOrRemovePlanItem(place, 'Place'));
  const [item] = await api.plan.getPlanItems(guest.plan.id, true);
  await api.plan.deletePlanItem(client.id, guest.plan.id, item!.id, true);
  await store.dispatch(addOrRemovePlanItem(place, 'Place'));
  expect(inSlice(store)).toEqual([]);
  expect(alertsTestControl.shown()).toEqual([]);
  expect(busy(store, place)).toBe(false);
});

test('an addition to an empty plan whose reply and read-back are both lost keeps its stop shown until the plan is read again', async () => {
  const store = guestStore();
  const tapped = places[0]!.id;
  // the connection is down from the moment the request has left until after the read-back
  cutWhile = isItemRequest;
  await store.dispatch(addOrRemovePlanItem(tapped, 'Place'));
  expect(seen.map((request) => request.method)).toEqual(['POST', 'GET']);
  // never fewer stops than the server holds, and no word that the change failed
  expect(inSlice(store)).toEqual([[false, tapped]]);
  expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual(['The change to your plan could not be confirmed. Please check your connection.']);
  expect(busy(store, tapped)).toBe(false);

  cutWhile = null;
  expect(await heldByServer()).toEqual([tapped]);
  store.dispatch(given.menuItems(makeMenuItem(1, 'PlanItem', 1)));
  await store.dispatch(updatePlanItems());
  expect(inSlice(store)).toEqual([[true, tapped]]);
});
