/**
 * The plan on the device: its stops and its route (under guest or signed-in keys, so that a
 * guest's plan never mixes with an account's), the travel mode of the last reload, the flag
 * that the stored route no longer fits the stops, and the cache of routes by stop list.
 *
 * Nothing here fails its caller: read and write errors are logged as warnings, and a read
 * that fails gives nothing. An unreadable entry is removed and reads as nothing.
 */
import { logger } from '../platform/logger';
import {
  directionGuestStorageKey,
  directionStorageKey,
  guestStorageKey,
  planDirectionsExpired,
  planItemGuestStorageKey,
  planItemStorageKey,
  planTravelModeKey,
  userStorageKey,
} from '../data/storage/keys';
import { mergeRecordsById } from '../data/storage/storedRecords';
import { readStoredJson, readStoredText, wellFormed } from '../data/storage/storedJson';
import { isPlanItemRecord, isRouteRecord } from '../data/recordGuards';
import { parseCreatedAndUpdatedDates } from '../data/utils';
import { isRecordMapOf } from '../platform/guards';
import { keyValueStore } from '../platform/keyValueStore';
import type { Plan, PlanItem } from '../state/types';

/** Route-cache entries lie outside the client's key scheme: "directions:" and the cache key. */
export const ROUTE_CACHE_PREFIX = 'directions:';

const planItemKey = (guestMode: boolean) => (guestMode ? planItemGuestStorageKey : planItemStorageKey);
const directionKey = (guestMode: boolean) => (guestMode ? directionGuestStorageKey : directionStorageKey);

const isPlanItemMap = isRecordMapOf(isPlanItemRecord);

/** A stored stop: the item without the place or event it leads to. */
export type StoredPlanItem = Omit<PlanItem, never> & { [field: string]: unknown };

/**
 * Stores the stops by id: replacing the stored ones, or (by default) merged into them, so
 * that stops not given stay stored. Empty entries of the list are skipped.
 */
export async function setPlanItems(
  planItems: readonly (PlanItem | null | undefined)[],
  guestMode: boolean,
  replace = false,
): Promise<void> {
  const byId: Record<string, StoredPlanItem> = {};
  for (const item of planItems) {
    if (!item) continue;
    const { plannable: _plannable, ...stored } = item as PlanItem & { plannable?: unknown };
    byId[String(stored.id)] = stored;
  }
  try {
    if (replace) await keyValueStore.setItem(planItemKey(guestMode), JSON.stringify(byId));
    else await mergeRecordsById(planItemKey(guestMode), byId);
  } catch (error) {
    logger.warn('Unable to store the plan items.', error);
  }
}

/** The stored stops in key order with their dates parsed; nothing when none can be read. */
export async function loadPlanItems(guestMode: boolean): Promise<{ planItems: PlanItem[] } | undefined> {
  const planItems = await readStoredJson(planItemKey(guestMode), 'plan items', (value) =>
    Object.values(wellFormed(isPlanItemMap)(value)).map((item) =>
      parseCreatedAndUpdatedDates(item as unknown as PlanItem),
    ),
  );
  return planItems ? { planItems } : undefined;
}

/**
 * Merges the plan into the stored user record, or into the stored guest in guest mode; the
 * record's other fields stay as stored.
 */
export async function setPlan(plan: Plan, guestMode: boolean): Promise<void> {
  try {
    await keyValueStore.mergeItem(guestMode ? guestStorageKey : userStorageKey, JSON.stringify({ plan }));
  } catch (error) {
    logger.warn('Unable to store the plan.', error);
  }
}

/** A travel mode as the client names it ("WALKING"). */
const isTravelModeName = (text: string): boolean => /^[A-Za-z_]+$/.test(text);

/** Stores the travel mode of a reload, as plain text. */
export async function setTravelMode(travelMode: string): Promise<void> {
  try {
    await keyValueStore.setItem(planTravelModeKey, travelMode);
  } catch (error) {
    logger.warn('Unable to store the plan travel mode.', error);
  }
}

export async function loadTravelMode(): Promise<string | undefined> {
  return (await readStoredText(planTravelModeKey, 'plan travel mode', isTravelModeName)) ?? undefined;
}

export async function setDirectionsExpired(expired: boolean): Promise<void> {
  try {
    await keyValueStore.setItem(planDirectionsExpired, JSON.stringify(expired));
  } catch (error) {
    logger.warn('Unable to store the directions-expired flag.', error);
  }
}

/** The stored flag; false when never written or unreadable (then removed), or when the store fails. */
export function loadDirectionsExpired(): Promise<boolean> {
  return readStoredJson(
    planDirectionsExpired,
    'directions-expired flag',
    wellFormed((value): value is boolean => typeof value === 'boolean'),
    { absent: false },
  );
}

/** A stored route, or nothing when absent or unreadable (logged and removed). */
async function readRoute(key: string, what: string): Promise<object | undefined> {
  return (await readStoredJson(key, what, wellFormed(isRouteRecord))) ?? undefined;
}

async function writeJson(key: string, value: unknown, what: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    logger.warn(`Unable to store the ${what}.`, error);
  }
}

/** Stores the plan's route under the guest or signed-in key. */
export async function setDirections<D extends object>(
  directions: D,
  guestMode = false,
): Promise<{ directions: D; guestMode: boolean }> {
  await writeJson(directionKey(guestMode), directions, 'plan directions');
  return { directions, guestMode };
}

export async function loadDirections(guestMode: boolean): Promise<{ directions: object } | undefined> {
  const directions = await readRoute(directionKey(guestMode), 'plan directions');
  return directions ? { directions } : undefined;
}

/** Stores a route in the cache of routes by stop list. */
export const storeDirectionsWithKey = (cacheKey: string, directions: object): Promise<void> =>
  writeJson(ROUTE_CACHE_PREFIX + cacheKey, directions, 'cached route');

export const loadDirectionsWithKey = (cacheKey: string): Promise<object | undefined> =>
  readRoute(ROUTE_CACHE_PREFIX + cacheKey, 'cached route');
