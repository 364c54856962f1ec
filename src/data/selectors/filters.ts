/**
 * Plain filters of record lists: by category, by map region, by repeated event name, and the
 * distance flags. Each returns a new list in input order (or a boolean) and changes nothing.
 */
import type { Coordinates, Region } from '../../state/types';

type Id = number | string;

interface Categorised {
  categoryIds?: readonly Id[] | null;
}

interface Located {
  location?: Partial<Coordinates> | null;
}

/** The ids of the records, matching both the number and its decimal text. */
function idSet(records: readonly { id: Id }[]): Set<Id> {
  const ids = new Set<Id>();
  for (const record of records) {
    ids.add(record.id);
    ids.add(typeof record.id === 'number' ? String(record.id) : Number(record.id));
  }
  return ids;
}

const carriesOneOf = (categoryIds: readonly Id[], ids: Set<Id>): boolean => categoryIds.some((id) => ids.has(id));

/**
 * The category ids of a list's records, read once: each distinct id value (as the records hold
 * it) gets a code, and each record's codes lie in `codes` from `starts[i]` to `starts[i + 1]`.
 * Filtering the list again by another selection then reads these numbers in order instead of
 * every record and its id list.
 */
interface CategoryIndex {
  /** The records the index was read from, to tell that the list still holds them. */
  records: readonly Categorised[];
  values: Id[];
  starts: Int32Array;
  codes: Int32Array;
}

/** Lists filtered once (an index is built when the same list is filtered again), and their indexes. */
const filteredOnce = new WeakSet<readonly Categorised[]>();
const categoryIndexes = new WeakMap<readonly Categorised[], CategoryIndex>();

function buildCategoryIndex(records: readonly Categorised[]): CategoryIndex {
  const values: Id[] = [];
  const codeOf = new Map<Id, number>();
  const starts = new Int32Array(records.length + 1);
  const codes: number[] = [];
  for (let index = 0; index < records.length; index++) {
    const categoryIds = records[index]?.categoryIds;
    if (categoryIds) {
      for (const id of categoryIds) {
        let code = codeOf.get(id);
        if (code === undefined) {
          code = values.length;
          codeOf.set(id, code);
          values.push(id);
        }
        codes.push(code);
      }
    }
    starts[index + 1] = codes.length;
  }
  return { records: records.slice(), values, starts, codes: Int32Array.from(codes) };
}

const isSameList = (records: readonly Categorised[], held: readonly Categorised[]): boolean => {
  if (records.length !== held.length) return false;
  for (let index = 0; index < records.length; index++) if (records[index] !== held[index]) return false;
  return true;
};

/** The index of a list filtered before, built on its second filtering; none the first time. */
function categoryIndexOf(records: readonly Categorised[]): CategoryIndex | undefined {
  const held = categoryIndexes.get(records);
  if (held && isSameList(records, held.records)) return held;
  if (!filteredOnce.has(records)) {
    filteredOnce.add(records);
    return undefined;
  }
  const built = buildCategoryIndex(records);
  categoryIndexes.set(records, built);
  return built;
}

/** One flag per code of the index: whether its id is in the set. */
const wantedCodes = (index: CategoryIndex, ids: Set<Id>): Uint8Array =>
  Uint8Array.from(index.values, (value) => (ids.has(value) ? 1 : 0));

function carriesWanted(index: CategoryIndex, at: number, wanted: Uint8Array): boolean {
  const { starts, codes } = index;
  for (let slot = starts[at] as number, end = starts[at + 1] as number; slot < end; slot++) {
    if (wanted[codes[slot] as number] === 1) return true;
  }
  return false;
}

/**
 * The records that carry at least one of the selected categories, in input order. The
 * selected exclusive categories (regions) narrow the others (interests): with one or more of
 * them, a record is kept only when it carries a selected interest and a selected region. An
 * empty selection keeps nothing; a record without category ids is never kept. A list filtered
 * again (a new selection over the same sorted list) is read from its category index.
 */
export function keepEntitiesInCategories<T extends Categorised>(
  records: readonly T[],
  selectedCategories: readonly { id: Id; exclusive?: boolean | null }[],
): T[] {
  if (selectedCategories.length === 0 || records.length === 0) return [];
  const interests = idSet(selectedCategories.filter((category) => !category.exclusive));
  const regions = idSet(selectedCategories.filter((category) => !!category.exclusive));
  const kept: T[] = [];
  const index = categoryIndexOf(records);
  if (index) {
    const wantedInterests = wantedCodes(index, interests);
    const wantedRegions = wantedCodes(index, regions);
    for (let at = 0; at < records.length; at++) {
      if (!carriesWanted(index, at, wantedInterests)) continue;
      if (regions.size === 0 || carriesWanted(index, at, wantedRegions)) kept.push(records[at] as T);
    }
    return kept;
  }
  for (const record of records) {
    const categoryIds = record.categoryIds;
    if (!categoryIds || !carriesOneOf(categoryIds, interests)) continue;
    if (regions.size === 0 || carriesOneOf(categoryIds, regions)) kept.push(record);
  }
  return kept;
}

/** The events without an earlier event of the same name (names compared exactly), in input order. */
export function dropRepeatedEventNames<T extends { name?: unknown }>(events: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const event of events) {
    if (seen.has(event.name)) continue;
    seen.add(event.name);
    kept.push(event);
  }
  return kept;
}

interface Bounds {
  south: number;
  north: number;
  west: number;
  east: number;
}

const boundsOf = (region: Region): Bounds => ({
  south: region.latitude - region.latitudeDelta / 2,
  north: region.latitude + region.latitudeDelta / 2,
  west: region.longitude - region.longitudeDelta / 2,
  east: region.longitude + region.longitudeDelta / 2,
});

const isInside = (coordinates: Partial<Coordinates>, bounds: Bounds): boolean => {
  const { latitude, longitude } = coordinates;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude > bounds.south &&
    latitude < bounds.north &&
    longitude > bounds.west &&
    longitude < bounds.east
  );
};

/**
 * Whether the point lies strictly inside the region: a point on an edge is outside, and
 * longitudes are compared as plain numbers (no wrap at 180 degrees).
 */
export function areCoordinatesWithinRegion(
  coordinates: Partial<Coordinates> | null | undefined,
  region: Region | null | undefined,
): boolean {
  if (!coordinates || !region) return false;
  return isInside(coordinates, boundsOf(region));
}

/** The records with a location inside the region, in input order. */
export function getEntitiesInRegion<T extends Located>(records: readonly T[], region: Region): T[] {
  const bounds = boundsOf(region);
  const kept: T[] = [];
  for (const record of records) {
    if (record.location && isInside(record.location, bounds)) kept.push(record);
  }
  return kept;
}

const hasNumber = (value: unknown): boolean => typeof value === 'number' && value === value;

/** True unless some record has a location and no distance; true for an empty list. */
export function doAllEntitiesWithLocationHaveDistance(records: readonly (Located & { distance?: unknown })[]): boolean {
  return !records.some((record) => record.location && !hasNumber(record.distance));
}

/** True unless some record has a location and no proximity order; true for an empty list. */
export function doAllEntitiesWithLocationHaveProximityOrder(
  records: readonly (Located & { proximityOrder?: unknown })[],
): boolean {
  return !records.some((record) => record.location && !hasNumber(record.proximityOrder));
}

/** The current date and time of the device clock, read anew at each call. */
export const getToday = (): Date => new Date();
