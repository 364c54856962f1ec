/** Loyalty progress that only this device knows: submitted challenges and shown share prompts. */
import { asyncStorageSetItem } from '../data/storage/appFlags';
import { logger } from '../platform/logger';
import { challengeOrGoalSharesKey, challengesSubmittedStorageKey } from '../data/storage/keys';
import { keyValueStore } from '../platform/keyValueStore';
import type { ChallengeOrGoalShares } from '../state/slices/appChallenge';
import { isFiniteNumber, isListOf, isRecord } from '../platform/guards';
import { readStoredJson, wellFormed } from '../data/storage/storedJson';

/** The part of the share record kept on the device. */
export type StoredShares = Pick<
  ChallengeOrGoalShares,
  'challengeHalfShares' | 'challengeFullShares' | 'goalHalfShares' | 'goalFullShares'
>;

// In the order they are stored.
const SHARE_SETS = ['challengeHalfShares', 'challengeFullShares', 'goalHalfShares', 'goalFullShares'] as const;
type ShareSetName = (typeof SHARE_SETS)[number];

const isIdList = isListOf(isFiniteNumber);

const isStoredShareRecord = (value: unknown): value is Partial<Record<ShareSetName, number[]>> =>
  isRecord(value) && SHARE_SETS.every((name) => value[name] === undefined || isIdList(value[name]));

/** An unreadable entry is removed (as every one is); a failing read of the store reaches the caller. */
const storeFailureReachesCaller = { storeFailureReachesCaller: true };

/** The ids of the challenges submitted from this device; an empty set when none are stored. */
export async function getSubmittedChallenges(): Promise<Set<number>> {
  return new Set(
    await readStoredJson(
      challengesSubmittedStorageKey,
      'submitted challenges',
      wellFormed(isIdList),
      storeFailureReachesCaller,
    ),
  );
}

/** Stores the set as a list; a failing write is only logged. */
export async function setSubmittedChallenges(submittedChallenges: Set<number>): Promise<void> {
  try {
    await keyValueStore.setItem(challengesSubmittedStorageKey, JSON.stringify([...submittedChallenges]));
  } catch (error) {
    logger.warn('Unable to store the submitted challenges.', error);
  }
}

/** The stored share record as four sets; four empty sets when none is stored. */
export async function getChallengeOrGoalShares(): Promise<StoredShares> {
  const stored = await readStoredJson(
    challengeOrGoalSharesKey,
    'share record',
    wellFormed(isStoredShareRecord),
    storeFailureReachesCaller,
  );
  return mapShareSets((name) => new Set(stored?.[name]));
}

/** Stores the four sets of the record as lists; the pending ids stay in memory only. */
export function setChallengeOrGoalShares(shares: Partial<StoredShares>): Promise<void> {
  const stored = mapShareSets((name) => [...(shares[name] ?? [])]);
  return asyncStorageSetItem(challengeOrGoalSharesKey, JSON.stringify(stored));
}

function mapShareSets<T>(convert: (name: ShareSetName) => T): Record<ShareSetName, T> {
  const record = {} as Record<ShareSetName, T>;
  for (const name of SHARE_SETS) record[name] = convert(name);
  return record;
}
