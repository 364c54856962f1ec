/** The current user's challenge progress and badges: fetched on every call, kept on the device. */
import {
  getUserBadges,
  getUserChallenges,
  fetchUserChallenges,
  setUserBadges,
  setUserChallenges,
} from './userChallengeStorage';
import type { Badge, StoredClient, User, UserChallenge } from '../state/types';
import { api } from '../data/api';
import { fetchAndStore, getLatestList } from '../data/loaders/latestList';

type UserRef = Pick<User, 'id'>;

/**
 * The stored challenges, then the fetched ones, stored by `store` (by default always). A failed
 * fetch or write is logged and the stored ones come back, not updated.
 */
export async function getLatestUserChallenges(
  user: UserRef,
  store: (list: UserChallenge[]) => Promise<void> = setUserChallenges,
): Promise<{ isUpdated: boolean; userChallenges: UserChallenge[] }> {
  const { isUpdated, list } = await getLatestList(
    getUserChallenges,
    fetchAndStore(() => fetchUserChallenges(user.id), store),
    'Error fetching user challenges from api.',
  );
  return { isUpdated, userChallenges: list };
}

/** As `getLatestUserChallenges`, for badges; a reply without a body counts as no badges. */
export async function getLatestUserBadges(
  client: Pick<StoredClient, 'id' | 'categoryIds'>,
  user: UserRef,
): Promise<{ isUpdated: boolean; userBadges: Badge[] }> {
  const { isUpdated, list } = await getLatestList(
    getUserBadges,
    fetchAndStore(async () => (await api.userBadge.get(client, user.id)) ?? [], setUserBadges),
    'Error fetching user badges from api.',
  );
  return { isUpdated, userBadges: list };
}
