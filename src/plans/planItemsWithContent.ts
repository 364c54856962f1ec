/**
 * Stops of a plan, tour or goal joined with their places and events, and with the legs of
 * their route. Plain functions over lists of stops: they never change what they are given.
 */
import {
  currentContentOf,
  hasEndedBefore,
  startOfTodayIn,
  type JoinableStop,
  type StopContent,
} from '../data/selectors/stopContent';
import { logger } from '../platform/logger';
import { positionComparator, withFields } from '../data/utils';
import type { Event, Place, PlanItem, RecordMap, RouteDirections } from '../state/types';

export type { JoinableStop, StopContent };
export { hasEndedBefore, startOfTodayIn };

/** A stop with its content, its number among the kept stops and whether it stays at the last pin. */
export type StopWithContent<S extends JoinableStop = JoinableStop> = Omit<S, 'plannable'> & {
  plannable: StopContent;
  locationPosition: number;
  sedentary: boolean;
};

/** The values a stop takes from the leg of the route that leads to it. */
export interface LegValues {
  distance?: number;
  distanceUnit?: string;
  distanceInMeters?: number;
  timeInMinutes?: number;
}

/** A route leg as the route records hold it: points, and the distance as the service wrote it. */
export interface LegRecord {
  start?: { latitude?: number; longitude?: number } | null;
  end?: { latitude?: number; longitude?: number } | null;
  distance?: number;
  distanceUnit?: string;
  distanceInMeters?: number;
  durationInSeconds?: number;
}

/**
 * The stops that have current content, in the given order, as copies carrying `plannable`
 * (their own, else the event or place of the maps under their id), `locationPosition` (1 for
 * the first stop kept) and `sedentary` (no location, or the marker of the last stop that moved
 * to a new pin). Stops without content, and stops whose content ended on a day before today in
 * `timeZoneName`, are left out.
 */
export function getPlanItemsWithContent<S extends JoinableStop>(
  planItems: readonly S[] | null | undefined,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  timeZoneName?: string | null,
): StopWithContent<S>[] {
  if (!Array.isArray(planItems) || planItems.length === 0) return [];
  return joinStopsWithContent(planItems, events, places, startOfTodayIn(timeZoneName));
}

/** A tour's or goal's stops by position, joined with their content as `getPlanItemsWithContent` joins them. */
export function getStopsByPositionWithContent(
  record: { planItems?: readonly PlanItem[] | null },
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  timeZoneName?: string | null,
): StopWithContent<PlanItem>[] {
  return getPlanItemsWithContent([...(record.planItems ?? [])].sort(positionComparator), events, places, timeZoneName);
}

/**
 * `getPlanItemsWithContent` with the start of today given, for callers that join many lists
 * at once and read the clock once for all of them.
 */
export function joinStopsWithContent<S extends JoinableStop>(
  planItems: readonly S[],
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
): StopWithContent<S>[] {
  const result: StopWithContent<S>[] = [];
  let lastMarker: string | undefined;
  for (const stop of planItems) {
    const content = currentContentOf(stop, events, places, startOfToday);
    if (!content) continue;
    const location = content.location;
    let sedentary = true;
    if (location) {
      sedentary = lastMarker !== undefined && location.markerId === lastMarker;
      if (!sedentary) lastMarker = location.markerId;
    }
    result.push(withFields(stop, { plannable: content, locationPosition: result.length + 1, sedentary }));
  }
  return result;
}

export type RoutedStop = { plannable?: { location?: { latitude?: number; longitude?: number } | null } | null };

type Point = { latitude?: number; longitude?: number };
type PointOf = (index: number) => Point | null | undefined;

/** Whether the leg runs between the two points, by exact coordinates. */
const legRunsBetween = (leg: LegRecord, start: Point | null | undefined, end: Point | null | undefined): boolean =>
  !!start &&
  !!end &&
  !!leg.start &&
  !!leg.end &&
  leg.start.latitude === start.latitude &&
  leg.start.longitude === start.longitude &&
  leg.end.latitude === end.latitude &&
  leg.end.longitude === end.longitude;

/** Whether the leg runs from the first stop's location to the second's, by exact coordinates. */
export function isMatchDirection(leg: LegRecord, from: RoutedStop | undefined, to: RoutedStop): boolean {
  // A missing previous stop is a failure of the whole join, not a mismatch.
  return legRunsBetween(leg, (from as RoutedStop).plannable?.location, to.plannable?.location);
}

/**
 * The leg that leads to each of `count` stops whose locations `locationOf` reads: null for the
 * route's origin (the start point, else the first located stop), a stop without a location and
 * a stop no leg reaches. Throws where the join fails as a whole (a located stop with no stop
 * before it to come from).
 */
function legsTo(
  count: number,
  locationOf: PointOf,
  legs: readonly LegRecord[],
  startPointItem: RoutedStop | null | undefined,
): (LegRecord | null)[] {
  // The stop the next leg starts from: the start point's item, then each located stop.
  let previous: { location: Point | null | undefined } | undefined = startPointItem
    ? { location: startPointItem.plannable?.location }
    : undefined;
  let legIndex = 0;
  const found = new Array<LegRecord | null>(count);
  for (let index = 0; index < count; index++) {
    found[index] = null;
    const location = locationOf(index);
    if (!location) continue;
    const isOrigin = !startPointItem && (index === 0 || (index === 1 && !locationOf(0)));
    if (isOrigin) {
      previous = { location };
      continue;
    }
    const before = previous;
    // A missing previous stop is a failure of the whole join, not a mismatch.
    const runsHere = (leg: LegRecord) =>
      legRunsBetween(leg, (before as { location: Point | null | undefined }).location, location);
    let leg = legs[legIndex];
    if (leg && !runsHere(leg)) {
      const later = legs.findIndex((candidate, at) => at > legIndex && runsHere(candidate));
      leg = later < 0 ? undefined : legs[later];
      if (later >= 0) legIndex = later;
    }
    previous = { location };
    if (!leg) continue;
    legIndex += 1;
    found[index] = leg;
  }
  return found;
}

/** Sets on `copy` the values it takes from its leg (0 and 0 without one). */
function setLegValues(copy: LegValues, leg: LegRecord | null): void {
  if (!leg) {
    copy.distance = 0;
    copy.timeInMinutes = 0;
    return;
  }
  copy.distance = leg.distance;
  copy.distanceUnit = leg.distanceUnit;
  copy.distanceInMeters = leg.distanceInMeters;
  copy.timeInMinutes = (leg.durationInSeconds ?? 0) / 60;
}

/**
 * The legs of the route's legs for the stops, or null (after logging a failure) when the
 * stops are to be given without them.
 */
function legsOrNull(
  count: number,
  locationOf: PointOf,
  directions: Partial<RouteDirections> | null | undefined,
  startPointItem?: RoutedStop | null,
): (LegRecord | null)[] | null {
  const legs = (directions?.legs ?? null) as LegRecord[] | null;
  if (!Array.isArray(legs) || legs.length === 0) return null;
  try {
    return legsTo(count, locationOf, legs, startPointItem);
  } catch (error) {
    logger.warn(error);
    return null;
  }
}

/**
 * The stops with the leg of the route that leads to each: `distance`, `distanceUnit`,
 * `distanceInMeters` and `timeInMinutes`. The route's origin (the start point's item, else the
 * first located stop), stops without a location and stops that no leg reaches get 0 and 0.
 * Without a route or legs, and after any failure (logged), the stops are given unchanged.
 */
export function getPlanItemsWithDistanceAndTime<S extends RoutedStop>(
  stops: readonly S[],
  directions: Partial<RouteDirections> | null | undefined,
  startPointItem?: RoutedStop | null,
): (S & LegValues)[] {
  const found = legsOrNull(stops.length, (index) => stops[index]?.plannable?.location, directions, startPointItem);
  if (!found) return stops as (S & LegValues)[];
  return stops.map((stop, index) => {
    const copy: S & LegValues = Object.assign({}, stop);
    setLegValues(copy, found[index] ?? null);
    return copy;
  });
}

/**
 * The stops joined with their content as `joinStopsWithContent` joins them, with the legs of
 * the route as `getPlanItemsWithDistanceAndTime` gives them (no start point): each stop copied
 * once.
 */
export function joinStopsWithContentAndLegs<S extends JoinableStop>(
  planItems: readonly S[],
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
  directions: Partial<RouteDirections> | null | undefined,
): (StopWithContent<S> & LegValues)[] {
  const kept: S[] = [];
  const contents: StopContent[] = [];
  for (const stop of planItems) {
    const content = currentContentOf(stop, events, places, startOfToday);
    if (!content) continue;
    kept.push(stop);
    contents.push(content);
  }
  const found = legsOrNull(kept.length, (index) => contents[index]?.location, directions);
  const result = new Array<StopWithContent<S> & LegValues>(kept.length);
  let lastMarker: string | undefined;
  for (let index = 0; index < kept.length; index++) {
    const content = contents[index] as StopContent;
    const location = content.location;
    let sedentary = true;
    if (location) {
      sedentary = lastMarker !== undefined && location.markerId === lastMarker;
      if (!sedentary) lastMarker = location.markerId;
    }
    const copy = Object.assign({}, kept[index]) as unknown as StopWithContent<S> & LegValues;
    copy.plannable = content;
    copy.locationPosition = index + 1;
    copy.sedentary = sedentary;
    if (found) setLegValues(copy, found[index] ?? null);
    result[index] = copy;
  }
  return result;
}
