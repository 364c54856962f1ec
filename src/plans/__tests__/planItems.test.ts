import { config } from '../../config';
import { logger } from '../../platform/logger';
import { planItemGuestStorageKey, planItemStorageKey, planTravelModeKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import * as types from '../../state/actionTypes';
import type { AppStore } from '../../state/store';
import type { Place } from '../../state/types';
import { updatePlanItems } from '../planItems';
import { loadDirectionsExpired, setDirections, setDirectionsExpired, setPlanItems, setTravelMode } from '../planStorage';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionRequests,
  directionsHandler,
  freshLatitude,
  given,
  makePlace,
  makeStop,
  planStore,
  planUser,
  until,
  useTestApiServer,
  wirePlanItem,
} from '../../test';

const server = useTestApiServer();
const PLAN_ITEMS_ROUTE = `GET ${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`;

/** A stored route that no renewal can produce. */
const storedRoute = {
  overviewPolylines: ['stored'],
  legs: [],
  bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } },
};

const serverItems = [makeStop('Place', 1, 1, { id: 1 }), makeStop('Place', 2, 2, { id: 2 })];

let places: Place[];

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
  server.current.reply(PLAN_ITEMS_ROUTE, { body: serverItems.map(wirePlanItem) });
  const latitude = freshLatitude();
  places = [makePlace(1, { latitude }), makePlace(2, { latitude: latitude + 0.001 })];
});

/** Every value the `direction` slice takes while the store runs. */
function recordDirections(store: AppStore): unknown[] {
  const seen: unknown[] = [];
  let last = store.getState().direction;
  store.subscribe(() => {
    const now = store.getState().direction;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
}

const sliceIds = (store: AppStore) => Object.keys(store.getState().planItem).map(Number);
const planReady = (store: AppStore) => store.getState().app.ready.PlanItem === true;
const stored = async (key: string) => JSON.parse((await keyValueStoreTestControl.dump())[key] ?? 'null');

describe('updatePlanItems does nothing', () => {
  test.each([
    ['without a current user or guest mode', { user: null }],
    ['without a menu item that lists the plan', { menu: false }],
  ])('%s', async (_case, options) => {
    const store = planStore({ ...options, places });
    await store.dispatch(updatePlanItems());
    expect(server.current.requests).toHaveLength(0);
    expect(store.getState().planItem).toEqual({});
    expect(planReady(store)).toBe(false);
  });
});

test('a user without a plan fails with "No appropriate plan found."', async () => {
  const store = planStore({ user: planUser(null), places });
  await expect(store.dispatch(updatePlanItems())).rejects.toThrow('No appropriate plan found.');
  expect(server.current.requests).toHaveLength(0);
});

describe('offline', () => {
  test('the stored stops and the stored route are shown, the plan ready', async () => {
    await setPlanItems(serverItems, false, true);
    await setDirections(storedRoute, false);
    const store = planStore({ places });
    store.dispatch(given.connection(false));

    await store.dispatch(updatePlanItems());

    expect(server.current.requests).toHaveLength(0);
    expect(planReady(store)).toBe(true);
    expect(sliceIds(store)).toEqual([1, 2]);
    expect(store.getState().direction).toEqual(storedRoute);
  });

  test('with nothing stored the plan stays loading and the slice keeps what it holds', async () => {
    const store = planStore({ places });
    store.dispatch({ type: types.PLAN_ITEM_ADD, planItems: [makeStop('Place', 7, 1, { id: -7 })] });
    store.dispatch(given.connection(false));

    await store.dispatch(updatePlanItems());

    expect(planReady(store)).toBe(false);
    expect(sliceIds(store)).toEqual([-7]);
    expect(store.getState().direction).toEqual({});
  });
});

describe('online', () => {
  test.each([
    ['a signed-in user', false, planItemStorageKey, planItemGuestStorageKey],
    ['a guest', true, planItemGuestStorageKey, planItemStorageKey],
  ])('for %s the server stops replace the slice and the stored stops, and the route is renewed', async (_who, guest, ownKey, otherKey) => {
    await setPlanItems([makeStop('Place', 50, 1, { id: 50 })], guest, true);
    const store = planStore({ places, user: guest ? null : planUser() });
    if (guest) store.dispatch({ type: types.SESSION_SET_GUEST_MODE, user: planUser() });
    store.dispatch({ type: types.PLAN_ITEM_ADD, planItems: [makeStop('Place', 9, 5, { id: -9 })] });

    await store.dispatch(updatePlanItems());

    expect(planReady(store)).toBe(true);
    expect(sliceIds(store)).toEqual([1, 2]);
    expect(Object.keys(await stored(ownKey))).toEqual(['1', '2']);
    expect(await stored(otherKey)).toBeNull();
    expect((await keyValueStoreTestControl.dump())[planTravelModeKey]).toBe('WALKING');
    const route = store.getState().direction as { legs: { start: { latitude: number } }[] };
    expect(route.legs).toHaveLength(1);
    expect(route.legs[0]?.start.latitude).toBe(places[0]?.location?.latitude);
    expect(directionRequests(server.current)[0]?.query.get('mode')).toBe('walking');
    await expect(loadDirectionsExpired()).resolves.toBe(false);
  });

  const samePlan = async () => {
    await setPlanItems(serverItems, false, true);
    await setTravelMode('WALKING');
  };
  test.each<{ case: string; arrange: () => Promise<void>; options: { forceDirectionsRefresh?: boolean }; storedFirst: boolean }>([
    { case: 'stops, positions and travel mode are unchanged', arrange: samePlan, options: {}, storedFirst: true },
    {
      case: 'a stop has moved',
      arrange: () => setPlanItems([makeStop('Place', 1, 2, { id: 1 }), makeStop('Place', 2, 1, { id: 2 })], false, true),
      options: {},
      storedFirst: false,
    },
    { case: 'a stop was added since', arrange: () => setPlanItems([serverItems[0]], false, true), options: {}, storedFirst: false },
    {
      case: 'the route is marked expired',
      arrange: async () => {
        await samePlan();
        await setDirectionsExpired(true);
      },
      options: {},
      storedFirst: false,
    },
    {
      case: 'the last reload had another travel mode',
      arrange: async () => {
        await samePlan();
        await setTravelMode('DRIVING');
      },
      options: {},
      storedFirst: false,
    },
    { case: 'a refresh is forced', arrange: samePlan, options: { forceDirectionsRefresh: true }, storedFirst: false },
  ])('when $case, the stored route shows first: $storedFirst', async ({ arrange, options, storedFirst }) => {
    await arrange();
    await setDirections(storedRoute, false);
    const store = planStore({ places });
    const seen = recordDirections(store);

    await store.dispatch(updatePlanItems(options));

    expect(seen[0] === storedRoute || JSON.stringify(seen[0]) === JSON.stringify(storedRoute)).toBe(storedFirst);
    expect(seen).toHaveLength(storedFirst ? 2 : 1);
    expect((seen[seen.length - 1] as { legs: unknown[] }).legs).toHaveLength(1);
  });
});

describe('when the online road fails', () => {
  test('it is logged at info and the stored stops are merged into the slice', async () => {
    server.current.reply(PLAN_ITEMS_ROUTE, { status: 500, body: { errors: ['Down'] } });
    await setPlanItems(serverItems, false, true);
    await setDirections(storedRoute, false);
    const info = jest.spyOn(logger, 'info');
    const store = planStore({ places });
    store.dispatch({ type: types.PLAN_ITEM_ADD, planItems: [makeStop('Place', 3, 3, { id: 77 })] });

    await store.dispatch(updatePlanItems());
    await until(() => planReady(store), 'the stored plan');

    expect(info).toHaveBeenCalledWith('Loading/fetching plan items failed', expect.anything());
    expect(sliceIds(store)).toEqual([1, 2, 77]);
    await until(() => 'overviewPolylines' in store.getState().direction, 'the stored route');
    expect(store.getState().direction).toEqual(storedRoute);
    info.mockRestore();
  });

  test('with nothing stored the failure ends quietly: no unhandled rejection, nothing changed', async () => {
    server.current.reply(PLAN_ITEMS_ROUTE, { status: 500, body: {} });
    const info = jest.spyOn(logger, 'info');
    const store = planStore({ places });

    await expect(store.dispatch(updatePlanItems())).resolves.toBeUndefined();
    await until(() => info.mock.calls.some(([line]) => line === 'No stored plan items to fall back on.'), 'the fallback to end');

    expect(store.getState().planItem).toEqual({});
    expect(planReady(store)).toBe(false);
    info.mockRestore();
  });
});
