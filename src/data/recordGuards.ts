/**
 * Guards of the record families the app keeps on the device, one small guard a family. Each
 * checks what the app relies on when it takes a record in: the identity it is keyed by and
 * the lists it walks. A stored value is read only when its family's guard accepts it, and a
 * web API reply is stored only when the same guard accepts what its transform made of it, so
 * that a spoiled reply (an HTML page, an empty or cut-off body, another shape) never takes the
 * place of good records.
 */
import { isFiniteNumber, isListOf, isNonEmptyText, isRecord } from '../platform/guards';

type Fields = Record<string, unknown>;

/** An id records are keyed by: a finite number or a non-empty text. */
export const isRecordId = (value: unknown): value is number | string => isFiniteNumber(value) || isNonEmptyText(value);

const isAbsentOr =
  (guard: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || value === null || guard(value);

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Any record with an id: places, events, tours, badges, goals, ads, feed posts, cities, menu
 * items, notifications.
 */
export const isIdentified = (value: unknown): value is Fields & { id: number | string } =>
  isRecord(value) && isRecordId(value.id);

/** The client: an id and the lists its screens walk. */
export const isClientRecord = (value: unknown): value is Fields & { id: number | string } =>
  isIdentified(value) &&
  ['menuItems', 'categories', 'clientLinks', 'mobileTutorialPages'].every((key) => isList(value[key]));

/** A guest or signed-in user: an id, and a plan that is a record when there is one. */
export const isUserRecord = (value: unknown): value is Fields & { id: number | string } =>
  isIdentified(value) && isAbsentOr(isRecord)(value.plan);

/** One check-in: the entity it was made at. */
export const isCheckInRecord = (value: unknown): value is Fields & { entityId: number } =>
  isRecord(value) && isRecordId(value.entityId);

/** A check-in waiting to be sent: where it goes and what it names. */
export const isCheckInParametersRecord = (value: unknown): value is Fields & { entityIds: number[] } =>
  isRecord(value) &&
  isRecordId(value.clientId) &&
  isRecordId(value.cityId) &&
  (value.entityType === 'Place' || value.entityType === 'Event') &&
  isListOf(isFiniteNumber)(value.entityIds) &&
  typeof value.deviceCheckedInAt === 'string';

/** The user's progress on one goal, with its check-ins. */
export const isUserGoalRecord = (value: unknown): value is Fields & { id: number | string } =>
  isIdentified(value) && isListOf(isCheckInRecord)(value.checkIns);

/** The user's progress on one challenge, keyed by the challenge's id. */
export const isUserChallengeRecord = (value: unknown): value is Fields & { challengeId: number } =>
  isRecord(value) && isRecordId(value.challengeId) && isAbsentOr(isListOf(isCheckInRecord))(value.checkIns);

/** One stop of the plan: its id and the id of the place or event it leads to. */
export const isPlanItemRecord = (value: unknown): value is Fields & { id: number | string } =>
  isIdentified(value) && isRecordId(value.plannableId);

/** A cache version marker (ads, goals): a number or text the server named, or null for none. */
export const isCacheVersion = (value: unknown): value is number | string | null =>
  value === null || isFiniteNumber(value) || typeof value === 'string';

/** A write time: a date text. */
export const isTimestamp = (value: unknown): value is string =>
  typeof value === 'string' && Number.isFinite(Date.parse(value));

/** A route: a record whose leg and line lists, when present, are lists. */
export const isRouteRecord = (value: unknown): value is Fields =>
  isRecord(value) && isAbsentOr(isList)(value.legs) && isAbsentOr(isList)(value.overviewPolylines);
