/**
 * Transforms from the web API's JSON (snake-case keys, dates as texts) to the app's content
 * records: places, events, tours, goals, user goals, ads, feed posts and the client.
 */
import { EVENT, FEED_POST, PLACE, TOUR } from '../../../state/entityTypes';
import type {
  Ad,
  City,
  Client,
  Event,
  FeedPost,
  Goal,
  Participant,
  Place,
  PlanItem,
  Tour,
  TourStop,
  UserGoal,
} from '../../../state/types';
import { isFieldRecord, isRecord } from '../../../platform/guards';
import { logger } from '../../../platform/logger';
import { hexToRgb, parseNullableDate, sortInPlace } from '../../utils';
import { transformApiDirections } from './tourDirections';
import { RECORD_FAMILIES } from '../../recordGuards';
import {
  type AnyRecord,
  camelList,
  camelListByPosition,
  camelRecord,
  recordPositionComparator,
  requireList,
  transformWellTyped,
  trimmed,
} from './wire';
import { camelRecordBy, ENTITY_ACTION_READER, LOCATION_READER, PLACE_READER } from './wireReaders';

/** What a transform needs of the client: the ids of its categories. */
export interface CategoryOwner {
  categoryIds?: readonly number[] | null;
}

/**
 * The entity's category ids that the client holds, in the entity's order (duplicates stay);
 * the empty list when the entity has none.
 */
export function getUsableCategoryIdsForEntity(
  client: CategoryOwner | null | undefined,
  entity: { categoryIds?: readonly number[] | null } | null | undefined,
): number[] {
  const entityIds = entity?.categoryIds;
  if (!Array.isArray(entityIds)) return [];
  const usable = usableCategoryIds(client?.categoryIds);
  return entityIds.filter((id) => usable.has(id));
}

// Every record of a download is checked against the same client's list: its set is made once.
const usableSets = new WeakMap<readonly number[], ReadonlySet<number>>();
const NO_CATEGORIES: ReadonlySet<number> = new Set();
// the list asked for last, which thousands of records in a row ask for again
let lastIds: readonly number[] | undefined;
let lastUsable: ReadonlySet<number> = NO_CATEGORIES;
function usableCategoryIds(ids: readonly number[] | null | undefined): ReadonlySet<number> {
  if (ids === lastIds) return lastUsable;
  if (!Array.isArray(ids)) return NO_CATEGORIES;
  let usable = usableSets.get(ids);
  if (usable === undefined) usableSets.set(ids, (usable = new Set(ids)));
  lastIds = ids;
  lastUsable = usable;
  return usable;
}

/** A place's or event's location: camel-cased when it has an `id`, else null. */
function locationWithId(value: unknown): AnyRecord | null {
  const location = isFieldRecord(value) ? camelRecordBy(LOCATION_READER, value) : camelRecord(value);
  return location.id !== undefined && location.id !== null ? location : null;
}

/**
 * `getUsableCategoryIdsForEntity` for a record being finished in place: its own list when the
 * client holds every id (as most records of a download or of the stored list do), so that no
 * copy is made for each of thousands of records.
 */
export function ownUsableCategoryIds(client: CategoryOwner, record: AnyRecord): number[] {
  const ids = record.categoryIds;
  if (!Array.isArray(ids)) return [];
  const usable = usableCategoryIds(client.categoryIds);
  for (const id of ids) if (!usable.has(id)) return getUsableCategoryIdsForEntity(client, record);
  return ids as number[];
}

const entityActionOf = (action: unknown): AnyRecord =>
  isFieldRecord(action) ? camelRecordBy(ENTITY_ACTION_READER, action) : camelRecord(action);

/** The action buttons camel-cased and in their order. */
function entityActionsOf(record: AnyRecord): AnyRecord[] {
  const actions = requireList(record, 'entityActions');
  if (actions.length === 0) return actions as AnyRecord[];
  return sortInPlace(actions.map(entityActionOf), recordPositionComparator);
}

/**
 * The fields places and events share, set on the camel-case record itself: a content file's
 * thousands of records are each built once, not copied again for every step.
 */
function finishLocatedContent(client: CategoryOwner, camelCased: unknown): AnyRecord {
  // anything but a record has none of the lists, and fails below as before
  const record: AnyRecord = isRecord(camelCased) ? camelCased : {};
  record.name = trimmed(record.name);
  record.categoryIds = ownUsableCategoryIds(client, record);
  record.location = locationWithId(record.location);
  record.entityActions = entityActionsOf(record);
  record.audioMediaFiles = camelList(record, 'audioMediaFiles');
  record.videoMediaFiles = camelList(record, 'videoMediaFiles');
  return record;
}

/**
 * A place from a record already camel-cased one level, which becomes the place (it is changed,
 * not copied); `index` (its place in the places file) gives its `position`.
 */
export function finishPlace(client: CategoryOwner, camelCased: unknown, index?: number): Place {
  const record = finishLocatedContent(client, camelCased);
  const realities = camelList(record, 'augmentedRealities');
  for (const reality of realities) {
    if (Array.isArray(reality.augmentedRealityTargetImages)) {
      reality.augmentedRealityTargetImages = camelList(reality, 'augmentedRealityTargetImages');
    }
  }
  record.augmentedRealities = realities;
  record.type = PLACE;
  if (index !== undefined) record.position = index + 1;
  return record as Place;
}

/** The places of a places file's records (`contentFileRecords`); each place gets `position` = its index in the file + 1. */
export const placesOfFile = (client: CategoryOwner, records: readonly unknown[]): Place[] =>
  transformWellTyped(RECORD_FAMILIES.place, records, (place, index) => finishPlace(client, place, index), PLACE_READER);

/** A place; `index` (its place in the places file) gives its `position`. */
export const transformPlace = (client: CategoryOwner, json: unknown, index?: number): Place =>
  finishPlace(client, camelRecord(json), index);

/** An event from a record already camel-cased one level, which becomes the event (as `finishPlace`). */
export function finishEvent(client: CategoryOwner, camelCased: unknown): Event {
  const record = finishLocatedContent(client, camelCased);
  record.startsOn = parseNullableDate(record.startsOn as string | null | undefined);
  record.endsOn = parseNullableDate(record.endsOn as string | null | undefined);
  record.type = EVENT;
  return record as Event;
}

export const transformEvent = (client: CategoryOwner, json: unknown): Event => finishEvent(client, camelRecord(json));

/**
 * A plan item with its target: both camel-cased, the target's dates parsed and its location
 * camel-cased when present (null otherwise).
 */
export function transformPlanItem(json: unknown): PlanItem & { plannable?: AnyRecord } {
  const item = camelRecord(json);
  if (item.plannable === undefined || item.plannable === null) return item as PlanItem;
  const plannable = camelRecord(item.plannable);
  const withTarget: AnyRecord = {
    ...item,
    plannable: {
      ...plannable,
      startsOn: parseNullableDate(plannable.startsOn),
      endsOn: parseNullableDate(plannable.endsOn),
      location: plannable.location ? camelRecord(plannable.location) : null,
    },
  };
  return withTarget as PlanItem & { plannable: AnyRecord };
}

/** A tour, challenge or shared plan in tour form, with its stops and the server's route. */
export function transformSingleTour(client: CategoryOwner, json: unknown): Tour {
  const record = camelRecord(json);
  const tour: AnyRecord = {
    ...record,
    name: trimmed(record.name),
    type: record.type ? record.type : TOUR,
    categoryIds: getUsableCategoryIdsForEntity(client, record),
    planItems: requireList(record, 'planItems').map(
      (item): TourStop => ({ ...transformPlanItem(item), type: TOUR }) as TourStop,
    ),
  };
  if (record.directionsData === null) {
    tour.hasDirectionsFromServer = false;
  } else {
    try {
      tour.directions = transformApiDirections(tour);
      tour.hasDirectionsFromServer = true;
    } catch (error) {
      logger.info('Could not parse tourDirectionsData from tour');
      logger.error(error);
    }
  }
  tour.audioMediaFiles = camelList(record, 'audioMediaFiles');
  tour.videoMediaFiles = camelList(record, 'videoMediaFiles');
  tour.entityActions = camelListByPosition(record, 'entityActions');
  delete tour.directionsData;
  return tour as Tour;
}

/** A goal: its rule and its plan items camel-cased (the items' targets stay as sent). */
export function getTransformedGoal(json: unknown, client: CategoryOwner): Goal {
  const record = camelRecord(json);
  const planItems = record.planItems;
  if (planItems === null || typeof planItems !== 'object') {
    throw new TypeError('Expected the plan items of a goal');
  }
  return {
    ...record,
    goalRule: camelRecord(record.goalRule),
    planItems: Object.values(planItems as AnyRecord).map(camelRecord),
    categoryIds: getUsableCategoryIdsForEntity(client, record),
  } as Goal;
}

/** A check-in as the server holds it, its time parsed. */
export function transformCheckIn<T = AnyRecord>(json: unknown): T {
  const checkIn = camelRecord(json);
  return { ...checkIn, checkedInAt: parseNullableDate(checkIn.checkedInAt) } as T;
}

export function transformUserGoal(json: unknown): UserGoal {
  const record = camelRecord(json);
  return {
    ...record,
    checkIns: requireList(record, 'checkIns').map((checkIn) => transformCheckIn(checkIn)),
    achievedAt: parseNullableDate(record.achievedAt),
  } as UserGoal;
}

export function transformAd(json: unknown): Ad {
  const record = camelRecord(json);
  return {
    ...record,
    startsOn: parseNullableDate(record.startsOn),
    endsOn: parseNullableDate(record.endsOn),
  } as Ad;
}

export function transformFeedPost(json: unknown): FeedPost {
  const record = camelRecord(json);
  return { ...record, createdBy: camelRecord(record.createdBy), type: FEED_POST } as FeedPost;
}

export const transformCity = (json: unknown): City => camelRecord(json) as City;
export const transformParticipant = (json: unknown): Participant => camelRecord(json) as Participant;

/** A follow or unfollow reply: the place camel-cased with its location. */
export function transformFollowReply(json: unknown): AnyRecord {
  const record = camelRecord(json);
  const location = record.location;
  return { ...record, location: location === undefined || location === null ? location : camelRecord(location) };
}

const CLIENT_FEATURES = [
  'challengeFeature',
  'loyaltyProgramFeature',
  'mapFeature',
  'mobileMenuFeature',
  'notificationFeature',
  'placeFeature',
  'tourFeature',
  'userAuthenticationFeature',
  'userSettingsFeature',
] as const;

/** The list-title block's transparency as a number: a text gives the number at its start. */
function readTransparency(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/**
 * The client record without its menu icons: lists and feature records camel-cased, the
 * tutorial pages by position, the list-title block's colour and transparency computed and
 * `categoryIds` taken from its categories. The menu feature is required.
 */
export function transformClientRecord(json: unknown): Client {
  const record = camelRecord(json);
  const transparency = readTransparency(record.listItemTitleBlockTransparency);
  const [red, green, blue] = hexToRgb(record.listItemTitleBlockColor) ?? [0, 0, 0];
  const categories = camelList(record, 'categories');
  const client: AnyRecord = {
    ...record,
    listItemTitleBlockTransparency: transparency,
    listItemTitleBlockGradientColor: `rgba(${red},${green},${blue},${transparency})`,
    categories,
    clientLinks: camelList(record, 'clientLinks'),
    menuItems: camelList(record, 'menuItems'),
    translations: camelList(record, 'translations'),
    mobileTutorialPages: camelListByPosition(record, 'mobileTutorialPages'),
    categoryIds: categories.map((category) => category.id as number),
  };
  if (record.mobileMenuFeature === null || typeof record.mobileMenuFeature !== 'object') {
    throw new TypeError('Expected the mobile menu feature of the client');
  }
  for (const feature of CLIENT_FEATURES) {
    if (record[feature] !== undefined && record[feature] !== null) client[feature] = camelRecord(record[feature]);
  }
  return client as Client;
}
