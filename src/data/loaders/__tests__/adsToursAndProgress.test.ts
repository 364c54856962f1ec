// Ad impressions and click-through, tour list refresh and directions, the user's challenges and badges.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import { analyticsTestControl } from '../../../platform/analytics';
import { refreshCheckIns, refreshUserChallenges } from '../../../loyalty/loyaltyRefresh';
import { fetchUserChallenges } from '../../../loyalty/userChallengeStorage';
import { getDirections } from '../../../plans/routeDirections';
import type { RouteResult } from '../../../plans/types';
import type { Tour } from '../../../state/types';
import { api } from '../../api';
import { logger } from '../../../platform/logger';
import { tourStorageKey, userBadgeStorageKey, userChallengeStorageKey } from '../../storage/keys';
import { addAds, submitAdClickThrough, submitAdImpression } from '../../../lists/adLoaders';
import * as links from '../../../services/links/openLink';
import * as tourSelectors from '../../../tours/tourSelectors';
import { addTours, fetchAndStoreSingleTour, refreshToursListScreen, updateTourDirections } from '../../../tours/tourLoaders';
import { getLatestUserBadges, getLatestUserChallenges } from '../../../loyalty/userProgress';
import { makeAd, makeClient, makePlace, makeTour, readyStore, restoreSpies } from './support/fixtures';

// Jest lifts these mocks above the imports, so the loaders receive the replacements. Each replaced
// function still returns a thunk, because its result is dispatched; the thunk resolves at once and
// leaves just the recorded call to check.
jest.mock('../../../loyalty/loyaltyRefresh', () => ({
  ...jest.requireActual('../../../loyalty/loyaltyRefresh'),
  refreshCheckIns: jest.fn(() => async () => undefined),
  refreshUserChallenges: jest.fn(() => async () => undefined),
}));
// `getDirections` has no answer of its own here: a test that reaches it must supply a result or a
// rejection first.
jest.mock('../../../plans/routeDirections', () => ({
  ...jest.requireActual('../../../plans/routeDirections'),
  getDirections: jest.fn(),
}));
// The rest of the storage module stays real, so lists written in one call can be read back from
// the device store in the next.
jest.mock('../../../loyalty/userChallengeStorage', () => ({
  ...jest.requireActual('../../../loyalty/userChallengeStorage'),
  fetchUserChallenges: jest.fn(),
}));

/**
 * One shared object, so that a test can check by identity that directions already on a tour were
 * left in place.
 */
const route = { overviewPolylines: ['abc'], legs: [], bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } } };
/**
 * A route that differs from `route` in its polylines alone, which tells a freshly requested answer
 * from one that was there before. The cast is needed because the literal is typed more loosely
 * than `RouteResult`.
 */
const routed = (overviewPolylines: string[]) => ({ ...route, overviewPolylines }) as unknown as RouteResult;

// `mockReset` also drops answers queued by an earlier test. The two refresh mocks get `mockClear`
// instead, which forgets their calls but keeps the implementation; without it they would return
// undefined and there would be no thunk to dispatch.
beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  analyticsTestControl.reset();
  jest.mocked(getDirections).mockReset();
  jest.mocked(refreshCheckIns).mockClear();
  jest.mocked(refreshUserChallenges).mockClear();
});
// The spies on `api`, `links` and the selectors replace members of shared objects, so one left in
// place would answer for the next test too.
afterEach(() => {
  restoreSpies();
  jest.restoreAllMocks();
});

describe('ads', () => {
  // The key of an impression is ad id, list type and rotation pass. Of the five calls the third
  // repeats 11:Place:0 and adds nothing, while a new pass (11:Place:1) or another list type
  // (11:Event:0) counts again.
  test('an ad row counts once per list type and rotation pass, and always becomes the current ad', () => {
    const store = readyStore();
    store.dispatch(submitAdImpression(11, 'Place', 0));
    store.dispatch(submitAdImpression(12, 'Place', 0));
    store.dispatch(submitAdImpression(11, 'Place', 0));
    store.dispatch(submitAdImpression(11, 'Place', 1));
    store.dispatch(submitAdImpression(11, 'Event', 0));

    expect(analyticsTestControl.eventNames()).toEqual(['AdImpression', 'AdImpression', 'AdImpression', 'AdImpression']);
    // Keys such as 11:Place:0 are not integer-like, so `Object.keys` gives them in the order in
    // which they were added.
    expect(Object.keys(store.getState().app.impressedAd)).toEqual(['11:Place:0', '12:Place:0', '11:Place:1', '11:Event:0']);
    expect(store.getState().app.currentAd).toBe(11);
  });

  test('a press reports the ad and opens its URL with its name as title', async () => {
    const opened: [string, string | undefined][] = [];
    // `void` discards the number that `push` returns, so the replacement resolves to undefined,
    // and the URL and title are kept for the check below.
    jest.spyOn(links, 'openLink').mockImplementation(async (url, title) => void opened.push([url, title]));
    const store = readyStore();
    // The click-through is given an id alone; the name and URL expected below belong to the ad
    // added here.
    store.dispatch(addAds([makeAd(11)]));
    await store.dispatch(submitAdClickThrough(11));
    expect(analyticsTestControl.events()).toContainEqual({
      kind: 'event',
      name: 'AdClickThrough',
      params: { id: 11, type: 'Ad', name: 'Ad 11' },
    });
    expect(opened).toEqual([['https://ads.example.test/11', 'Ad 11']]);
  });
});

describe('tours', () => {
  test("refreshToursListScreen(false) uses the store's client and asks for no user data", async () => {
    // This spy has no replacement answer, since the test expects that the client is not requested
    // at all.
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
    // The first argument of the first call is the client handed on. Its name shows that the
    // freshly fetched client was used for the follow-up refresh.
    expect(jest.mocked(refreshCheckIns).mock.calls[0]?.[0]).toMatchObject({ name: 'Latest' });
    expect(refreshUserChallenges).toHaveBeenCalledTimes(1);
  });

  // The device store was emptied before the test, so once the request is rejected there is no
  // stored client to fall back on, and the dispatch itself rejects.
  test('the list refresh fails when no client is fetched or stored', async () => {
    jest.spyOn(api.client, 'getClient').mockRejectedValue(new Error('offline'));
    await expect(readyStore().dispatch(refreshToursListScreen())).rejects.toThrow();
  });

  test('a tour fetched alone comes back, is stored and added with bare plan items', async () => {
    const joined = makeTour(7);
    // Every plan item gets its full place attached, the form that must not survive in the returned
    // tour or on the device.
    joined.planItems = joined.planItems.map((item) => ({ ...item, plannable: makePlace(item.plannableId) }));
    jest.spyOn(api.tour, 'getTour').mockResolvedValue(joined);
    const store = readyStore();
    const tour = await store.dispatch(fetchAndStoreSingleTour(makeClient(), 7));
    expect(tour.planItems[0]).not.toHaveProperty('plannable');
    // Tours are stored as one JSON object keyed by id, hence the lookup under '7'.
    expect(JSON.parse((await keyValueStoreTestControl.dump())[tourStorageKey]!)['7'].planItems[0]).not.toHaveProperty('plannable');
  });

  describe('directions', () => {
    // Three cases in one list: tour 1 needs directions, tour 2 already has them from the server,
    // and tour 3 has routing switched off. Each call builds new tours, but tour 2 always carries
    // the same `route` object.
    const joinedTours = (): Tour[] => [
      makeTour(1),
      makeTour(2, { hasDirectionsFromServer: true, directions: route }),
      makeTour(3, { routingEnabled: false }),
    ].map((tour) => ({ ...tour, planItems: tour.planItems.map((item) => ({ ...item, plannable: makePlace(item.plannableId) })) }));

    test('offline nothing happens', async () => {
      const store = readyStore({ online: false });
      // The selector is wrapped in a mock so that the test can show the update stops before it
      // even reads the tours.
      const select = jest.fn(joinedTours);
      jest.spyOn(tourSelectors, 'getSortedToursWithPlanItems').mockImplementation((select) as never);
      await store.dispatch(updateTourDirections());
      expect(select).not.toHaveBeenCalled();
    });

    test('routed tours get their directions; server directions and routing off stay; all are stored bare and added', async () => {
      const store = readyStore();
      store.dispatch(addTours(joinedTours()));
      jest.spyOn(tourSelectors, 'getSortedToursWithPlanItems').mockImplementation((joinedTours) as never);
      jest.mocked(getDirections).mockResolvedValue(routed(['new']));
      await store.dispatch(updateTourDirections());

      // One request for three tours: it is made for tour 1, and the other two are passed over.
      expect(getDirections).toHaveBeenCalledTimes(1);
      expect(jest.mocked(getDirections).mock.calls[0]?.[1]).toBe('walking');
      const { tour } = store.getState();
      expect(tour['1']!.directions?.overviewPolylines).toEqual(['new']);
      // `toBe` compares identity: the server's directions must be the very object that went in,
      // not an equal copy or a new answer.
      expect(tour['2']!.directions).toBe(route);
      expect(tour['3']!.directions).toBeUndefined();
      const stored = JSON.parse((await keyValueStoreTestControl.dump())[tourStorageKey]!);
      expect(stored['1'].directions.overviewPolylines).toEqual(['new']);
      expect(stored['1'].planItems[0]).not.toHaveProperty('plannable');
    });

    test('one failing directions request stores and adds nothing and fails the update', async () => {
      const store = readyStore();
      // Tour 4 is a copy of tour 1 under another id, so two tours need directions: one request
      // succeeds and the other is rejected.
      jest.spyOn(tourSelectors, 'getSortedToursWithPlanItems').mockImplementation((() => [...joinedTours(), { ...joinedTours()[0]!, id: 4 }]) as never);
      jest.mocked(getDirections).mockResolvedValueOnce(routed(['abc'])).mockRejectedValueOnce(new Error('OVER_QUERY_LIMIT'));
      const before = store.getState().tour;
      await expect(store.dispatch(updateTourDirections())).rejects.toThrow('OVER_QUERY_LIMIT');
      // The slice must be the same object as before, so even the directions that did arrive are
      // not added when another request fails.
      expect(store.getState().tour).toBe(before);
      expect((await keyValueStoreTestControl.dump())[tourStorageKey]).toBeUndefined();
    });
  });
});

describe("the user's challenges and badges", () => {
  const user = { id: 77 };

  test('fetched and stored on every call; a failure gives the stored list back, not updated', async () => {
    // The answer is queued for one call. It is also what the device holds afterwards, and the
    // failing call below has to return that list.
    jest.mocked(fetchUserChallenges).mockResolvedValueOnce([{ challengeId: 4, achieved: true }]);
    expect(await getLatestUserChallenges(user)).toEqual({ isUpdated: true, userChallenges: [{ challengeId: 4, achieved: true }] });

    jest.mocked(fetchUserChallenges).mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn');
    expect(await getLatestUserChallenges(user)).toEqual({ isUpdated: false, userChallenges: [{ challengeId: 4, achieved: true }] });
    expect(warn).toHaveBeenCalledWith('Error fetching user challenges from api.', expect.any(Error));
  });

  test('an unreadable stored list counts as none and is removed', async () => {
    // The seeded text breaks off in the middle of a record, so parsing it throws.
    await keyValueStoreTestControl.seed({ [userChallengeStorageKey]: '[{' });
    jest.mocked(fetchUserChallenges).mockRejectedValueOnce(new Error('offline'));
    expect(await getLatestUserChallenges(user)).toEqual({ isUpdated: false, userChallenges: [] });
    // The key itself must be gone, so the broken text is not met again at the next read.
    expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(userChallengeStorageKey);
  });

  test('a failed badge request keeps the stored badges; a reply without a body stores none', async () => {
    // A tour fixture with another type serves as the badge; the checks below look at its id alone.
    const badge = { ...makeTour(9), type: 'Badge' };
    await keyValueStoreTestControl.seed({ [userBadgeStorageKey]: JSON.stringify([badge]) });
    const get = jest.spyOn(api.userBadge, 'get').mockRejectedValueOnce(new Error('500'));
    const failed = await getLatestUserBadges(makeClient(), user);
    expect(failed.isUpdated).toBe(false);
    expect(failed.userBadges.map((kept) => kept.id)).toEqual([9]);

    // An undefined reply is a success, unlike the rejection above: it counts as an update and
    // overwrites stored badge 9 with an empty list.
    get.mockResolvedValueOnce(undefined);
    expect(await getLatestUserBadges(makeClient(), user)).toEqual({ isUpdated: true, userBadges: [] });
    expect((await keyValueStoreTestControl.dump())[userBadgeStorageKey]).toBe('[]');
  });
});
