// The user's challenges and badges: fetched and stored, the stored ones kept when a fetch fails.
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { analyticsTestControl } from '../../platform/analytics/testControl';
import { fetchUserChallenges } from '../userChallengeStorage';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { userBadgeStorageKey, userChallengeStorageKey } from '../../data/storage/keys';
import { getLatestUserBadges, getLatestUserChallenges } from '../userProgress';
import { makeClient, makeTour } from '../../test';

jest.mock('../userChallengeStorage', () => ({
  ...jest.requireActual('../userChallengeStorage'),
  fetchUserChallenges: jest.fn(),
}));

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  analyticsTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe("the user's challenges and badges", () => {
  const user = { id: 77 };

  test('fetched and stored on every call; a failure gives the stored list back, not updated', async () => {
    jest.mocked(fetchUserChallenges).mockResolvedValueOnce([{ challengeId: 4, achieved: true }]);
    expect(await getLatestUserChallenges(user)).toEqual({ isUpdated: true, userChallenges: [{ challengeId: 4, achieved: true }] });

    jest.mocked(fetchUserChallenges).mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn');
    expect(await getLatestUserChallenges(user)).toEqual({ isUpdated: false, userChallenges: [{ challengeId: 4, achieved: true }] });
    expect(warn).toHaveBeenCalledWith('Error fetching user challenges from api.', expect.any(Error));
  });

  test('an unreadable stored list counts as none and is removed', async () => {
    await keyValueStoreTestControl.seed({ [userChallengeStorageKey]: '[{' });
    jest.mocked(fetchUserChallenges).mockRejectedValueOnce(new Error('offline'));
    expect(await getLatestUserChallenges(user)).toEqual({ isUpdated: false, userChallenges: [] });
    expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(userChallengeStorageKey);
  });

  test('a failed badge request keeps the stored badges; a reply without a body stores none', async () => {
    const badge = { ...makeTour(9), type: 'Badge' };
    await keyValueStoreTestControl.seed({ [userBadgeStorageKey]: JSON.stringify([badge]) });
    const get = jest.spyOn(api.userBadge, 'get').mockRejectedValueOnce(new Error('500'));
    const failed = await getLatestUserBadges(makeClient(), user);
    expect(failed.isUpdated).toBe(false);
    expect(failed.userBadges.map((kept) => kept.id)).toEqual([9]);

    get.mockResolvedValueOnce(undefined);
    expect(await getLatestUserBadges(makeClient(), user)).toEqual({ isUpdated: true, userBadges: [] });
    expect((await keyValueStoreTestControl.dump())[userBadgeStorageKey]).toBe('[]');
  });
});
