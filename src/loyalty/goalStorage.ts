/** The client's goals and the user's progress on them, as kept on the device. */
import { asyncStorageSetItem } from '../data/storage/appFlags';
import { logger } from '../platform/logger';
import { goalsCacheVersionStorageKey, goalStorageKey, userGoalStorageKey } from '../data/storage/keys';
import { createCachedContentStore, isVersionMarker } from '../data/storage/cachedContentStore';
import { RECORD_FAMILIES, isIdentified, isUserGoalRecord } from '../data/recordGuards';
import { parseCreatedAndUpdatedDates, parseNullableDate } from '../data/utils';
import { readStoredJson, wellFormed } from '../data/storage/storedJson';
import { isListOf } from '../platform/guards';
import type { Client, Goal, UserGoal } from '../state/types';

/** The goals as one JSON object by id, beside the goals cache version they were fetched for. */
export const goalStore = createCachedContentStore<Goal, unknown>({
  family: RECORD_FAMILIES.goal,
  what: 'goals',
  listKey: goalStorageKey,
  markerKey: goalsCacheVersionStorageKey,
  revive: (value) => wellFormed(isIdentified)(value) as unknown as Goal,
  isMarker: isVersionMarker,
  withoutMarker: 'replace',
});

/** The stored goals; nothing when none are stored or they cannot be read (then removed). */
export const loadStoredGoals = (): Promise<Goal[] | undefined> => goalStore.read(undefined);

/** The stored goals; an empty list when none are stored or they cannot be read. */
export async function getGoals(): Promise<Goal[]> {
  return (await loadStoredGoals()) ?? [];
}

/** The stored goals, for the start-up to put into the store. */
export async function loadGoalsFromStorage(): Promise<{ goals: Goal[] }> {
  return { goals: await getGoals() };
}

/**
 * Stores the goals by id together with the cache version they came from. When that fails the
 * version is removed, never written alone: it must not claim goals the device does not hold.
 * Never fails.
 */
export async function setGoals(goals: Goal[], goalsCacheVersion: unknown): Promise<Goal[]> {
  await goalStore.writeOrWarn(goals, JSON.stringify(goalsCacheVersion ?? null));
  return goals;
}

/** Adds or replaces one goal among the stored goals. */
export function setGoalObj(goal: Goal): Promise<void> {
  return goalStore.mergeRecords([goal]);
}

/**
 * False only when the stored goals came from the client's current goals cache version. A
 * version that cannot be read counts as another one.
 */
export async function shouldUpdateGoals(client: Pick<Client, 'goalsCacheVersion'>): Promise<boolean> {
  try {
    const stored = await goalStore.readMarker();
    return stored === null || JSON.parse(stored) !== client.goalsCacheVersion;
  } catch (error) {
    logger.warn('Unable to read the goals cache version.', error);
    return true;
  }
}

function reviveUserGoal(userGoal: UserGoal): UserGoal {
  return {
    ...parseCreatedAndUpdatedDates(userGoal),
    achievedAt: parseNullableDate(userGoal.achievedAt),
    checkIns: userGoal.checkIns.map((checkIn) => ({
      ...parseCreatedAndUpdatedDates(checkIn),
      checkedInAt: parseNullableDate(checkIn.checkedInAt),
    })),
  };
}

const isUserGoalList = isListOf(isUserGoalRecord);

/** The stored user goals with their dates parsed; an empty list when none or unreadable (then removed). */
export async function getUserGoals(): Promise<UserGoal[]> {
  const stored = await readStoredJson(userGoalStorageKey, 'user goals', (value) =>
    (wellFormed(isUserGoalList)(value) as unknown as UserGoal[]).map(reviveUserGoal),
  );
  return stored ?? [];
}

export function setUserGoals(userGoals: UserGoal[]): Promise<void> {
  return asyncStorageSetItem(userGoalStorageKey, JSON.stringify(userGoals));
}
