/** What the list cards read: the user's position for distances, and the category a card shows. */
import type { CurrentLocation } from '../../state/slices/location';
import type { RootState } from '../../state/store';
import type { Category, Coordinates } from '../../state/types';

export const DEFAULT_LOCATION_AGE_LIMIT_SECONDS = 1800;

let lastRecord: CurrentLocation | null | undefined;
let lastLimit: number | undefined;
let lastAnswer: Coordinates | undefined;
let asked = false;

const timeOf = (updatedAt: CurrentLocation['updatedAt']): number =>
  typeof updatedAt === 'number' ? updatedAt : new Date(updatedAt).getTime();

/**
 * The position's coordinates when it was less than `ageLimitSeconds` old when this record was
 * first asked about; the answer stands until another position record is stored.
 */
export function getUserLocationSelector(
  state: RootState,
  ageLimitSeconds = DEFAULT_LOCATION_AGE_LIMIT_SECONDS,
): Coordinates | undefined {
  const record = state.location.currentLocation;
  if (asked && record === lastRecord && ageLimitSeconds === lastLimit) return lastAnswer;
  asked = true;
  lastRecord = record;
  lastLimit = ageLimitSeconds;
  lastAnswer =
    record && Date.now() - timeOf(record.updatedAt) < ageLimitSeconds * 1000 ? record.coordinates : undefined;
  return lastAnswer;
}

/**
 * The entity's non-exclusive categories in the order of `categories`, at most `max` of them
 * (0 or none: no limit).
 */
export function getFirstNonExclusiveCategories(
  entity: { categoryIds?: readonly (number | string)[] | null },
  categories: readonly Category[],
  max = 0,
): Category[] {
  const ids = new Set((entity.categoryIds ?? []).map(String));
  const found: Category[] = [];
  for (const category of categories) {
    if (category.exclusive || !ids.has(String(category.id))) continue;
    found.push(category);
    if (max > 0 && found.length >= max) break;
  }
  return found;
}
