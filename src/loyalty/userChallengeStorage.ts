/** The user's challenges and badges: fetched from the web API and kept on the device. */
import { asyncStorageSetItem } from '../data/storage/appFlags';
import { apiHttpClient } from '../data/api/httpClient';
import { configuredClientPath } from '../data/api/paths';
import { userBadgeStorageKey, userChallengeStorageKey } from '../data/storage/keys';
import { recursiveParseDates, recursiveToCamel } from '../data/utils';
import { keyValueStore } from '../platform/keyValueStore';
import type { Badge, UserChallenge } from '../state/types';

/** The user's challenges as the server holds them, keys camel-cased at every level. */
export async function fetchUserChallenges(userId: number | string): Promise<UserChallenge[]> {
  const reply = await apiHttpClient.request({
    url: configuredClientPath`/users/${userId}/user_challenges`,
    method: 'GET',
    requiresUserAuth: true,
  });
  return recursiveToCamel<UserChallenge[]>(reply.data);
}

/** The stored list with its dates parsed at every level; a failed read or bad JSON fails. */
async function getStoredList<T>(key: string): Promise<T[]> {
  const json = await keyValueStore.getItem(key);
  return json === null ? [] : recursiveParseDates(JSON.parse(json) as T[]);
}

const setStoredList = <T>(key: string, list: T[]): Promise<void> =>
  asyncStorageSetItem(key, JSON.stringify(list));

export const getUserChallenges = (): Promise<UserChallenge[]> => getStoredList(userChallengeStorageKey);
export const setUserChallenges = (list: UserChallenge[]): Promise<void> =>
  setStoredList(userChallengeStorageKey, list);

export const getUserBadges = (): Promise<Badge[]> => getStoredList(userBadgeStorageKey);
export const setUserBadges = (list: Badge[]): Promise<void> => setStoredList(userBadgeStorageKey, list);
