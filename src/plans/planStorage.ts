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

/** How many routes the cache keeps; the least recently used go first. */
export const ROUTE_CACHE_LIMIT = 20;

/** The cache keys from the least to the most recently used, outside the entries' own keys. */
export const ROUTE_CACHE_ORDER_KEY = 'directions-order';

const isKeyList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((key) => typeof key === 'string');

/** The cache's order and its changes run one after another, so that no change is lost. */
let cacheWork: Promise<unknown> = Promise.resolve();

function inCacheOrder<T>(work: () => Promise<T>): Promise<T> {
  const next = cacheWork.then(work, work);
  cacheWork = next.catch(() => undefined);
  return next;
}

/**
 * The cache keys in their order of use. Before the order was first written (routes cached by an
 * earlier version of the app) every cached entry counts, as used before any other.
 */
async function readCacheOrder(): Promise<string[]> {
  const order = await readStoredJson(ROUTE_CACHE_ORDER_KEY, 'route cache order', wellFormed(isKeyList));
  if (order) return order;
  try {
    const keys = await keyValueStore.getAllKeys();
    return keys.filter((key) => key.startsWith(ROUTE_CACHE_PREFIX)).map((key) => key.slice(ROUTE_CACHE_PREFIX.length));
  } catch (error) {
    logger.warn('Unable to list the cached routes.', error);
    return [];
  }
}

/** Puts `cacheKey` last (most recent) and removes the entries past the limit. */
async function touchCacheKey(cacheKey: string): Promise<void> {
  const order = [...(await readCacheOrder()).filter((key) => key !== cacheKey), cacheKey];
  const evicted = order.splice(0, Math.max(0, order.length - ROUTE_CACHE_LIMIT));
  try {
    if (evicted.length > 0) await keyValueStore.multiRemove(evicted.map((key) => ROUTE_CACHE_PREFIX + key));
    await keyValueStore.setItem(ROUTE_CACHE_ORDER_KEY, JSON.stringify(order));
  } catch (error) {
    logger.warn('Unable to store the route cache order.', error);
  }
}

const hasLegs = (directions: object): boolean => {
  const legs = (directions as { legs?: unknown }).legs;
  return Array.isArray(legs) && legs.length > 0;
};

/**
 * Stores a route in the cache of routes by stop list, which keeps the most recently used
 * `ROUTE_CACHE_LIMIT`. A route without legs (an unroutable list) is not kept, so that the list
 * is routed again next time.
 */
export const storeDirectionsWithKey = (cacheKey: string, directions: object): Promise<void> =>
  inCacheOrder(async () => {
    if (!hasLegs(directions)) return;
    await writeJson(ROUTE_CACHE_PREFIX + cacheKey, directions, 'cached route');
    await touchCacheKey(cacheKey);
  });

/** A cached route, which counts as used now; nothing when absent or unreadable. */
export const loadDirectionsWithKey = (cacheKey: string): Promise<object | undefined> =>
  inCacheOrder(async () => {
    const key = ROUTE_CACHE_PREFIX + cacheKey;
    const directions = await readRoute(key, 'cached route');
    if (!directions) return undefined;
    if (!hasLegs(directions)) {
      // an empty route kept by an earlier version: the list is routed again
      await keyValueStore
        .removeItem(key)
        .catch((error: unknown) => logger.warn('Unable to remove a cached route.', error));
      return undefined;
    }
    await touchCacheKey(cacheKey);
    return directions;
  });
