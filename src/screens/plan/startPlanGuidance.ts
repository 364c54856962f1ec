/**
 * Start-plan guidance leg by leg: the plan's pin groups in order (the start point first), the
 * route's legs bound to each pair of consecutive groups, each leg's line, card text and region,
 * and the numbers of the card area that the traveller resizes.
 */
import { getPaddedMapRegion } from '../../data/geo/regions';
import {
  getDecodedPolylines,
  getPlanItemLocationGroupsWithStartPoint,
  isMatchDirection,
  type PlanStop,
  type StopGroup,
} from '../../plans';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { RootState } from '../../state/store';
import type { LatLng, Region, RouteLeg } from '../../state/types';
import { getLegDirectionsText } from './directionText';

/** The card area's lowest height, and the handle's. */
export const MIN_CAROUSEL_HEIGHT = 120;
export const CAROUSEL_BAR_HEIGHT = 30;
/** A handle gesture of fewer move events is a tap. */
export const TAP_MOVES = 5;

/** A stop of the guidance: a plan stop, or the start point's item. */
export type GuidanceStop = PlanStop;
export type GuidanceGroup = StopGroup<GuidanceStop>;

/** One card of the carousel: the leg's instructions, none for a pair that no leg connects. */
export interface DirectionLegItem {
  id: number;
  text: string | undefined;
}

export interface StartPlanGuidance {
  /** One entry per pair of consecutive groups: its leg, or null. */
  legs: (RouteLeg | null)[];
  polylines: (LatLng[] | null)[];
  directionLegs: DirectionLegItem[];
  regions: Region[];
}

const firstStopOf = (group: GuidanceGroup | undefined): GuidanceStop | undefined => group?.group[0];

/**
 * The legs bound to the groups: for each group after the first, the leg from the group before
 * it, found by the stops' exact coordinates and moving only forward through the route's legs. A
 * pair that no later leg connects gets none and the search goes on from the same leg.
 */
export function getStartPlanLegs(
  groups: readonly GuidanceGroup[],
  directions: { legs?: readonly RouteLeg[] | null } | null | undefined,
): (RouteLeg | null)[] {
  const routeLegs = directions?.legs;
  if (!Array.isArray(routeLegs) || routeLegs.length === 0 || groups.length === 0) return [];
  const entries: (RouteLeg | null)[] = [];
  let cursor = 0;
  let previous = groups[0] as GuidanceGroup;
  for (const group of groups.slice(1)) {
    const from = firstStopOf(previous);
    const to = firstStopOf(group);
    previous = group;
    const matches = (leg: RouteLeg) => !!from && !!to && isMatchDirection(leg, from, to);
    const atCursor = routeLegs[cursor];
    if (!atCursor) {
      entries.push(null);
      continue;
    }
    if (!matches(atCursor)) {
      const later = routeLegs.findIndex((leg, index) => index > cursor && matches(leg));
      if (later < 0) {
        entries.push(null);
        continue;
      }
      cursor = later;
    }
    entries.push(routeLegs[cursor] as RouteLeg);
    cursor += 1;
  }
  return entries;
}

/** Each leg's steps decoded and joined into one line; none for an entry without a leg. */
export const getStartPlanPolylines = (legs: readonly (RouteLeg | null)[]): (LatLng[] | null)[] =>
  legs.map((leg) => (leg ? getDecodedPolylines(leg.steps.map((step) => step.polyline.points)).flat() : null));

export const getStartPlanDirectionLegs = (legs: readonly (RouteLeg | null)[]): DirectionLegItem[] =>
  legs.map((leg, id) => ({ id, text: leg ? getLegDirectionsText(leg) : undefined }));

/** Each leg's region: its two groups' first stops and its line's points, padded by a fifth. */
export function getStartPlanRegions(
  groups: readonly GuidanceGroup[],
  polylines: readonly (LatLng[] | null)[],
): Region[] {
  return polylines.map((line, index) => {
    const points: LatLng[] = [];
    for (const stop of [firstStopOf(groups[index]), firstStopOf(groups[index + 1])]) {
      const location = stop?.plannable.location;
      if (location) points.push(location);
    }
    points.push(...(line ?? []));
    const latitudes = points.map((point) => point.latitude);
    const longitudes = points.map((point) => point.longitude);
    return getPaddedMapRegion(
      Math.min(...latitudes),
      Math.max(...latitudes),
      Math.min(...longitudes),
      Math.max(...longitudes),
    );
  });
}

const selectDirection = (state: RootState) => state.direction;

/** The guidance of the plan's route, computed once per change of the groups or the route. */
export const getStartPlanGuidance = createAppSelector(
  [getPlanItemLocationGroupsWithStartPoint, selectDirection],
  (groups, directions): StartPlanGuidance => {
    const legs = getStartPlanLegs(groups, directions);
    const polylines = getStartPlanPolylines(legs);
    return {
      legs,
      polylines,
      directionLegs: getStartPlanDirectionLegs(legs),
      regions: getStartPlanRegions(groups, polylines),
    };
  },
);

/** The card index kept in range: 0 without legs, else at most the last leg's. */
export const clampLegIndex = (index: number, legCount: number): number =>
  legCount === 0 ? 0 : Math.min(Math.max(index, 0), legCount - 1);

/** A tap's height: the card's full content height, or back to the lowest when it is already there. */
export function getToggledCarouselHeight(current: number, contentHeight: number | undefined): number {
  if (contentHeight === undefined) return current;
  return current === contentHeight ? MIN_CAROUSEL_HEIGHT : contentHeight;
}

/**
 * A drag's height: what lies between the finger and the window's bottom, less the handle, at
 * least the lowest height and at most the card's content height (no limit before it is measured).
 */
export function getDraggedCarouselHeight(
  windowHeight: number,
  touchY: number,
  contentHeight: number | undefined,
): number {
  const height = Math.max(windowHeight - touchY - CAROUSEL_BAR_HEIGHT, MIN_CAROUSEL_HEIGHT);
  return contentHeight === undefined ? height : Math.min(height, contentHeight);
}

/** How many dots fit above the cards: one per 31 points of the window less 120, no more than the legs. */
export const getDotCount = (windowWidth: number, legCount: number): number =>
  Math.min(Math.floor((windowWidth - 120) / 31), legCount);

/** The lit dot of a leg: its index modulo the number of dots. */
export const getActiveDot = (index: number, dotCount: number): number => (dotCount > 0 ? index % dotCount : 0);
