/** The user's check-ins as last fetched, and the completed objectives they make. */
import { checkInsStorageKey } from '../data/storage/keys';
import { parseCreatedAndUpdatedDates, parseNullableDate } from '../data/utils';
import { EVENT, PLACE } from '../state/entityTypes';
import { keyValueStore } from '../platform/keyValueStore';
import type { CompletedObjectives } from '../state/slices/appChallenge';
import type { CheckIn } from '../state/types';
import { isListOf, isRecordMapOf } from '../platform/guards';
import { isCheckInRecord } from '../data/recordGuards';
import { readStoredJson, wellFormed } from '../data/storage/storedJson';

type ObjectiveCheckIn = Pick<CheckIn, 'entityId' | 'entityType'> & { tourId?: number | null };

/** The stored check-ins: a list, or a JSON object of them by id. */
const isStoredCheckIns = (value: unknown): value is Record<string, CheckIn> | CheckIn[] =>
  isListOf(isCheckInRecord)(value) || isRecordMapOf(isCheckInRecord)(value);

/**
 * The stored check-ins with their dates parsed; an empty list when none are stored or they are
 * unreadable (then removed). A failing read of the store reaches the caller.
 */
export async function getCheckIns(): Promise<CheckIn[]> {
  const stored = await readStoredJson(checkInsStorageKey, 'check-ins', wellFormed(isStoredCheckIns), {
    storeFailureReachesCaller: true,
  });
  if (!stored) return [];
  return Object.values(stored).map((checkIn) => {
    const parsed = parseCreatedAndUpdatedDates(checkIn);
    return { ...parsed, checkedInAt: parseNullableDate(checkIn.checkedInAt) };
  });
}

export async function setCheckIns(checkIns: CheckIn[]): Promise<CheckIn[]> {
  await keyValueStore.setItem(checkInsStorageKey, JSON.stringify(checkIns));
  return checkIns;
}

/**
 * The places and events that have a check-in; with `tourId`, only the check-ins made for that
 * challenge count.
 */
export function checksInToObjectives(
  checkIns: readonly ObjectiveCheckIn[],
  tourId?: number | null,
): CompletedObjectives {
  const objectives: CompletedObjectives = { [EVENT]: new Set<number>(), [PLACE]: new Set<number>() };
  for (const checkIn of checkIns) {
    if (tourId !== undefined && tourId !== null && checkIn.tourId !== tourId) continue;
    if (checkIn.entityType === PLACE) objectives.Place.add(checkIn.entityId);
    else if (checkIn.entityType === EVENT) objectives.Event.add(checkIn.entityId);
  }
  return objectives;
}

/** The completed objectives of the stored check-ins. A failing read reaches the caller. */
export async function getCompletedObjectives(tourId?: number | null): Promise<CompletedObjectives> {
  return checksInToObjectives(await getCheckIns(), tourId);
}
