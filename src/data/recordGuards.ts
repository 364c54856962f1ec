/**
 * Guards of the record families the app keeps on the device, one small guard a family. Each
 * checks what the app relies on when it takes a record in: the identity it is keyed by and
 * the lists it walks. A stored value is read only when its family's guard accepts it, and a
 * web API reply is stored only when the same guard accepts what its transform made of it, so
 * that a spoiled reply (an HTML page, an empty or cut-off body, another shape) never takes the
 * place of good records.
 */
import { isFiniteNumber, isListOf, isNonEmptyText, isRecord } from '../platform/guards';
import { logger } from '../platform/logger';
import { camelShapeOf, transformApiObj } from './utils/records';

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

// -- the types of the fields the screens draw

/** What a field holds when it is there at all (null or absent is always allowed). */
export type FieldKind = 'text' | 'list' | 'record' | 'number' | 'flag';

const FIELD_KIND_NAMES: Readonly<Record<FieldKind, string>> = {
  text: 'a text',
  list: 'a list',
  record: 'a record',
  number: 'a number',
  flag: 'true or false',
};

/** A family of records and the fields its screens read, by their camel-case names. */
export interface RecordFamily {
  /** The records' name in log lines ("feed post"). */
  what: string;
  fields: Readonly<Record<string, FieldKind>>;
  /** Fields the record cannot be drawn without: one of the wrong type drops the whole record. */
  required?: readonly string[];
}

const LOCATED_CONTENT_FIELDS: Readonly<Record<string, FieldKind>> = {
  name: 'text',
  description: 'text',
  coverPhotoUrl: 'text',
  thumbnailUrl: 'text',
  phoneNumber: 'text',
  website: 'text',
  virtualUrl: 'text',
  slug: 'text',
  referenceCode: 'text',
  categoryIds: 'list',
  entityImages: 'list',
  entityActions: 'list',
  audioMediaFiles: 'list',
  videoMediaFiles: 'list',
  location: 'record',
  descriptionHtmlAllowed: 'flag',
};

/** The lists a place's, event's or tour's transform walks. */
const MEDIA_LISTS = ['entityActions', 'audioMediaFiles', 'videoMediaFiles'] as const;

export const RECORD_FAMILIES = {
  place: {
    what: 'place',
    fields: {
      ...LOCATED_CONTENT_FIELDS,
      formattedListingValue: 'text',
      mapLayerKmlUrl: 'text',
      augmentedRealities: 'list',
    },
    required: [...MEDIA_LISTS, 'augmentedRealities'],
  },
  event: {
    what: 'event',
    fields: { ...LOCATED_CONTENT_FIELDS, timeRangeText: 'text' },
    required: MEDIA_LISTS,
  },
  tour: {
    what: 'tour',
    fields: {
      name: 'text',
      description: 'text',
      coverPhotoUrl: 'text',
      phoneNumber: 'text',
      website: 'text',
      url: 'text',
      slug: 'text',
      color: 'text',
      completedImageUrl: 'text',
      categoryIds: 'list',
      planItems: 'list',
      entityActions: 'list',
      audioMediaFiles: 'list',
      videoMediaFiles: 'list',
    },
    required: [...MEDIA_LISTS, 'planItems'],
  },
  goal: {
    what: 'goal',
    fields: {
      name: 'text',
      description: 'text',
      activeBadgeUrl: 'text',
      inactiveBadgeUrl: 'text',
      coverPhotoUrl: 'text',
      website: 'text',
      url: 'text',
      slug: 'text',
      rewardText: 'text',
      categoryIds: 'list',
      goalRule: 'record',
    },
  },
  feedPost: {
    what: 'feed post',
    fields: { text: 'text', imageUrl: 'text', createdBy: 'record', descriptionHtmlAllowed: 'flag' },
  },
  ad: { what: 'ad', fields: { name: 'text', imageUrl: 'text', url: 'text', categoryIds: 'list' } },
  user: {
    what: 'user',
    fields: {
      name: 'text',
      email: 'text',
      thumbnailUrl: 'text',
      postalCode: 'text',
      phoneNumber: 'text',
      preferences: 'list',
      likes: 'list',
      ratings: 'list',
      likedFeedPosts: 'list',
      plan: 'record',
    },
    required: ['likedFeedPosts'],
  },
  city: { what: 'city', fields: { name: 'text', timeZoneName: 'text' } },
  checkIn: { what: 'check-in', fields: { entityType: 'text' } },
  planItem: { what: 'plan item', fields: { plannableType: 'text', plannable: 'record' } },
  userGoal: { what: 'user goal', fields: { checkIns: 'list' }, required: ['checkIns'] },
  userChallenge: { what: 'user challenge', fields: { checkIns: 'list' } },
} as const satisfies Record<string, RecordFamily>;

const recordName = (family: RecordFamily, record: Fields): string => {
  const id = record.id ?? record.entityId ?? record.challengeId;
  return `${family.what}${isRecordId(id) ? ` ${String(id)}` : ''}`;
};

/**
 * The record with every field the family names checked: one of the wrong type is left out,
 * or, for a required field, the whole record (null). Each fault is logged once, with its key.
 * Anything but a record is given back as it is, for the family's own guard to judge.
 */
export function withWellTypedFields<T>(family: RecordFamily, value: T): T | null {
  if (!isRecord(value)) return value;
  let checked: Fields | undefined;
  const { keys, kinds } = fieldTable(family);
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index]!;
    const field = value[key];
    if (field === undefined || field === null || isOfKind(kinds[index]!, field)) continue;
    if (isRequired(family, key, value)) return null;
    checked ??= { ...value };
    delete checked[key];
  }
  return (checked ?? value) as T;
}

// Thousands of records of a family are checked at a time: its fields are listed once.
type FieldTable = { keys: readonly string[]; kinds: readonly FieldKind[] };
const familyTables = new WeakMap<RecordFamily, FieldTable>();
function fieldTable(family: RecordFamily): FieldTable {
  let table = familyTables.get(family);
  if (table === undefined) {
    const entries = Object.entries(family.fields);
    table = { keys: entries.map(([key]) => key), kinds: entries.map(([, kind]) => kind) };
    familyTables.set(family, table);
  }
  return table;
}

/** Logs a field of the wrong type; true when the record cannot do without it. */
function isRequired(family: RecordFamily, key: string, record: Fields): boolean {
  const kind = FIELD_KIND_NAMES[family.fields[key]!];
  if (family.required?.includes(key)) {
    logger.warn(`The ${recordName(family, record)} is left out: its "${key}" is not ${kind}.`);
    return true;
  }
  logger.warn(`The "${key}" of the ${recordName(family, record)} is left out: it is not ${kind}.`);
  return false;
}

/** Whether a field holds its kind (a switch, not a table of functions: a download checks thousands). */
function isOfKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'number':
      return isFiniteNumber(value);
    case 'record':
      return isRecord(value);
  }
}

// The kind of each of a list of field names (a shape's camel-case names), for each family it was checked for.
const namesKinds = new WeakMap<readonly string[], Map<RecordFamily, readonly (FieldKind | undefined)[]>>();
function kindsOf(names: readonly string[], family: RecordFamily): readonly (FieldKind | undefined)[] {
  let byFamily = namesKinds.get(names);
  if (byFamily === undefined) namesKinds.set(names, (byFamily = new Map()));
  let kinds = byFamily.get(family);
  if (kinds === undefined) {
    const fields: Readonly<Record<string, FieldKind>> = family.fields;
    kinds = names.map((name) => (Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined));
    byFamily.set(family, kinds);
  }
  return kinds;
}

/**
 * Whether a web API record's own fields are exactly `keys`, in that order, and each whose app
 * name (`names`, in the same order) is a field of the family holds its kind: then a copy of it
 * under `names` is what `withWellTypedFields` keeps of it. One walk of the record's fields
 * against kinds looked up once, where looking each of the family's fields up by name costs a
 * third of a download's copying.
 */
export function holdsWellTypedFieldsInOrder(
  family: RecordFamily,
  raw: Fields,
  keys: readonly string[],
  names: readonly string[],
): boolean {
  const kinds = kindsOf(names, family);
  let index = 0;
  for (const key in raw) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
    if (key !== keys[index]) return false;
    const kind = kinds[index++];
    if (kind === undefined) continue;
    const field = raw[key];
    if (field !== undefined && field !== null && !isOfKind(kind, field)) return false;
  }
  return index === keys.length;
}

/**
 * A web API record as a new record with its top-level field names in camel case and its
 * family's fields checked, in one pass: what `withWellTypedFields` gives for the camel-cased
 * record (a field of the wrong type left out, null for a record whose required field is wrong).
 */
export function wellTypedCamelRecord(family: RecordFamily, raw: Fields): Fields | null {
  const shape = camelShapeOf(raw);
  const { keys, renamed } = shape;
  const kinds = kindsOf(renamed, family);
  const record: Fields = {};
  for (let index = 0; index < keys.length; index++) {
    const value = raw[keys[index]!];
    const kind = kinds[index];
    if (kind !== undefined && value !== undefined && value !== null && !isOfKind(kind, value)) {
      if (isRequired(family, renamed[index]!, transformApiObj(raw) ?? raw)) return null;
      continue;
    }
    record[renamed[index]!] = value;
  }
  return record;
}

/** `withWellTypedFields` over a list: the records left out are gone, the rest keep their order. */
export function wellTypedRecords<T>(family: RecordFamily, values: readonly T[]): T[] {
  const kept: T[] = [];
  for (const value of values) {
    // anything but a record (null among them) stays, for the family's own guard to judge
    if (!isRecord(value)) {
      kept.push(value);
      continue;
    }
    const checked = withWellTypedFields(family, value);
    if (checked !== null) kept.push(checked);
  }
  return kept;
}
