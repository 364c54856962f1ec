/**
 * Records read back from the device store, in their loaded form: for content with
 * categories, the category ids limited to the current client's categories.
 * A record that lacks a list its screens walk is malformed: the reviver throws, and the
 * storage module decides what that means for the list around it.
 *
 * Places and events are read back in the form their download gives them, which is the form
 * they were stored in: their own and their nested dates stay the texts the web API sent, as
 * they do in a downloaded record, but for an event's `startsOn` and `endsOn`, which are
 * parsed as a download parses them. A record given to their revivers is parsed from stored
 * text for them alone: it is finished in place, not copied (thousands are read at every start).
 */
import { isRecord } from '../../platform/guards';
import { getUsableCategoryIdsForEntity, ownUsableCategoryIds, type CategoryOwner } from '../api/transforms/content';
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

interface LocatedContentRules {
  what: string;
  /** Events must carry their entity actions; places read a missing list as empty. */
  entityActionsRequired: boolean;
}

function reviveLocatedContent(json: unknown, client: CategoryOwner, rules: LocatedContentRules): AnyRecord {
  const record = requireRecord(json, rules.what);
  if (!isRecord(record.location)) record.location = null;
  if (rules.entityActionsRequired) requireList(record, 'entityActions', rules.what);
  else if (!Array.isArray(record.entityActions)) record.entityActions = [];
  requireList(record, 'audioMediaFiles', rules.what);
  requireList(record, 'videoMediaFiles', rules.what);
  if (!Array.isArray(record.participants)) record.participants = null;
  record.categoryIds = ownUsableCategoryIds(client, record);
  return record;
}

// made once: a start revives thousands of records with them
const PLACE_RULES: LocatedContentRules = { what: 'place', entityActionsRequired: false };
const EVENT_RULES: LocatedContentRules = { what: 'event', entityActionsRequired: true };

export function revivePlace(json: unknown, client: CategoryOwner): Place {
  const place = reviveLocatedContent(json, client, PLACE_RULES);
  const realities = requireList(place, 'augmentedRealities', 'place');
  // most places have none
  for (let index = 0; index < realities.length; index++) {
    requireList(
      requireRecord(realities[index], 'augmented reality'),
      'augmentedRealityTargetImages',
      'augmented reality',
    );
  }
  return place as Place;
}

export function reviveEvent(json: unknown, client: CategoryOwner): Event {
  const event = reviveLocatedContent(json, client, EVENT_RULES);
  event.startsOn = parseNullableDate(event.startsOn as Maybe<string | Date>);
  event.endsOn = parseNullableDate(event.endsOn as Maybe<string | Date>);
  return event as Event;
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
