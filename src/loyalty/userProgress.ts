/** The current user's challenge progress and badges: fetched on every call, kept on the device. */
import { getUserBadges, getUserChallenges, fetchUserChallenges, setUserBadges, setUserChallenges } from './userChallengeStorage';
import type { Badge, StoredClient, User, UserChallenge } from '../state/types';
import { api } from '../data/api';
import { logger } from '../platform/logger';

type UserRef = Pick<User, 'id'>;

/**
 * The stored list (a failed read fails the call), then the list fetched and stored again. A
 * failed request or write is logged with `warning` and the stored list comes back.
 */
async function getLatestUserList<T>(
  readStored: () => Promise<T[]>,
  fetchAndStore: () => Promise<T[]>,
  warning: string,
): Promise<{ isUpdated: boolean; list: T[] }> {
  const stored = await readStored();
  try {
    return { isUpdated: true, list: await fetchAndStore() };
  } catch (error) {
    logger.warn(warning, error);
    return { isUpdated: false, list: stored };
  }
}

export async function getLatestUserChallenges(
  user: UserRef,
): Promise<{ isUpdated: boolean; userChallenges: UserChallenge[] }> {
  const { isUpdated, list } = await getLatestUserList(
    getUserChallenges,
    async () => {
      const userChallenges = await fetchUserChallenges(user.id);
      await setUserChallenges(userChallenges);
      return userChallenges;
    },
    'Error fetching user challenges from api.',
  );
  return { isUpdated, userChallenges: list };
}

/** As `getLatestUserChallenges`, for badges; a reply without a body counts as no badges. */
export async function getLatestUserBadges(
  client: Pick<StoredClient, 'id' | 'categoryIds'>,
  user: UserRef,
): Promise<{ isUpdated: boolean; userBadges: Badge[] }> {
  const { isUpdated, list } = await getLatestUserList(
    getUserBadges,
    async () => {
      const userBadges = (await api.userBadge.get(client, user.id)) ?? [];
      await setUserBadges(userBadges);
      return userBadges;
    },
    'Error fetching user badges from api.',
  );
  return { isUpdated, userBadges: list };
}
