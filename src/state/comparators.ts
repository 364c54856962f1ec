/**
 * Comparators of records, for sorting lists and for telling records apart. Elements without the
 * compared value (or missing elements) come last, in ascending and descending orders alike;
 * they compare equal among themselves.
 */
import { isFieldRecord } from '../platform/guards';
import type { AnyRecord, Maybe } from './types';

type Comparator<T> = (a: T, b: T) => number;

function missingLast<V>(read: (element: any) => V | null, compare: Comparator<V>): Comparator<any> {
  return (a, b) => {
    const first = read(a);
    const second = read(b);
    if (first === null) return second === null ? 0 : 1;
    if (second === null) return -1;
    return compare(first, second);
  };
}

/** A number that compares: not NaN; null for anything else. */
export const readNumber = (value: unknown): number | null =>
  typeof value === 'number' && !Number.isNaN(value) ? value : null;

/** The time in milliseconds of a date, a number of milliseconds or an ISO-8601 text; null for nothing or nonsense. */
export const readTime = (value: unknown): number | null => {
  if (value instanceof Date) return readNumber(value.getTime());
  if (typeof value === 'number') return readNumber(value);
  if (typeof value === 'string') return value.trim() === '' ? null : readNumber(new Date(value).getTime());
  return null;
};
const readText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const field =
  <V>(name: string, read: (value: unknown) => V | null) =>
  (element: any) =>
    isFieldRecord(element) ? read(element[name]) : null;

const ascending: Comparator<number> = (a, b) => a - b;
const descending: Comparator<number> = (a, b) => b - a;
let collator: Intl.Collator | null = null;

/** The collator of the name order, made when first needed: making one is slow at start-up. */
export const nameCollator = (): Intl.Collator =>
  (collator ??= new Intl.Collator(undefined, { sensitivity: 'base', numeric: true }));

export type RecordComparator = (a: Maybe<AnyRecord>, b: Maybe<AnyRecord>) => number;

export const positionComparator: RecordComparator = missingLast(field('position', readNumber), ascending);
export const nameComparator: RecordComparator = missingLast(field('name', readText), (a, b) =>
  nameCollator().compare(a, b),
);
export const nameDescendingComparator: RecordComparator = missingLast(field('name', readText), (a, b) =>
  nameCollator().compare(b, a),
);
export const distanceComparator: RecordComparator = missingLast(field('distance', readNumber), ascending);
export const distanceDescComparator: RecordComparator = missingLast(field('distance', readNumber), descending);
/** Two numbers, smaller first. */
export const absoluteComparator: (a: Maybe<number>, b: Maybe<number>) => number = missingLast(readNumber, ascending);
export const startsOnComparator: RecordComparator = missingLast(field('startsOn', readTime), ascending);
export const createdAtComparator: RecordComparator = missingLast(field('createdAt', readTime), ascending);
export const createdAtDescComparator: RecordComparator = missingLast(field('createdAt', readTime), descending);
export const receivedAtDescComparator: RecordComparator = missingLast(field('receivedAt', readTime), descending);
export const userGoalAchievedAtDescComparator: RecordComparator = missingLast(
  field('achievedAt', readTime),
  descending,
);

const hasCheckIn = (item: Maybe<AnyRecord>): number => (isFieldRecord(item) && item.userCheckIn != null ? 1 : 0);
const idText = (item: Maybe<AnyRecord>): string => (isFieldRecord(item) && item.id != null ? String(item.id) : '');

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
