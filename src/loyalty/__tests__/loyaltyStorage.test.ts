import { config } from '../../config';
import { apiHttpClient } from '../../data/api/httpClient';
import { logger } from '../../platform/logger';
import { checkInsStorageKey, goalsCacheVersionStorageKey, goalStorageKey, userChallengeStorageKey, userGoalStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { checksInToObjectives, getCheckIns } from '../checkInStorage';
import { getUserGoals, loadGoalsFromStorage, setGoalObj, shouldUpdateGoals } from '../goalStorage';
import { fetchUserChallenges, getUserChallenges } from '../userChallengeStorage';
import { makeGoal } from '../../test';

describe('loyalty storage', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test("checksInToObjectives: by entity type, and with a tour id only that challenge's check-ins", () => {
    const checkIns = [
      { entityId: 1, entityType: 'Place', tourId: 4 },
      { entityId: 2, entityType: 'Place', tourId: null },
      { entityId: 3, entityType: 'Event', tourId: 4 },
      { entityId: 5, entityType: 'Tour', tourId: 4 },
    ];
    expect(checksInToObjectives(checkIns)).toEqual({ Place: new Set([1, 2]), Event: new Set([3]) });
    expect(checksInToObjectives(checkIns, 4)).toEqual({ Place: new Set([1]), Event: new Set([3]) });
    expect(checksInToObjectives([])).toEqual({ Place: new Set(), Event: new Set() });
  });

  test('stored check-ins come back with their dates parsed', async () => {
    await keyValueStoreTestControl.seed({
      [checkInsStorageKey]: JSON.stringify([{ id: 1, entityId: 11, entityType: 'Place', checkedInAt: null, createdAt: '2024-05-01T10:00:00.000Z' }]),
    });
    expect(await getCheckIns()).toEqual([
      { id: 1, entityId: 11, entityType: 'Place', checkedInAt: null, createdAt: new Date('2024-05-01T10:00:00.000Z'), updatedAt: null },
    ]);
  });

  describe('goals', () => {
    test.each([
      ['nothing stored', {}, [], false],
      ['stored by id', { [goalStorageKey]: JSON.stringify({ 1: makeGoal(1), 2: makeGoal(2) }) }, [makeGoal(1), makeGoal(2)], false],
      ['unreadable', { [goalStorageKey]: '{"1": ' }, [], true],
    ])('the start-up read, %s', async (_case, entries: Record<string, string>, goals, warned) => {
      await keyValueStoreTestControl.seed(entries);
      expect(await loadGoalsFromStorage()).toEqual({ goals });
      expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    });

    test('storing one goal keeps the other stored goals', async () => {
      await keyValueStoreTestControl.seed({ [goalStorageKey]: JSON.stringify({ 1: makeGoal(1) }) });
      await setGoalObj({ ...makeGoal(2), name: 'New' });
      expect((await loadGoalsFromStorage()).goals).toEqual([makeGoal(1), { ...makeGoal(2), name: 'New' }]);
    });

    test.each([
      ['no stored version', null, 3, true],
      ['the same version', '3', 3, false],
      ['another version', '2', 3, true],
      ['the same digits as text', '"3"', 3, true],
    ])('shouldUpdateGoals with %s: %s', async (_case, stored, current, expected) => {
      if (stored !== null) await keyValueStoreTestControl.seed({ [goalsCacheVersionStorageKey]: stored });
      expect(await shouldUpdateGoals({ goalsCacheVersion: current })).toBe(expected);
    });

    test("stored user goals come back with their dates and their check-ins' dates parsed", async () => {
      await keyValueStoreTestControl.seed({
        [userGoalStorageKey]: JSON.stringify([
          {
            id: 1,
            goalId: 2,
            numberOfCompletions: 1,
            achievedAt: '2024-05-02T00:00:00.000Z',
            checkIns: [{ entityId: 11, entityType: 'Place', checkedInAt: '2024-05-01T10:00:00.000Z' }],
          },
        ]),
      });
      const [userGoal] = await getUserGoals();
      expect(userGoal?.achievedAt).toEqual(new Date('2024-05-02T00:00:00.000Z'));
      expect(userGoal?.checkIns[0]?.checkedInAt).toEqual(new Date('2024-05-01T10:00:00.000Z'));
    });
  });

  describe('user challenges', () => {
    test('fetched for the configured client with the user token, camel-cased at every level', async () => {
      const request = jest.spyOn(apiHttpClient, 'request').mockResolvedValue({
        data: [{ challenge_id: 4, achieved: true, check_ins: [{ entity_id: 11, entity_type: 'Place' }] }],
      });

      expect(await fetchUserChallenges(7)).toEqual([{ challengeId: 4, achieved: true, checkIns: [{ entityId: 11, entityType: 'Place' }] }]);
      expect(request).toHaveBeenCalledWith({
        url: `/clients/${config.clientId}/users/7/user_challenges`,
        method: 'GET',
        requiresUserAuth: true,
      });
    });

    test('stored ones come back with dates parsed at every level; bad JSON reads as none and is removed', async () => {
      await keyValueStoreTestControl.seed({
        [userChallengeStorageKey]: JSON.stringify([{ challengeId: 4, checkIns: [{ entityId: 11, createdAt: '2024-05-01T10:00:00.000Z' }] }]),
      });
      const [userChallenge] = await getUserChallenges();
      expect(userChallenge?.checkIns?.[0]?.createdAt).toEqual(new Date('2024-05-01T10:00:00.000Z'));

      await keyValueStoreTestControl.seed({ [userChallengeStorageKey]: '[{' });
      await expect(getUserChallenges()).resolves.toEqual([]);
      expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(userChallengeStorageKey);
    });
  });
});
