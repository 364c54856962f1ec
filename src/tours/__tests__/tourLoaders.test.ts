// The tour list refresh, a tour fetched alone, and the directions of the routed tours.
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { analyticsTestControl } from '../../platform/analytics/testControl';
import { refreshCheckIns, refreshUserChallenges } from '../../loyalty/loyaltyRefresh';
import { getDirections } from '../../plans/routeDirections';
import type { RouteResult } from '../../plans/types';
import type { Tour } from '../../state/types';
import { api } from '../../data/api';
import { tourJsonCacheUrlStorageKey, tourStorageKey } from '../../data/storage/keys';
import { setTours } from '../../data/storage/tourStorage';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import * as tourSelectors from '../tourSelectors';
import { addTours } from '../../state/slices/tour';
import { fetchAndStoreSingleTour, refreshTours, refreshToursListOpening, refreshToursListScreen, updateTourDirections } from '../tourLoaders';
import { makeClient, makePlace, makeTour, readyStore } from '../../test';

jest.mock('../../loyalty/loyaltyRefresh', () => ({
  ...jest.requireActual('../../loyalty/loyaltyRefresh'),
  refreshCheckIns: jest.fn(() => async () => undefined),
  refreshUserChallenges: jest.fn(() => async () => undefined),
}));
jest.mock('../../plans/routeDirections', () => ({
  ...jest.requireActual('../../plans/routeDirections'),
  getDirections: jest.fn(),
}));

const route = { overviewPolylines: ['abc'], legs: [], bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } } };
const routed = (overviewPolylines: string[]) => ({ ...route, overviewPolylines }) as unknown as RouteResult;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  analyticsTestControl.reset();
  jest.mocked(getDirections).mockReset();
  jest.mocked(refreshCheckIns).mockClear();
  jest.mocked(refreshUserChallenges).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('tours', () => {
  test("refreshToursListScreen(false) uses the store's client and asks for no user data", async () => {
    const getLatest = jest.spyOn(api.client, 'getClient');
    jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
    const store = readyStore();
    await store.dispatch(refreshToursListScreen(false));
    expect(getLatest).not.toHaveBeenCalled();
    expect(Object.keys(store.getState().tour)).toEqual(['7']);
    expect(refreshCheckIns).not.toHaveBeenCalled();
  });

  test("with the latest client and user data the check-ins and the user's challenges are refreshed too", async () => {
    jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ name: 'Latest' }));
    jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
    const store = readyStore();
    await store.dispatch(refreshToursListScreen(true, true));
    expect(jest.mocked(refreshCheckIns).mock.calls[0]?.[0]).toMatchObject({ name: 'Latest' });
    expect(refreshUserChallenges).toHaveBeenCalledTimes(1);
  });

  test('the list refresh fails when no client is fetched or stored', async () => {
    jest.spyOn(api.client, 'getClient').mockRejectedValue(new Error('offline'));
    await expect(readyStore().dispatch(refreshToursListScreen())).rejects.toThrow();
  });

  describe("the list refresh with the latest client, beside the store's client's tours", () => {
    const settle = async (done: () => boolean) => {
      for (let tick = 0; tick < 50 && !done(); tick++) await new Promise((resolve) => setTimeout(resolve, 0));
    };

    test("the store's client's tours are in before the latest client comes back", async () => {
      let answerClient: (client: ReturnType<typeof makeClient>) => void = () => undefined;
      jest.spyOn(api.client, 'getClient').mockReturnValue(new Promise((resolve) => (answerClient = resolve)));
      jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
      const store = readyStore();
      const refreshed = store.dispatch(refreshToursListScreen(true, false));
      await settle(() => Object.keys(store.getState().tour).length > 0);
      expect(Object.keys(store.getState().tour)).toEqual(['7']);
      answerClient(makeClient());
      await refreshed;
    });

    test("the latest client is asked for only once the store's client's tours are in the store", async () => {
      const getLatest = jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient());
      let answerTours: (tours: Tour[]) => void = () => undefined;
      jest.spyOn(api.tour, 'getClientCityTours').mockReturnValue(new Promise((resolve) => (answerTours = resolve)));
      const store = readyStore();
      const refreshed = store.dispatch(refreshToursListScreen(true, false));
      await settle(() => false);
      expect(getLatest).not.toHaveBeenCalled();
      answerTours([makeTour(7)]);
      await settle(() => getLatest.mock.calls.length > 0);
      expect(Object.keys(store.getState().tour)).toEqual(['7']);
      expect(getLatest).toHaveBeenCalledTimes(1);
      await refreshed;
    });

    test("the store's client's tours shown, their write and the latest client wait for the next idle period", async () => {
      const idle: (() => void)[] = [];
      (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idle.push(callback);
      try {
        const getLatest = jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient());
        jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
        const multiSet = jest.spyOn(keyValueStore, 'multiSet');
        const store = readyStore();
        const refreshed = store.dispatch(refreshToursListScreen(true, false));
        await settle(() => idle.length === 2);
        expect(Object.keys(store.getState().tour)).toEqual(['7']);
        expect(getLatest).not.toHaveBeenCalled();
        expect(multiSet).not.toHaveBeenCalled();
        idle.splice(0).forEach((run) => run());
        await refreshed;
        expect(getLatest).toHaveBeenCalledTimes(1);
        expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[tourStorageKey]!))).toEqual(['7']);
      } finally {
        delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      }
    });

    test('an opening refresh asked for while one is under way joins it; one asked for after it ends starts again', async () => {
      const getLatest = jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient());
      jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
      const store = readyStore();
      await Promise.all([store.dispatch(refreshToursListOpening()), store.dispatch(refreshToursListOpening())]);
      expect(getLatest).toHaveBeenCalledTimes(1);
      await store.dispatch(refreshToursListOpening());
      expect(getLatest).toHaveBeenCalledTimes(2);
    });

    test.each([
      ['the same tours file', {}, [7], ['7']],
      ['another tours file', { toursJsonCacheUrl: 'https://files.test/tours-2.json' }, [7, 8], ['7', '8']],
    ])('a latest client with %s: the tours files asked for and the tours shown', async (_case, changed, asked, shown) => {
      const latest = makeClient(changed);
      jest.spyOn(api.client, 'getClient').mockResolvedValue(latest);
      const download = jest.spyOn(api.tour, 'getClientCityTours').mockImplementation(async (client) => [makeTour(client === latest ? 8 : 7)]);
      const store = readyStore();
      await store.dispatch(refreshToursListScreen(true, false));
      expect(download.mock.calls.map(([client]) => (client === latest ? 8 : 7))).toEqual(asked);
      expect(Object.keys(store.getState().tour).sort()).toEqual(shown);
    });
  });

  describe('a download shown before it is written', () => {
    const settle = async (done: () => boolean) => {
      for (let tick = 0; tick < 50 && !done(); tick++) await new Promise((resolve) => setTimeout(resolve, 0));
    };

    test('the tours are in the store while the write is still going; the refresh ends once it is done', async () => {
      jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7), makeTour(8)]);
      let finishWrite: () => void = () => undefined;
      const multiSet = keyValueStore.multiSet.bind(keyValueStore);
      jest.spyOn(keyValueStore, 'multiSet').mockImplementation(async (pairs) => {
        await new Promise<void>((resolve) => (finishWrite = resolve));
        await multiSet(pairs);
      });
      const store = readyStore();
      let ended = false;
      const refreshed = store.dispatch(refreshTours(makeClient())).then(() => void (ended = true));
      try {
        await settle(() => Object.keys(store.getState().tour).length > 0);
        expect(Object.keys(store.getState().tour)).toEqual(['7', '8']);
        expect(ended).toBe(false);
      } finally {
        finishWrite();
        await refreshed;
      }
      expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[tourStorageKey]!))).toEqual(['7', '8']);
    });

    test('a failed write leaves the tours shown and is logged as before; nothing is stored', async () => {
      jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
      const warn = jest.spyOn(logger, 'warn');
      keyValueStoreTestControl.failNext('multiSet');
      const store = readyStore();
      await store.dispatch(refreshTours(makeClient()));
      expect(Object.keys(store.getState().tour)).toEqual(['7']);
      expect(warn).toHaveBeenCalledWith('Unable to store the tours with their marker; the marker is removed.', expect.any(Error));
      const stored = await keyValueStoreTestControl.dump();
      expect(stored[tourStorageKey]).toBeUndefined();
      expect(stored[tourJsonCacheUrlStorageKey]).toBeUndefined();
    });

    test('the download goes out once the marker is read, without waiting for the stored list', async () => {
      const client = makeClient();
      await setTours([makeTour(1)], 'https://files.test/tours-old.json');
      const download = jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([makeTour(7)]);
      let finishListRead: () => void = () => undefined;
      const getItem = keyValueStore.getItem.bind(keyValueStore);
      jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
        if (key === tourStorageKey) await new Promise<void>((resolve) => (finishListRead = resolve));
        return getItem(key);
      });
      const store = readyStore();
      const refreshed = store.dispatch(refreshTours(client));
      try {
        await settle(() => download.mock.calls.length > 0);
        expect(download).toHaveBeenCalledTimes(1);
        // the old list is read whole before the download replaces it
        expect(store.getState().tour).toEqual({});
      } finally {
        finishListRead();
        await refreshed;
      }
      expect(Object.keys(store.getState().tour)).toEqual(['7']);
    });
  });

  test('a tour fetched alone comes back, is stored and added with bare plan items', async () => {
    const joined = makeTour(7);
    joined.planItems = joined.planItems.map((item) => ({ ...item, plannable: makePlace(item.plannableId) }));
    jest.spyOn(api.tour, 'getTour').mockResolvedValue(joined);
    const store = readyStore();
    const tour = await store.dispatch(fetchAndStoreSingleTour(makeClient(), 7));
    expect(tour.planItems[0]).not.toHaveProperty('plannable');
    expect(JSON.parse((await keyValueStoreTestControl.dump())[tourStorageKey]!)['7'].planItems[0]).not.toHaveProperty('plannable');
  });

  describe('directions', () => {
    const joinedTours = (): Tour[] =>
      [makeTour(1), makeTour(2, { hasDirectionsFromServer: true, directions: route }), makeTour(3, { routingEnabled: false })].map((tour) => ({
        ...tour,
        planItems: tour.planItems.map((item) => ({ ...item, plannable: makePlace(item.plannableId) })),
      }));

    test('offline nothing happens', async () => {
      const store = readyStore({ online: false });
      const select = jest.fn(joinedTours);
      jest.spyOn(tourSelectors, 'getSortedToursWithPlanItems').mockImplementation(select as never);
      await store.dispatch(updateTourDirections());
      expect(select).not.toHaveBeenCalled();
    });

    test('routed tours get their directions; server directions and routing off stay; all are stored bare and added', async () => {
      const store = readyStore();
      store.dispatch(addTours(joinedTours()));
      jest.spyOn(tourSelectors, 'getSortedToursWithPlanItems').mockImplementation(joinedTours as never);
      jest.mocked(getDirections).mockResolvedValue(routed(['new']));
      await store.dispatch(updateTourDirections());

      expect(getDirections).toHaveBeenCalledTimes(1);
      expect(jest.mocked(getDirections).mock.calls[0]?.[1]).toBe('walking');
      const { tour } = store.getState();
      expect(tour['1']!.directions?.overviewPolylines).toEqual(['new']);
      expect(tour['2']!.directions).toBe(route);
      expect(tour['3']!.directions).toBeUndefined();
      const stored = JSON.parse((await keyValueStoreTestControl.dump())[tourStorageKey]!);
      expect(stored['1'].directions.overviewPolylines).toEqual(['new']);
      expect(stored['1'].planItems[0]).not.toHaveProperty('plannable');
    });

    test('one failing directions request stores and adds nothing and fails the update', async () => {
      const store = readyStore();
      jest.spyOn(tourSelectors, 'getSortedToursWithPlanItems').mockImplementation((() => [...joinedTours(), { ...joinedTours()[0]!, id: 4 }]) as never);
      jest
        .mocked(getDirections)
        .mockResolvedValueOnce(routed(['abc']))
        .mockRejectedValueOnce(new Error('OVER_QUERY_LIMIT'));
      const before = store.getState().tour;
      await expect(store.dispatch(updateTourDirections())).rejects.toThrow('OVER_QUERY_LIMIT');
      expect(store.getState().tour).toBe(before);
      expect((await keyValueStoreTestControl.dump())[tourStorageKey]).toBeUndefined();
    });
  });
});
