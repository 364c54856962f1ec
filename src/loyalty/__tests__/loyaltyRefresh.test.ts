import net from 'net';

import { config } from '../../config';
import { api, apiHttpClient } from '../../data/api';
import { logger } from '../../platform/logger';
import {
  checkInsStorageKey,
  goalsCacheVersionStorageKey,
  goalStorageKey,
  userBadgeStorageKey,
  userChallengeStorageKey,
  userGoalStorageKey,
} from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { secureStoreTestControl } from '../../platform/secureStore/testControl';
import { GOALS_FETCHED } from '../../state/actionTypes';
import type { AppStore } from '../../state/store';
import type { CheckIn, Client, User } from '../../state/types';
import {
  fetchAndStoreSingleGoal,
  loadGoals,
  loadSavedUserChallenges,
  refreshCheckIns,
  refreshGoals,
  refreshGoalsListScreen,
  refreshUserBadges,
  refreshUserChallenges,
  refreshUserGoals,
} from '../loyaltyRefresh';
import { given, makeGoal, storeWith } from '../../test';

interface DemoServer {
  url: string;
  close(): Promise<void>;
}
const { startDemoServer } = require('../../../demo/server.js') as {
  startDemoServer(options: Record<string, unknown>): Promise<DemoServer>;
};

const previousApiRoot = apiHttpClient.defaults.baseURL;
let demoApiRoot = '';
/** An API root on 127.0.0.1 where nothing listens: every request fails as with no network. */
let deadApiRoot = '';
/** The demo client as the API sends it; its goals cache version is 2. */
let demoClient: Client;
let cityId: number;

const online = () => void (apiHttpClient.defaults.baseURL = demoApiRoot);
const networkDown = () => void (apiHttpClient.defaults.baseURL = deadApiRoot);

async function unusedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', authToken: config.authToken, mapsKey: config.googleApiKey });
  demoApiRoot = `${demo.url}/api`;
  deadApiRoot = `http://127.0.0.1:${await unusedPort()}/api`;
  online();
  demoClient = await api.client.getClient('en');
  cityId = (await api.client.getClientCities(config.clientId))[0]!.id;
});

afterAll(async () => {
  apiHttpClient.defaults.baseURL = previousApiRoot;
  await demo.close();
});

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  secureStoreTestControl.reset();
  online();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

/** A fresh store holding the client (by default the demo's) and a guest. */
const freshStore = (guest: Pick<User, 'id'> = { id: 900_001 }, client: Client = demoClient): AppStore => storeWith(given.client(client), given.guest(guest));

const newGuest = () => api.user.createGuest({ clientId: config.clientId });

const checkInAt = (guest: User, placeIds: number[]) =>
  api.checkIns.store({
    clientId: Number(config.clientId),
    cityId,
    entityIds: placeIds,
    entityType: 'Place',
    deviceCheckedInAt: new Date().toISOString(),
    guestUserId: guest.id,
  });

const keysOf = (slice: object) => Object.keys(slice);
const storedJson = async (key: string): Promise<unknown> => JSON.parse((await keyValueStoreTestControl.dump())[key] ?? 'null');
const goal = (id: number) => makeGoal(id, { name: `Stored goal ${id}`, position: 1 });

describe('online: the demo API fills the slices and the device store', () => {
  test('after check-ins at three harbour places: check-ins, objectives, goals, user goals, achievements, challenges and badges', async () => {
    const guest = await newGuest();
    // Three of the "Harbour Regular" goal's places, also three of the five of the "Dunmarrow Explorer" challenge.
    await checkInAt(guest, [15, 17, 33]);
    const store = freshStore(guest);

    await store.dispatch(refreshGoalsListScreen(false));
    await store.dispatch(refreshUserChallenges());

    const state = store.getState();
    expect(keysOf(state.checkIn)).toHaveLength(3);
    expect(state.appChallenge.completedObjectives).toEqual({ Place: new Set([15, 17, 33]), Event: new Set() });
    expect(keysOf(state.goal)).toEqual(['351', '352', '353', '354', '355', '356', '357']);
    expect(Object.values(state.userGoal)).toEqual([expect.objectContaining({ goalId: 351, numberOfCompletions: 3 })]);
    expect(keysOf(state.userAchievement)).toEqual(['351']);
    expect(state.userChallenge).toEqual({ 306: expect.objectContaining({ challengeId: 306, achieved: true }) });
    expect(keysOf(state.userBadge)).toEqual(['306']);

    expect(await storedJson(checkInsStorageKey)).toHaveLength(3);
    expect(await storedJson(goalsCacheVersionStorageKey)).toBe(2);
    expect(Object.keys((await storedJson(goalStorageKey)) as object)).toEqual(['351', '352', '353', '354', '355', '356', '357']);
    expect(await storedJson(userGoalStorageKey)).toEqual([expect.objectContaining({ goalId: 351 })]);
    expect(await storedJson(userChallengeStorageKey)).toEqual([expect.objectContaining({ challengeId: 306 })]);
    expect(await storedJson(userBadgeStorageKey)).toEqual([expect.objectContaining({ id: 306 })]);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ["the store's client, whose cache version is the stored one: the stored goals, no download", false, ['1']],
    ['the client fetched again, with a newer cache version: the goals downloaded', true, ['351', '352', '353', '354', '355', '356', '357']],
  ])('goal list refresh with %s', async (_title, latestClient, goalIds) => {
    await keyValueStoreTestControl.seed({
      [goalStorageKey]: JSON.stringify({ 1: goal(1) }),
      [goalsCacheVersionStorageKey]: '1',
    });
    const store = freshStore(await newGuest(), { ...demoClient, goalsCacheVersion: 1 });

    await store.dispatch(refreshGoalsListScreen(latestClient));

    expect(keysOf(store.getState().goal)).toEqual(goalIds);
    expect(await storedJson(goalsCacheVersionStorageKey)).toBe(latestClient ? 2 : 1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('fetching one goal keeps the other stored goals and adds it to the slice; offline it fails and changes nothing', async () => {
    await keyValueStoreTestControl.seed({ [goalStorageKey]: JSON.stringify({ 1: goal(1) }) });
    const store = freshStore();
    store.dispatch({ type: GOALS_FETCHED, goals: [goal(1)] });

    await expect(store.dispatch(fetchAndStoreSingleGoal(demoClient, 353))).resolves.toMatchObject({ id: 353, name: 'Night Owl' });
    expect(keysOf(store.getState().goal)).toEqual(['1', '353']);
    expect(Object.keys((await storedJson(goalStorageKey)) as object)).toEqual(['1', '353']);

    networkDown();
    const held = store.getState().goal;
    await expect(store.dispatch(fetchAndStoreSingleGoal(demoClient, 352))).rejects.toThrow();
    expect(store.getState().goal).toBe(held);
    expect(Object.keys((await storedJson(goalStorageKey)) as object)).toEqual(['1', '353']);
  });
});

describe('the loaders that do not ask for a newer version', () => {
  const storedGoals = { [goalStorageKey]: JSON.stringify({ 1: goal(1) }), [goalsCacheVersionStorageKey]: '2' };

  test("loadGoals downloads and stores the goals even when the stored version is the client's", async () => {
    await keyValueStoreTestControl.seed(storedGoals);
    const { goals } = await loadGoals(demoClient);
    expect(goals.map((record) => record.id).sort()).toEqual([351, 352, 353, 354, 355, 356, 357]);
    expect(Object.keys((await storedJson(goalStorageKey)) as object)).toEqual(['351', '352', '353', '354', '355', '356', '357']);
  });

  test('loadGoals with the network down keeps the stored goals and says why', async () => {
    await keyValueStoreTestControl.seed(storedGoals);
    networkDown();
    const { goals } = await loadGoals(demoClient);
    expect(goals.map((record) => record.id)).toEqual([1]);
    expect(warn).toHaveBeenCalledWith('Error fetching goals from api.', expect.anything());
    expect(await keyValueStoreTestControl.dump()).toMatchObject(storedGoals);
  });

  test('loadSavedUserChallenges puts the stored challenges into the slice without a request', async () => {
    await keyValueStoreTestControl.seed({ [userChallengeStorageKey]: JSON.stringify([{ challengeId: 306, achieved: true, checkIns: [] }]) });
    const store = freshStore();
    networkDown();
    await store.dispatch(loadSavedUserChallenges());
    expect(store.getState().userChallenge).toEqual({ 306: expect.objectContaining({ challengeId: 306, achieved: true }) });
  });

  test("loadSavedUserChallenges with none stored fetches the user's challenges and stores them", async () => {
    const store = freshStore(await newGuest());
    await store.dispatch(loadSavedUserChallenges());
    expect(await storedJson(userChallengeStorageKey)).toEqual(Object.values(store.getState().userChallenge));
    // offline with nothing stored the failure reaches the caller
    networkDown();
    await keyValueStoreTestControl.reset();
    await expect(freshStore().dispatch(loadSavedUserChallenges())).rejects.toThrow();
  });
});

describe('network down: the stored copies stay in use', () => {
  const storedCheckIn = { id: 5, entityId: 15, entityType: 'Place', tourId: null, createdAt: '2026-05-01T10:00:00.000Z' };

  test.each([
    {
      what: 'goals of an older cache version',
      seed: { [goalStorageKey]: JSON.stringify({ 1: goal(1) }), [goalsCacheVersionStorageKey]: '1' },
      refresh: () => refreshGoals(demoClient),
      slice: 'goal',
      ids: ['1'],
      warning: 'Error fetching goals from api.',
    },
    {
      what: 'user goals',
      seed: { [userGoalStorageKey]: JSON.stringify([{ id: 8, goalId: 351, numberOfCompletions: 1, checkIns: [] }]) },
      refresh: () => refreshUserGoals(demoClient),
      slice: 'userGoal',
      ids: ['8'],
      warning: 'Error fetching user goals from api.',
    },
    {
      what: 'check-ins',
      seed: { [checkInsStorageKey]: JSON.stringify([storedCheckIn]) },
      refresh: () => refreshCheckIns(demoClient),
      slice: 'checkIn',
      ids: ['5'],
      warning: 'Error fetching check ins from api.',
    },
    {
      what: 'user challenges',
      seed: { [userChallengeStorageKey]: JSON.stringify([{ challengeId: 306, achieved: false, checkIns: [] }]) },
      refresh: () => refreshUserChallenges(),
      slice: 'userChallenge',
      ids: ['306'],
      warning: 'Error fetching user challenges from api.',
    },
    {
      what: 'badges',
      seed: { [userBadgeStorageKey]: JSON.stringify([{ id: 306, type: 'Badge', name: 'Explorer' }]) },
      refresh: () => refreshUserBadges(),
      slice: 'userBadge',
      ids: ['306'],
      warning: 'Error fetching user badges from api.',
    },
  ] as const)('$what: into the empty slice, then left as held; the device keeps them', async ({ seed, refresh, slice, ids, warning }) => {
    await keyValueStoreTestControl.seed(seed);
    const store = freshStore();
    networkDown();

    await store.dispatch(refresh());
    const held = store.getState()[slice];
    expect(keysOf(held)).toEqual(ids);
    expect(warn).toHaveBeenCalledWith(warning, expect.anything());

    await store.dispatch(refresh());
    expect(store.getState()[slice]).toBe(held);
    expect(await keyValueStoreTestControl.dump()).toMatchObject(seed);
  });

  test('stored check-ins give the completed objectives', async () => {
    await keyValueStoreTestControl.seed({ [checkInsStorageKey]: JSON.stringify([storedCheckIn]) });
    const store = freshStore();
    networkDown();

    await store.dispatch(refreshCheckIns(demoClient));

    expect(store.getState().appChallenge.completedObjectives).toEqual({ Place: new Set([15]), Event: new Set() });
  });

  test('nothing stored: the goal slice stays empty, the objectives and the check-in slice are emptied', async () => {
    const store = freshStore();
    store.dispatch({ type: 'APP_SET_COMPLETED_OBJECTIVES', completedObjectives: { Place: new Set([4]), Event: new Set([7]) } });
    const goals = store.getState().goal;
    networkDown();

    await store.dispatch(refreshGoals(demoClient));
    await store.dispatch(refreshCheckIns(demoClient));

    expect(store.getState().goal).toBe(goals);
    expect(store.getState().appChallenge.completedObjectives).toEqual({ Place: new Set(), Event: new Set() });
    expect(store.getState().checkIn).toEqual({});
  });

  test("the stored goals cache version is the client's: no request is tried, so no warning", async () => {
    await keyValueStoreTestControl.seed({ [goalStorageKey]: JSON.stringify({ 1: goal(1) }), [goalsCacheVersionStorageKey]: '2' });
    const store = freshStore();
    networkDown();

    await store.dispatch(refreshGoals(demoClient));

    expect(keysOf(store.getState().goal)).toEqual(['1']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a failed badge request keeps the badges held and stored', () => {
  test.each([
    ['the network is down', networkDown, 900_001],
    ['the server refuses it (a user it does not know)', online, 987_654_321],
  ])('when %s', async (_title, network, userId) => {
    const stored = [{ id: 306, type: 'Badge', name: 'Explorer' }];
    await keyValueStoreTestControl.seed({ [userBadgeStorageKey]: JSON.stringify(stored) });
    const store = freshStore({ id: userId });
    store.dispatch(given.userBadges(...stored));
    const held = store.getState().userBadge;
    network();

    await store.dispatch(refreshUserBadges());

    expect(store.getState().userBadge).toBe(held);
    expect(await storedJson(userBadgeStorageKey)).toEqual(stored);
    expect(warn).toHaveBeenCalledWith('Error fetching user badges from api.', expect.anything());
  });
});

test('overlapping check-in refreshes: a late reply does not replace that of a refresh started after it', async () => {
  let answerFirst!: (checkIns: CheckIn[]) => void;
  const checkIn = (id: number, entityId: number) => ({ id, entityId, entityType: 'Place' }) as CheckIn;
  const replies = jest
    .spyOn(api.checkIns, 'get')
    .mockReturnValueOnce(new Promise<CheckIn[]>((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce([checkIn(2, 12)]);
  try {
    const store = freshStore();

    const first = store.dispatch(refreshCheckIns(demoClient));
    await store.dispatch(refreshCheckIns(demoClient));
    answerFirst([checkIn(1, 11)]);
    await first;

    expect(keysOf(store.getState().checkIn)).toEqual(['2']);
    expect(store.getState().appChallenge.completedObjectives.Place).toEqual(new Set([12]));
  } finally {
    replies.mockRestore();
  }
});
