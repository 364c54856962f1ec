/**
 * Records read back from the device store, in their loaded form: dates parsed again and, for
 * content with categories, the category ids limited to the current client's categories.
 * A record that lacks a list its screens walk is malformed: the reviver throws, and the
 * storage module decides what that means for the list around it.
 */
import { isRecord } from '../../platform/guards';
import { getUsableCategoryIdsForEntity, type CategoryOwner } from '../api/transforms/content';
import {
  type AnyRecord,
  parseCreatedAndUpdatedDates,
  parseCreatedUpdatedStartsEndsDates,
  parseNullableDate,
} from '../utils';
import type { Ad, City, Client, Event, FeedPost, Maybe, Place, Tour } from '../../state/types';

function requireRecord(value: unknown, what: string): AnyRecord {
  if (!isRecord(value)) throw new TypeError(`A stored ${what} is not a record.`);
  return value;
}

function requireList(record: AnyRecord, key: string, what: string): unknown[] {
  const list = record[key];
  if (!Array.isArray(list)) throw new TypeError(`The stored ${what} ${String(record.id)} has no ${key} list.`);
  return list;
}

const datedList = (list: readonly unknown[]): unknown[] => list.map((item) => parseCreatedAndUpdatedDates(item));

const requiredDatedList = (record: AnyRecord, key: string, what: string): unknown[] =>
  datedList(requireList(record, key, what));

const optionalDatedList = (value: unknown, absent: unknown[] | null): unknown[] | null =>
  Array.isArray(value) ? datedList(value) : absent;

interface LocatedContentRules {
  what: string;
  /** The record's own date fields. */
  dateFields: readonly string[];
  /** Events must carry their entity actions; places read a missing list as empty. */
  entityActionsRequired: boolean;
}

const CREATED_UPDATED = ['createdAt', 'updatedAt'] as const;
const CREATED_UPDATED_STARTS_ENDS = ['createdAt', 'updatedAt', 'startsOn', 'endsOn'] as const;

// Thousands of these are read at every start: the record is copied once and its fields set on
// the copy, not spread again for each step.
function reviveLocatedContent(json: unknown, client: CategoryOwner, rules: LocatedContentRules): AnyRecord {
  const record = requireRecord(json, rules.what);
  const revived: AnyRecord = Object.assign({}, record);
  for (const field of rules.dateFields) revived[field] = parseNullableDate(record[field] as Maybe<string | Date>);
  revived.location = isRecord(record.location) ? parseCreatedAndUpdatedDates(record.location) : null;
  revived.entityActions = rules.entityActionsRequired
    ? requiredDatedList(record, 'entityActions', rules.what)
    : optionalDatedList(record.entityActions, []);
  revived.audioMediaFiles = requiredDatedList(record, 'audioMediaFiles', rules.what);
  revived.videoMediaFiles = requiredDatedList(record, 'videoMediaFiles', rules.what);
  revived.participants = optionalDatedList(record.participants, null);
  revived.categoryIds = getUsableCategoryIdsForEntity(client, record);
  return revived;
}

export function revivePlace(json: unknown, client: CategoryOwner): Place {
  const place = reviveLocatedContent(json, client, {
    what: 'place',
    dateFields: CREATED_UPDATED,
    entityActionsRequired: false,
  });
  place.augmentedRealities = requireList(place, 'augmentedRealities', 'place').map((reality) => {
    const record = requireRecord(reality, 'augmented reality');
    return {
      ...parseCreatedAndUpdatedDates(record),
      augmentedRealityTargetImages: requiredDatedList(record, 'augmentedRealityTargetImages', 'augmented reality'),
    };
  });
  return place as Place;
}

export function reviveEvent(json: unknown, client: CategoryOwner): Event {
  return reviveLocatedContent(json, client, {
    what: 'event',
    dateFields: CREATED_UPDATED_STARTS_ENDS,
    entityActionsRequired: true,
  }) as Event;
}

export function reviveTour(json: unknown, client: CategoryOwner): Tour {
  const record = requireRecord(json, 'tour');
  return {
    ...parseCreatedAndUpdatedDates(record),
    entityActions: requiredDatedList(record, 'entityActions', 'tour'),
    planItems: requiredDatedList(record, 'planItems', 'tour'),
    audioMediaFiles: requiredDatedList(record, 'audioMediaFiles', 'tour'),
    videoMediaFiles: requiredDatedList(record, 'videoMediaFiles', 'tour'),
    categoryIds: getUsableCategoryIdsForEntity(client, record),
  } as Tour;
}

export const reviveAd = (json: unknown): Ad => parseCreatedUpdatedStartsEndsDates(requireRecord(json, 'ad')) as Ad;

export function reviveFeedPost(json: unknown): FeedPost {
  const post = requireRecord(json, 'feed post');
  return {
    ...parseCreatedAndUpdatedDates(post),
    createdBy: isRecord(post.createdBy) ? parseCreatedAndUpdatedDates(post.createdBy) : post.createdBy,
  } as FeedPost;
}

export const reviveCity = (json: unknown): City => parseCreatedAndUpdatedDates(requireRecord(json, 'city')) as City;

const CLIENT_LISTS = ['menuItems', 'categories', 'clientLinks', 'mobileTutorialPages'] as const;

/** A stored client: its dates and those of its four lists parsed; a missing list makes it unreadable. */
export function reviveClient(json: unknown): Client {
  const client = requireRecord(json, 'client');
  const revived: AnyRecord = parseCreatedAndUpdatedDates(client);
  for (const list of CLIENT_LISTS) revived[list] = requiredDatedList(client, list, 'client');
  return revived as Client;
}
