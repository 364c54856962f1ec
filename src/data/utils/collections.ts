/** Lists and maps of records: keyed by id, moved, measured and compared element by element. */
import { isFieldRecord } from '../../platform/guards';
import type { AnyRecord, Maybe } from '../../state/types';

/** The records keyed by their `id`; records without an id are left out. */
export function mapObjectIdKeys<T extends { id?: unknown }>(list: Maybe<readonly T[]>): Record<string, T> {
  const map: Record<string, T> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (item != null && item.id !== undefined && item.id !== null) map[String(item.id)] = item;
  }
  return map;
}

/**
 * The list (of values, none undefined) sorted in place by `compare`, stably, as
 * `Array.prototype.sort` sorts it. A short list
 * (a record's few action buttons) is sorted by insertion: the engine's sort sets up work lists
 * of its own for every call, which for thousands of records of a download is most of what the
 * records' copies cost. Longer lists go to the engine's sort.
 */
export function sortInPlace<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  if (list.length > SHORT_LIST) return list.sort(compare);
  for (let index = 1; index < list.length; index++) {
    const item = list[index]!;
    let at = index;
    while (at > 0 && compare(list[at - 1]!, item) > 0) {
      list[at] = list[at - 1]!;
      at--;
    }
    list[at] = item;
  }
  return list;
}
const SHORT_LIST = 10;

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
  if (!isFieldRecord(a) || !isFieldRecord(b)) return false;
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
