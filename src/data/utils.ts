/**
 * Small pure helpers shared by the whole app: record shaping, date parsing, collections,
 * comparators, range and lifetime checks, colours and URLs. None of them throws for missing
 * or odd inputs: several are called inside failure handlers and selectors.
 */
import { DateInput, isAfterOrSameDay, isBeforeOrSameDay, toZonedMoment } from './dates';

/* eslint-disable @typescript-eslint/no-explicit-any */
export type AnyRecord = Record<string, any>;
type Maybe<T> = T | null | undefined;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

// ---------------------------------------------------------------------------
// Record shaping

/**
 * A copy of `record` with `fields` set on it, as `{ ...record, ...fields }` gives for the app's
 * records (built by assignment, so none holds an own "__proto__"). Selectors make thousands of
 * such copies, and some engines (Node 20's among them) take microseconds for each spread that
 * is followed by more fields, where copying onto a new object costs next to nothing.
 */
export const withFields = <R extends object, F extends object>(record: R, fields: F): R & F =>
  Object.assign({}, record, fields);

// Content files repeat the same few field names in every record: each name is converted once.
const camelNames = new Map<string, string>();
const CAMEL_NAMES_KEPT = 4096;

const snakeToCamelText = (text: string): string => {
  let camel = camelNames.get(text);
  if (camel === undefined) {
    camel = text.replace(/_(.)/g, (_match, next: string) => next.toUpperCase());
    if (camelNames.size < CAMEL_NAMES_KEPT) camelNames.set(text, camel);
  }
  return camel;
};

const camelToSnakeText = (text: string): string =>
  text.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

function renameKeys(record: AnyRecord, rename: (key: string) => string): AnyRecord {
  const renamed: AnyRecord = {};
  for (const [key, value] of Object.entries(record)) renamed[rename(key)] = value;
  return renamed;
}

/**
 * One API record with its top-level field names in camel case; nested records and values are
 * untouched. Nothing gives nothing; a list (the API's empty plan) gives an empty record.
 */
export function transformApiObj<T = AnyRecord>(apiObject: unknown): T | undefined {
  if (Array.isArray(apiObject)) return {} as T;
  if (!isRecord(apiObject)) return undefined;
  return renameKeys(apiObject, snakeToCamelText) as T;
}

/**
 * A snake-case text in camel case ("tour_list.item_count_label" gives "tourList.itemCountLabel",
 * dots kept), or a flat record with its field names converted.
 */
export function snakeToCamel(value: string): string;
export function snakeToCamel<T = AnyRecord>(value: AnyRecord): T;
export function snakeToCamel(value: unknown): unknown {
  if (typeof value === 'string') return snakeToCamelText(value);
  return isRecord(value) ? renameKeys(value, snakeToCamelText) : value;
}

/** A copy of any JSON value with every record's field names in camel case, at every depth. */
export function recursiveToCamel<T = any>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => recursiveToCamel(item)) as T;
  if (!isRecord(value)) return value as T;
  const converted: AnyRecord = {};
  for (const [key, item] of Object.entries(value)) converted[snakeToCamelText(key)] = recursiveToCamel(item);
  return converted as T;
}

/** A flat record with its field names in snake case (`postalCode` gives `postal_code`). */
export function camelToSnake<T = AnyRecord>(record: AnyRecord): T {
  return (isRecord(record) ? renameKeys(record, camelToSnakeText) : record) as T;
}

/** An entity type with its first letter in lower case ("FeedPost" gives "feedPost"). */
export function convertPascalCaseToCamelCase(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toLowerCase() + text.slice(1);
}

// ---------------------------------------------------------------------------
// Dates

/** The instant an ISO-8601 text names (a date is passed through), or null for nothing or nonsense. */
export function parseNullableDate(value: Maybe<string | Date>): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function parseFields<T>(record: T, fields: readonly string[]): T {
  if (!isRecord(record)) return record;
  const copy: AnyRecord = { ...record };
  for (const field of fields) copy[field] = parseNullableDate(record[field]);
  return copy as T;
}

/** A copy with `createdAt` and `updatedAt` parsed (null when missing). */
export const parseCreatedAndUpdatedDates = <T>(record: T): T =>
  parseFields(record, ['createdAt', 'updatedAt']);

/** A copy with `createdAt`, `updatedAt`, `startsOn` and `endsOn` parsed (null when missing). */
export const parseCreatedUpdatedStartsEndsDates = <T>(record: T): T =>
  parseFields(record, ['createdAt', 'updatedAt', 'startsOn', 'endsOn']);

/** The date fields that `recursiveParseDates` turns back into dates. */
export const DATE_FIELDS: readonly string[] = [
  'createdAt',
  'updatedAt',
  'startsOn',
  'endsOn',
  'checkedInAt',
  'deviceCheckedInAt',
  'achievedAt',
  'receivedAt',
  'openedAt',
];
const DATE_FIELD_SET = new Set(DATE_FIELDS);

/** A copy of a value read from stored JSON with the texts of its date fields parsed, at every depth. */
export function recursiveParseDates<T = any>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => recursiveParseDates(item)) as T;
  if (!isRecord(value)) return value;
  const copy: AnyRecord = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      DATE_FIELD_SET.has(key) && typeof item === 'string' ? parseNullableDate(item) : recursiveParseDates(item);
  }
  return copy as T;
}

// ---------------------------------------------------------------------------
// Collections

/** The records keyed by their `id`; records without an id are left out. */
export function mapObjectIdKeys<T extends { id?: unknown }>(list: Maybe<readonly T[]>): Record<string, T> {
  const map: Record<string, T> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (item != null && item.id !== undefined && item.id !== null) map[String(item.id)] = item;
  }
  return map;
}

/** True for a record without fields (and for nothing). */
export function isEmptyObject(value: Maybe<object>): boolean {
  return value == null || Object.keys(value).length === 0;
}

/** True for a text without characters; a missing text counts as empty. */
export function isEmptyString(value: Maybe<string>): boolean {
  return typeof value !== 'string' || value.length === 0;
}

/** A new list with the element at `fromIndex` moved to `toIndex`; a copy when either is out of range. */
export function getListMoveItem<T>(list: readonly T[], fromIndex: number, toIndex: number): T[] {
  const copy = Array.isArray(list) ? [...list] : [];
  if (!Number.isInteger(fromIndex) || fromIndex < 0 || fromIndex >= copy.length) return copy;
  const [moved] = copy.splice(fromIndex, 1) as [T];
  const target = Number.isInteger(toIndex) ? Math.min(Math.max(toIndex, 0), copy.length) : fromIndex;
  copy.splice(target, 0, moved);
  return copy;
}

/** The smallest number of the list; NaN for an empty list. */
export function getMinimumNumberFromArray(list: readonly number[]): number {
  return Array.isArray(list) && list.length > 0 ? list.reduce((a, b) => (b < a ? b : a)) : NaN;
}

/** The largest number of the list; NaN for an empty list. */
export function getMaximumNumberFromArray(list: readonly number[]): number {
  return Array.isArray(list) && list.length > 0 ? list.reduce((a, b) => (b > a ? b : a)) : NaN;
}

/** True when both lists have the same length and each pair at the same index counts as equal. */
export function equalBy<T>(
  first: Maybe<readonly T[]>,
  second: Maybe<readonly T[]>,
  isEqual: (a: T, b: T) => boolean,
): boolean {
  const a = first ?? [];
  const b = second ?? [];
  if (a.length !== b.length) return false;
  return a.every((item, index) => isEqual(item, b[index] as T));
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
}

/** True when both id-keyed maps of flags hold the same keys with equal values. */
export function equalByKeyValue(first: Maybe<AnyRecord>, second: Maybe<AnyRecord>): boolean {
  const a = first ?? {};
  const b = second ?? {};
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && shallowEqual(a[key], b[key]));
}

// ---------------------------------------------------------------------------
// Comparators. Elements without the compared value (or missing elements) come last, in
// ascending and descending orders alike; they compare equal among themselves.

type Comparator<T> = (a: T, b: T) => number;

function missingLast<V>(
  read: (element: any) => V | null,
  compare: Comparator<V>,
): Comparator<any> {
  return (a, b) => {
    const first = read(a);
    const second = read(b);
    if (first === null) return second === null ? 0 : 1;
    if (second === null) return -1;
    return compare(first, second);
  };
}

const readNumber = (value: unknown): number | null =>
  typeof value === 'number' && !Number.isNaN(value) ? value : null;
const readTime = (value: unknown): number | null => {
  if (value instanceof Date) return readNumber(value.getTime());
  if (typeof value === 'number') return readNumber(value);
  if (typeof value === 'string') return readNumber(parseNullableDate(value)?.getTime() ?? NaN);
  return null;
};
const readText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const field = <V>(name: string, read: (value: unknown) => V | null) => (element: any) =>
  isRecord(element) ? read(element[name]) : null;

const ascending: Comparator<number> = (a, b) => a - b;
const descending: Comparator<number> = (a, b) => b - a;
const nameCollator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

export type RecordComparator = (a: Maybe<AnyRecord>, b: Maybe<AnyRecord>) => number;

export const positionComparator: RecordComparator = missingLast(field('position', readNumber), ascending);
export const nameComparator: RecordComparator = missingLast(field('name', readText), (a, b) =>
  nameCollator.compare(a, b),
);
export const nameDescendingComparator: RecordComparator = missingLast(field('name', readText), (a, b) =>
  nameCollator.compare(b, a),
);
export const distanceComparator: RecordComparator = missingLast(field('distance', readNumber), ascending);
export const distanceDescComparator: RecordComparator = missingLast(field('distance', readNumber), descending);
/** Two numbers, smaller first. */
export const absoluteComparator: (a: Maybe<number>, b: Maybe<number>) => number = missingLast(
  readNumber,
  ascending,
);
export const startsOnComparator: RecordComparator = missingLast(field('startsOn', readTime), ascending);
export const createdAtComparator: RecordComparator = missingLast(field('createdAt', readTime), ascending);
export const createdAtDescComparator: RecordComparator = missingLast(field('createdAt', readTime), descending);
export const receivedAtDescComparator: RecordComparator = missingLast(field('receivedAt', readTime), descending);
export const userGoalAchievedAtDescComparator: RecordComparator = missingLast(
  field('achievedAt', readTime),
  descending,
);

const hasCheckIn = (item: Maybe<AnyRecord>): number => (isRecord(item) && item.userCheckIn != null ? 1 : 0);
const idText = (item: Maybe<AnyRecord>): string =>
  isRecord(item) && item.id != null ? String(item.id) : '';

/**
 * A goal's plan items for its objectives list: those without the user's check-in first, then by
 * position, then by id, so the order is total.
 */
export const userCheckInLocationAndPositionComparator: RecordComparator = (a, b) =>
  hasCheckIn(a) - hasCheckIn(b) ||
  positionComparator(a, b) ||
  (idText(a) < idText(b) ? -1 : idText(a) > idText(b) ? 1 : 0);

/** Equality by `id`. */
export const idComparator = (a: Maybe<AnyRecord>, b: Maybe<AnyRecord>): boolean => a?.id === b?.id;

/** Equality by `id` and `distance`. */
export const idAndDistanceComparator = (a: Maybe<AnyRecord>, b: Maybe<AnyRecord>): boolean =>
  a?.id === b?.id && a?.distance === b?.distance;

// ---------------------------------------------------------------------------
// Checks

export interface DatedEvent {
  startsOn?: DateInput;
  endsOn?: DateInput;
}

/**
 * True when the event's days (from its start to its end, or its start alone) overlap the days
 * from `rangeStart` to `rangeEnd` in `zone`. A missing range bound leaves that side open; an
 * event without a start is in no range.
 */
export function isInDateRange(
  event: Maybe<DatedEvent>,
  rangeStart: DateInput,
  rangeEnd: DateInput,
  zone: string | null | undefined,
): boolean {
  if (!event || toZonedMoment(event.startsOn) === null) return false;
  const lastDay = event.endsOn ?? event.startsOn;
  const endsInOrAfterStart = rangeStart == null || isAfterOrSameDay(lastDay, rangeStart, zone);
  const startsInOrBeforeEnd = rangeEnd == null || isBeforeOrSameDay(event.startsOn, rangeEnd, zone);
  return endsInOrAfterStart && startsInOrBeforeEnd;
}

export interface TimedRecord {
  receivedAt?: Maybe<Date | string | number>;
  timeToLive?: Maybe<number>;
}

/**
 * True while now is before `receivedAt` plus `timeToLive` seconds; the instant of expiry is
 * past. A record without a receipt time or a lifetime is not valid.
 */
export function isTimeToLiveValid(record: Maybe<TimedRecord>, now: number = Date.now()): boolean {
  if (!record) return false;
  const received = readTime(record.receivedAt);
  const lifetime = readNumber(record.timeToLive);
  if (received === null || lifetime === null) return false;
  return now < received + lifetime * 1000;
}

// ---------------------------------------------------------------------------
// Colours and URLs

export type Rgb = [number, number, number];

/** [red, green, blue] of "#RRGGBB" (or "#RGB"), or undefined for anything else. */
export function hexToRgb(colour: Maybe<string>): Rgb | undefined {
  if (typeof colour !== 'string') return undefined;
  const text = colour.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  const long = short ? null : /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  const parts = short ? short.slice(1).map((digit) => digit + digit) : long?.slice(1);
  if (!parts) return undefined;
  return parts.map((part) => parseInt(part, 16)) as Rgb;
}

/** "rgba(r, g, b, opacity)" for a colour; black when the colour is unreadable, opacity kept in 0..1. */
export function hex2rgba(colour: Maybe<string>, opacity: number): string {
  const [red, green, blue] = hexToRgb(colour) ?? [0, 0, 0];
  const alpha = Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 1;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export interface ValidatedUrl {
  validatedUrl?: string;
  success: boolean;
}

const HTTP_URL = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_LIKE = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+(?::\d+)?(?:[/?#]\S*)?$/i;

/** The origin (scheme and host) of the base, taken as https when it has no scheme. */
function baseOrigin(base: Maybe<string>): string | null {
  if (typeof base !== 'string' || base.trim() === '') return null;
  const text = base.trim();
  const absolute = SCHEME.test(text) ? text : `https://${text.replace(/^\/\//, '')}`;
  if (!HTTP_URL.test(absolute)) return null;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(absolute);
  return match?.[1] ?? null;
}

/**
 * The URL a web view may open, checked:
 * - an http or https URL with a host is taken as it is;
 * - "//host/..." and a bare "host.tld/..." are taken as https;
 * - a path ("/page", "page") is resolved against the origin of `base` (the client's web site);
 * - anything else (other schemes such as javascript: or file:, spaces, no usable base) fails.
 */
export function validateUrl(url: Maybe<string>, base?: Maybe<string>): ValidatedUrl {
  const failed: ValidatedUrl = { validatedUrl: undefined, success: false };
  if (typeof url !== 'string') return failed;
  const text = url.trim();
  if (text === '' || /\s/.test(text)) return failed;
  if (SCHEME.test(text) && !text.startsWith('//')) {
    return HTTP_URL.test(text) ? { validatedUrl: text, success: true } : failed;
  }
  if (text.startsWith('//')) {
    const absolute = `https:${text}`;
    return HTTP_URL.test(absolute) ? { validatedUrl: absolute, success: true } : failed;
  }
  if (!text.startsWith('/') && HOST_LIKE.test(text)) {
    return { validatedUrl: `https://${text}`, success: true };
  }
  const origin = baseOrigin(base);
  if (!origin) return failed;
  return { validatedUrl: `${origin}${text.startsWith('/') ? '' : '/'}${text}`, success: true };
}
