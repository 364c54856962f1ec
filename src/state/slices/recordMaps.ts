// Shared handler patterns of the record slices. A slice map is a plain object from record id
// to record; plain objects keep non-negative whole-number keys ascending and every other key
// in first-stored order, which is the order readers of the slices rely on.

import type { RecordMap } from '../types';

type WithId = { id?: unknown };

const isKey = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && !Number.isNaN(id));

export interface PutOptions<T> {
  /** Start from an empty map instead of a copy of the held one. */
  reset?: boolean;
  /** Shapes each incoming record before it is stored (copies, carry-over). */
  prepare?: (record: T, held: RecordMap<T>) => T;
  /** Skip records whose id is empty or missing. */
  skipWithoutId?: boolean;
}

/**
 * The records of each map made here, in its key order (as `Object.values` gives them), kept
 * with the map so that the list readers need not list a map of thousands of records again.
 */
const recordLists = new WeakMap<object, readonly unknown[]>();

/**
 * The records of a slice map in its key order, as `Object.values` gives them: the list kept
 * with the map, or (for a map not made with one) listed now and kept. The list is shared:
 * readers never change it.
 */
export function recordList<T>(map: RecordMap<T>): readonly T[] {
  let list = recordLists.get(map) as readonly T[] | undefined;
  if (!list) {
    list = Object.values(map);
    recordLists.set(map, list);
  }
  return list;
}

/**
 * Where each key of a map stands in its kept list, made the first time a few records of the
 * map are replaced and kept with the list: a map whose puts and merges touch only held ids has
 * the same keys in the same order, so the look-up serves its lists too.
 */
const keyPositions = new WeakMap<readonly unknown[], Map<string, number>>();

function positionsOf(map: RecordMap<unknown>, list: readonly unknown[]): Map<string, number> {
  let positions = keyPositions.get(list);
  if (!positions) {
    positions = new Map();
    const keys = Object.keys(map);
    for (let at = 0; at < keys.length; at++) positions.set(keys[at] as string, at);
    keyPositions.set(list, positions);
  }
  return positions;
}

/**
 * Lists patched from another: which list, and the positions replaced (while they are few). A
 * list patched in turn drops its own entry, so that a list keeps only its parent, not every
 * list before it.
 */
const patchedFrom = new WeakMap<readonly unknown[], { from: readonly unknown[]; at: readonly number[] }>();
/** Patches of more positions than this are not written down. */
const NOTED_POSITIONS = 64;

/**
 * The positions at which two lists of one map's records may hold different records, when the
 * one was patched from the other or both from a third: for the readers that keep an order of
 * the records and move only those that changed. Undefined when it is not known.
 */
export function changedPositions(before: readonly unknown[], after: readonly unknown[]): readonly number[] | undefined {
  const later = patchedFrom.get(after);
  if (later?.from === before) return later.at;
  const earlier = patchedFrom.get(before);
  if (earlier?.from === after) return earlier.at;
  if (later && earlier && later.from === earlier.from) return [...new Set([...earlier.at, ...later.at])];
  return undefined;
}

/**
 * The held list with records replaced at the positions of held keys, copied at the first
 * change. A key the map does not hold changes the key order: the caller drops the patch.
 */
class ListPatch<T> {
  private patched: T[] | undefined;
  private positions: Map<string, number> | undefined;
  private replaced: number[] | undefined = [];

  constructor(
    private readonly map: RecordMap<T>,
    private readonly list: readonly T[],
  ) {}

  /** Puts `record` where `key` stands; false when the map does not hold the key. */
  replace(key: string | number, record: T): boolean {
    this.positions = this.positions ?? positionsOf(this.map, this.list);
    const at = this.positions.get(typeof key === 'number' ? String(key) : key);
    if (at === undefined) return false;
    this.patched = this.patched ?? this.list.slice();
    this.patched[at] = record;
    if (this.replaced && this.replaced.length < NOTED_POSITIONS) this.replaced.push(at);
    else this.replaced = undefined;
    return true;
  }

  /** Keeps the patched list (the held one when nothing was replaced) with `next`. */
  keepWith(next: RecordMap<T>): void {
    const list = this.patched ?? this.list;
    recordLists.set(next, list);
    if (this.patched && this.positions) keyPositions.set(this.patched, this.positions);
    if (this.patched && this.replaced) {
      patchedFrom.delete(this.list);
      patchedFrom.set(this.patched, { from: this.list, at: this.replaced });
    }
  }
}

/** The largest whole-number key a plain object keeps among its ascending ones. */
const LAST_INDEX_KEY = 2 ** 32 - 2;

/**
 * Puts `list` into a copy of the held map (or an empty one with `reset`). A missing list, or
 * an empty list without `reset`, gives the held map itself; so does a list whose records are
 * all skipped without `reset`. The new map's list of records (`recordList`) comes with it
 * when it is known without listing the map: the records of a reset list whose ids are
 * ascending whole numbers, or, when every id put was already held, the held map's list with
 * the new records in their places.
 */
export function putRecords<T extends WithId>(
  held: RecordMap<T>,
  list: readonly T[] | null | undefined,
  { reset = false, prepare, skipWithoutId = false }: PutOptions<T> = {},
): RecordMap<T> {
  if (!Array.isArray(list)) return held;
  if (list.length === 0 && !reset) return held;
  const next: RecordMap<T> = reset ? {} : { ...held };
  // The stored records in key order, while the ids of a reset list keep ascending.
  let inOrder: T[] | undefined = reset ? new Array<T>(list.length) : undefined;
  let lastId = -1;
  // Without reset: the held list patched, while every id put is held.
  const heldList = reset ? undefined : (recordLists.get(held) as readonly T[] | undefined);
  let patch = heldList ? new ListPatch(held, heldList) : undefined;
  let stored = 0;
  for (const record of list) {
    if (skipWithoutId && !isKey(record?.id)) continue;
    // a number names the same entry as its text, without making the text (thousands at a start)
    const id = record.id;
    const key = typeof id === 'number' ? id : String(id);
    const value = prepare ? prepare(record, held) : record;
    if (inOrder) {
      if (typeof id === 'number' && id > lastId && id <= LAST_INDEX_KEY && Number.isInteger(id)) {
        inOrder[stored] = value;
        lastId = id;
      } else inOrder = undefined;
    }
    if (patch && next[key] !== value && !patch.replace(key, value)) patch = undefined;
    next[key] = value;
    stored += 1;
  }
  if (stored === 0 && !reset) return held;
  if (inOrder) {
    inOrder.length = stored;
    recordLists.set(next, inOrder);
  } else patch?.keepWith(next);
  return next;
}

/** A new map of `list` by id; a missing list gives the held map itself. */
export function replaceRecords<T extends WithId>(
  held: RecordMap<T>,
  list: readonly T[] | null | undefined,
  options: Omit<PutOptions<T>, 'reset'> = {},
): RecordMap<T> {
  if (!Array.isArray(list)) return held;
  return putRecords(held, list, { ...options, reset: true });
}

/**
 * Merges each partial record into the held entry of its id (a new record; an id without an
 * entry gains one holding only the partial fields). With `firstOnly` only the first partial
 * record is merged. When every id merged was held, the held list of records comes with the new
 * map, the merged records in their places.
 */
export function mergeRecords<T extends WithId>(held: RecordMap<T>, partials: unknown, firstOnly = false): RecordMap<T> {
  if (!Array.isArray(partials) || partials.length === 0) return held;
  const list = (firstOnly ? partials.slice(0, 1) : partials) as Partial<T>[];
  let next: RecordMap<T> | undefined;
  const heldList = recordLists.get(held) as readonly T[] | undefined;
  let patch = heldList ? new ListPatch(held, heldList) : undefined;
  for (const partial of list) {
    if (!partial || !isKey(partial.id)) continue;
    next = next ?? { ...held };
    const key = String(partial.id);
    const record = { ...next[key], ...partial } as T;
    next[key] = record;
    if (patch && !patch.replace(key, record)) patch = undefined;
  }
  if (next) patch?.keepWith(next);
  return next ?? held;
}

type WithMapLayer = { mapLayerKmlUrl?: string | null; mapLayerGeoJson?: unknown };

/**
 * Keeps an already fetched map layer when the incoming record names the same layer URL as
 * the held entry of its id; a changed or empty URL stores the record as it came.
 */
export function carryMapLayerOver<T extends WithId & WithMapLayer>(record: T, held: RecordMap<T>): T {
  if (!isKey(record.id)) return record;
  const previous = held[String(record.id)];
  if (!previous || !previous.mapLayerKmlUrl || previous.mapLayerKmlUrl !== record.mapLayerKmlUrl) {
    return record;
  }
  if (previous.mapLayerGeoJson === record.mapLayerGeoJson) return record;
  const carried = { ...record };
  if (previous.mapLayerGeoJson == null) delete carried.mapLayerGeoJson;
  else carried.mapLayerGeoJson = previous.mapLayerGeoJson;
  return carried;
}

/**
 * Returns `state` itself when every given field already holds the same value, otherwise a
 * copy with the fields replaced.
 */
export function setFields<S extends object>(state: S, fields: Partial<S>): S {
  const keys = Object.keys(fields) as (keyof S)[];
  const unchanged = keys.every((key) => key in state && state[key] === fields[key]);
  return unchanged ? state : { ...state, ...fields };
}
