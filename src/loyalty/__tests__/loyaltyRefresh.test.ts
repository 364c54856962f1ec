import { config } from '../../app/config';
import { api } from '../../data/api';
import { logger } from '../../data/logger';
import { checkInsStorageKey, goalsCacheVersionStorageKey, goalStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore';
import { setGuestMode } from '../../account/sessionActions';
import { CLIENT_ADD } from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import type { Badge, CheckIn, Client, Goal, User, UserChallenge } from '../../state/types';
import {
  fetchAndStoreSingleGoal,
  refreshCheckIns,
  refreshGoals,
  refreshUserChallenges,
  refreshUserGoals,
} from '../loyaltyRefresh';
import * as userChallengeStorage from '../userChallengeStorage';

const client = { id: Number(config.clientId), name: 'Dunmarrow', categoryIds: [], goalsCacheVersion: 3 } as unknown as Client;
const guest = { id: 900, plan: { id: 1 } } as User;
const goal = (id: number) => ({ id, name: `Goal ${id}` }) as Goal;
const checkIn = (id: number, entityId: number, entityType: string) => ({ id, entityId, entityType }) as CheckIn;
const refused = () => Promise.reject(new Error('Network Error'));

function freshStore() {
  const store = createAppStore({ listeners: [] });
  store.dispatch({ type: CLIENT_ADD, clients: [client] });
  store.dispatch(setGuestMode(guest));
  return store;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('loyalty refreshes', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  describe('goals', () => {
    test('nothing stored and the network down: the empty goal slice stays empty', async () => {
      jest.spyOn(api.goals, 'get').mockImplementation(refused);
      const store = freshStore();
      const before = store.getState().goal;

      await store.dispatch(refreshGoals(client));

      expect(store.getState().goal).toBe(before);
      expect(warn).toHaveBeenCalledWith('Error fetching goals from api.', expect.any(Error));
    });

    test('the stored cache version is the client\'s: no request, the stored goals go into the empty slice', async () => {
      const request = jest.spyOn(api.goals, 'get');
      await keyValueStoreTestControl.seed({
        [goalStorageKey]: JSON.stringify({ 1: goal(1) }),
        [goalsCacheVersionStorageKey]: '3',
      });
      const store = freshStore();

      await store.dispatch(refreshGoals(client));

      expect(request).not.toHaveBeenCalled();
      expect(Object.keys(store.getState().goal)).toEqual(['1']);
    });

    test('a new cache version: fetched, stored with that version, the slice replaced', async () => {
      jest.spyOn(api.goals, 'get').mockResolvedValue([goal(2)]);
      await keyValueStoreTestControl.seed({ [goalsCacheVersionStorageKey]: '2' });
      const store = freshStore();
      store.dispatch({ type: 'GOALS_FETCHED', goals: [goal(1)] });

      await store.dispatch(refreshGoals(client));

      expect(Object.keys(store.getState().goal)).toEqual(['2']);
      const stored = await keyValueStoreTestControl.dump();
      expect(stored[goalsCacheVersionStorageKey]).toBe('3');
      expect(JSON.parse(stored[goalStorageKey] ?? '')).toEqual({ 2: goal(2) });
    });

    test('fetching one goal keeps the other stored goals and adds it to the slice', async () => {
      jest.spyOn(api.goals, 'getGoal').mockResolvedValue(goal(5));
      await keyValueStoreTestControl.seed({ [goalStorageKey]: JSON.stringify({ 1: goal(1) }) });
      const store = freshStore();
      store.dispatch({ type: 'GOALS_FETCHED', goals: [goal(1)] });

      await expect(store.dispatch(fetchAndStoreSingleGoal(client, 5))).resolves.toEqual(goal(5));

      expect(Object.keys(store.getState().goal)).toEqual(['1', '5']);
      expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[goalStorageKey] ?? ''))).toEqual(['1', '5']);
    });
  });

  describe('check-ins', () => {
    test('nothing stored and the network down: two empty objective sets and an empty check-in slice', async () => {
      jest.spyOn(api.checkIns, 'get').mockImplementation(refused);
      const store = freshStore();
      store.dispatch({ type: 'APP_SET_COMPLETED_OBJECTIVES', completedObjectives: { Place: new Set([4]), Event: new Set() } });

      await store.dispatch(refreshCheckIns(client));

      expect(store.getState().appChallenge.completedObjectives).toEqual({ Place: new Set(), Event: new Set() });
      expect(store.getState().checkIn).toEqual({});
    });

    test('the server\'s list replaces the objectives wholesale and is stored', async () => {
      const getCheckIns = jest
        .spyOn(api.checkIns, 'get')
        .mockResolvedValue([checkIn(1, 11, 'Place'), checkIn(2, 12, 'Event')]);
      const store = freshStore();
      store.dispatch({ type: 'APP_SET_COMPLETED_OBJECTIVES', completedObjectives: { Place: new Set([4]), Event: new Set() } });

      await store.dispatch(refreshCheckIns(client));

      expect(getCheckIns).toHaveBeenCalledWith(client.id, 900);
      expect(store.getState().appChallenge.completedObjectives).toEqual({ Place: new Set([11]), Event: new Set([12]) });
      expect(Object.keys(store.getState().checkIn)).toEqual(['1', '2']);
      expect(JSON.parse((await keyValueStoreTestControl.dump())[checkInsStorageKey] ?? '')).toHaveLength(2);
    });

    test('overlapping refreshes: a late reply does not replace that of a refresh started after it', async () => {
      const early = deferred<CheckIn[]>();
      jest
        .spyOn(api.checkIns, 'get')
        .mockReturnValueOnce(early.promise)
        .mockResolvedValueOnce([checkIn(2, 12, 'Place')]);
      const store = freshStore();

      const first = store.dispatch(refreshCheckIns(client));
      await store.dispatch(refreshCheckIns(client));
      early.resolve([checkIn(1, 11, 'Place')]);
      await first;

      expect(Object.keys(store.getState().checkIn)).toEqual(['2']);
      expect(store.getState().appChallenge.completedObjectives.Place).toEqual(new Set([12]));
    });
  });

  test('user goals, then the achievements; a failed fetch keeps the held user goals', async () => {
    const userGoal = { id: 8, goalId: 1, numberOfCompletions: 1, checkIns: [] };
    const fetchUserGoals = jest.spyOn(api.userGoals, 'get').mockResolvedValueOnce([userGoal]);
    jest.spyOn(api.userAchievement, 'get').mockResolvedValue([{ id: 1, name: 'Goal 1' }]);
    const store = freshStore();

    await store.dispatch(refreshUserGoals(client));
    expect(Object.keys(store.getState().userGoal)).toEqual(['8']);
    expect(Object.keys(store.getState().userAchievement)).toEqual(['1']);

    fetchUserGoals.mockImplementation(refused);
    await store.dispatch(refreshUserGoals(client));
    expect(Object.keys(store.getState().userGoal)).toEqual(['8']);
    expect(warn).toHaveBeenCalledWith('Error fetching user goals from api.', expect.any(Error));
  });

  test('user challenges are merged into their slice, then the badges replace theirs', async () => {
    const challenge = (challengeId: number) => ({ challengeId, achieved: false }) as UserChallenge;
    const fetchChallenges = jest
      .spyOn(userChallengeStorage, 'fetchUserChallenges')
      .mockResolvedValueOnce([challenge(4), challenge(6)])
      .mockResolvedValueOnce([challenge(6)]);
    jest.spyOn(api.userBadge, 'get').mockResolvedValue([{ id: 30, type: 'Badge' } as Badge]);
    const store = freshStore();

    await store.dispatch(refreshUserChallenges());
    await store.dispatch(refreshUserChallenges());

    expect(fetchChallenges).toHaveBeenCalledWith(900);
    expect(Object.keys(store.getState().userChallenge)).toEqual(['4', '6']);
    expect(Object.keys(store.getState().userBadge)).toEqual(['30']);
    expect(await userChallengeStorage.getUserChallenges()).toEqual([challenge(6)]);
  });
});
