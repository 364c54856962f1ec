/** The user's challenges and badges: fetched from the web API and kept on the device. */
import { asyncStorageSetItem } from '../data/storage/appFlags';
import { apiHttpClient } from '../data/api/httpClient';
import { configuredClientPath } from '../data/api/paths';
import { requireReplyList, requireWellFormedReplies } from '../data/api/transforms/wire';
import { isIdentified, isUserChallengeRecord, RECORD_FAMILIES, wellTypedRecords } from '../data/recordGuards';
import { userBadgeStorageKey, userChallengeStorageKey } from '../data/storage/keys';
import { readStoredJson, wellFormed } from '../data/storage/storedJson';
import { recursiveParseDates, recursiveToCamel } from '../data/utils';
import type { Badge, UserChallenge } from '../state/types';
import { isListOf } from '../platform/guards';

/**
 * The user's challenges as the server holds them, keys camel-cased at every level. A reply
 * that is not a list of challenge records (an HTML page, an empty or cut-off body) fails.
 */
export async function fetchUserChallenges(userId: number | string): Promise<UserChallenge[]> {
  const reply = await apiHttpClient.request({
    url: configuredClientPath`/users/${userId}/user_challenges`,
    method: 'GET',
    requiresUserAuth: true,
  });
  const list = wellTypedRecords(
    RECORD_FAMILIES.userChallenge,
    recursiveToCamel<UserChallenge[]>(requireReplyList(reply.data, 'user challenges')),
  );
  return requireWellFormedReplies(list, isUserChallengeRecord, 'user challenge');
}

/**
 * The stored list with its dates parsed at every level; an empty list when none is stored or
 * it is unreadable (then removed). A failing read of the store reaches the caller.
 */
async function getStoredList<T>(key: string, what: string, isElement: (value: unknown) => boolean): Promise<T[]> {
  const isList = isListOf(isElement as (value: unknown) => value is T);
  const stored = await readStoredJson(key, what, (value) => recursiveParseDates(wellFormed(isList)(value)), {
    storeFailureReachesCaller: true,
  });
  return stored ?? [];
}

const setStoredList = <T>(key: string, list: T[]): Promise<void> => asyncStorageSetItem(key, JSON.stringify(list));

export const getUserChallenges = (): Promise<UserChallenge[]> =>
  getStoredList(userChallengeStorageKey, 'user challenges', isUserChallengeRecord);
export const setUserChallenges = (list: UserChallenge[]): Promise<void> => setStoredList(userChallengeStorageKey, list);

export const getUserBadges = (): Promise<Badge[]> => getStoredList(userBadgeStorageKey, 'user badges', isIdentified);
export const setUserBadges = (list: Badge[]): Promise<void> => setStoredList(userBadgeStorageKey, list);
