/** The client's goals and the user's progress on them, as kept on the device. */
import { asyncStorageSetItem } from '../data/storage/appFlags';
import { logger } from '../platform/logger';
import { goalsCacheVersionStorageKey, goalStorageKey, userGoalStorageKey } from '../data/storage/keys';
import { mapObjectIdKeys, parseCreatedAndUpdatedDates, parseNullableDate } from '../data/utils';
import { readStoredJson } from '../data/storage/storedJson';
import { keyValueStore } from '../platform/keyValueStore';
import type { Client, Goal, UserGoal } from '../state/types';

/** The stored goals; an empty list when none are stored or they cannot be read. */
export async function getGoals(): Promise<Goal[]> {
  return (await readStoredJson(goalStorageKey, 'goals', (value) => Object.values(value as Record<string, Goal>))) ?? [];
}

/** The stored goals, for the start-up to put into the store. */
export async function loadGoalsFromStorage(): Promise<{ goals: Goal[] }> {
  return { goals: await getGoals() };
}

/**
 * Stores the goals by id together with the cache version they came from. When that fails the
 * version alone is written, so that the same download is not tried on every refresh.
 */
export async function setGoals(goals: Goal[], goalsCacheVersion: unknown): Promise<Goal[]> {
  const version = JSON.stringify(goalsCacheVersion ?? null);
  try {
    await keyValueStore.multiSet([
      [goalStorageKey, JSON.stringify(mapObjectIdKeys(goals))],
      [goalsCacheVersionStorageKey, version],
    ]);
  } catch (error) {
    logger.warn('Unable to store the goals.', error);
    try {
      await keyValueStore.setItem(goalsCacheVersionStorageKey, version);
    } catch (versionError) {
      logger.warn('Unable to store the goals cache version.', versionError);
    }
  }
  return goals;
}

/** Adds or replaces one goal among the stored goals. */
export async function setGoalObj(goal: Goal): Promise<void> {
  await keyValueStore.mergeItem(goalStorageKey, JSON.stringify({ [goal.id]: goal }));
}

/** False only when the stored goals came from the client's current goals cache version. */
export async function shouldUpdateGoals(client: Pick<Client, 'goalsCacheVersion'>): Promise<boolean> {
  const differs = await readStoredJson(
    goalsCacheVersionStorageKey,
    'goals cache version',
    (version) => version !== client.goalsCacheVersion,
  );
  return differs ?? true;
}

function reviveUserGoal(userGoal: UserGoal): UserGoal {
  return {
    ...parseCreatedAndUpdatedDates(userGoal),
    achievedAt: parseNullableDate(userGoal.achievedAt),
    checkIns: (userGoal.checkIns ?? []).map((checkIn) => ({
      ...parseCreatedAndUpdatedDates(checkIn),
      checkedInAt: parseNullableDate(checkIn.checkedInAt),
    })),
  };
}

/** The stored user goals with their dates parsed; an empty list when none or unreadable. */
export async function getUserGoals(): Promise<UserGoal[]> {
  return (await readStoredJson(userGoalStorageKey, 'user goals', (value) => (value as UserGoal[]).map(reviveUserGoal))) ?? [];
}

export function setUserGoals(userGoals: UserGoal[]): Promise<void> {
  return asyncStorageSetItem(userGoalStorageKey, JSON.stringify(userGoals));
}
