/**
 * The plan as the screens read it: stops in route order joined with their places and events,
 * ended events left out, numbered, with the leg that leads to each, grouped by map pin, with
 * or without the start point; and the route as lines and as a map region. Memoised: each
 * result is computed once per change of its inputs and shared by every reader, who must not
 * change it.
 */
import polyline from '@mapbox/polyline';

import { positionComparator } from '../data/utils';
import { getPaddedMapRegionByBounds } from '../data/geo/regions';
import { EVENT, PLACE } from '../state/entityTypes';
import { getSelectedCity } from '../state/selectors/city';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { EntityCheckInRef, Goal, LatLng, PlanItem, Region, UserGoal } from '../state/types';
import {
  getPlanItemsWithContent as joinPlanItemsWithContent,
  getPlanItemsWithDistanceAndTime,
  hasEndedBefore,
  type LegValues,
  startOfTodayIn,
  type StopWithContent,
} from './planItemsWithContent';

/** A plan stop as the plan list shows it: with content, number and leg values. */
export type PlanStop = StopWithContent<PlanItem> & LegValues & { isStartPoint?: boolean };

/** Stops that share one map pin; `locationPosition` is the index of the first in the list grouped. */
export interface StopGroup<S> {
  locationPosition?: number;
  group: S[];
}

/** Added map: entity type -> id -> true. */
export type AddedToPlan = {
  Event: Record<string, true>;
  Place: Record<string, true>;
  [type: string]: Record<string, true>;
};

type GroupableStop = { plannable?: { location?: { markerId?: string | null } | null; endsOn?: unknown } | null };

/**
 * Located stops grouped by marker id, in the order of each group's first stop; a later stop
 * with the same marker joins its group wherever it stands. Stops without content, and those
 * whose content ended before today in the zone, are left out; a stop without a marker id
 * stands alone.
 */
export function getGroupedPlan<S extends GroupableStop>(
  stops: readonly S[],
  timeZoneName?: string | null,
): StopGroup<S>[] {
  const startOfToday = startOfTodayIn(timeZoneName);
  const groups: StopGroup<S>[] = [];
  const byMarker = new Map<string, StopGroup<S>>();
  stops.forEach((stop, index) => {
    const content = stop.plannable;
    if (!content || hasEndedBefore(content as { endsOn?: Date | string | null }, startOfToday)) return;
    const markerId = content.location?.markerId;
    const known = markerId === null || markerId === undefined ? undefined : byMarker.get(markerId);
    if (known) {
      known.group.push(stop);
      return;
    }
    const opened: StopGroup<S> = { locationPosition: index, group: [stop] };
    groups.push(opened);
    if (markerId !== null && markerId !== undefined) byMarker.set(markerId, opened);
  });
  return groups;
}

/**
 * Stops grouped by their `locationPosition`, in ascending order of it; a group keeps its stops
 * in the given order. Stops without content, and those whose content ended before today in
 * the zone, are left out. Stops numbered by `getPlanItemsWithContent` make one group each.
 */
export function getPositionGroupedPlan<S extends GroupableStop & { locationPosition?: number }>(
  stops: readonly S[],
  timeZoneName?: string | null,
): StopGroup<S>[] {
  const startOfToday = startOfTodayIn(timeZoneName);
  const byPosition = new Map<number | undefined, StopGroup<S>>();
  for (const stop of stops) {
    const content = stop.plannable;
    if (!content || hasEndedBefore(content as { endsOn?: Date | string | null }, startOfToday)) continue;
    const known = byPosition.get(stop.locationPosition);
    if (known) known.group.push(stop);
    else byPosition.set(stop.locationPosition, { locationPosition: stop.locationPosition, group: [stop] });
  }
  // unnumbered stops last
  const rank = (group: StopGroup<S>) => group.locationPosition ?? Number.POSITIVE_INFINITY;
  return [...byPosition.values()].sort((a, b) => rank(a) - rank(b));
}

/** A goal's stop with the user's latest check-in at it, when there is one. */
export type StopWithUserCheckIn<S> = S & { userCheckIn?: EntityCheckInRef };

/**
 * The goal's stops, each with `userCheckIn` set to the check-in of the user's goals at it (the
 * last one in the order of the user goals and their check-ins). Without a user goal of this
 * goal the stops are given unchanged.
 */
export function getPlanItemsWithUserGoalCheckin<S extends { plannableId: number | string; plannableType: string }>(
  goal: Pick<Goal, 'id'>,
  stops: readonly S[],
  userGoals: readonly Pick<UserGoal, 'goalId' | 'checkIns'>[] | null | undefined,
): readonly StopWithUserCheckIn<S>[] {
  const ofGoal = (userGoals ?? []).filter((userGoal) => userGoal.goalId === goal.id);
  if (ofGoal.length === 0) return stops;
  const result: StopWithUserCheckIn<S>[] = stops.slice();
  for (const userGoal of ofGoal) {
    for (const checkIn of userGoal.checkIns ?? []) {
      const at = result.findIndex(
        (stop) => stop.plannableId === checkIn.entityId && stop.plannableType === checkIn.entityType,
      );
      if (at >= 0) result[at] = { ...(result[at] as S), userCheckIn: checkIn };
    }
  }
  return result;
}

/** Each encoded polyline decoded into its points. */
export function getDecodedPolylines(encodedPolylines: readonly string[] = []): LatLng[][] {
  return encodedPolylines.map((encoded) =>
    polyline.decode(encoded).map(([latitude, longitude]) => ({ latitude, longitude })),
  );
}

const selectPlanItems = (state: RootState) => state.planItem;
const selectEvents = (state: RootState) => state.event;
const selectPlaces = (state: RootState) => state.place;
const selectDirection = (state: RootState) => state.direction;
const selectStartPoint = (state: RootState) => state.startPoint;

const startPointItemOf = (startPoint: RootState['startPoint']): PlanStop | null =>
  (startPoint.planItem ?? null) as PlanStop | null;

/** Every stop of the slice by position; equal positions keep the slice's order. */
export const getSortedPlanItems = createAppSelector([selectPlanItems], (planItems): PlanItem[] =>
  Object.values(planItems).sort(positionComparator),
);

/** The position a new stop takes: after the last one, 1 for an empty plan. */
export const getNextPlanItemPosition = createAppSelector([getSortedPlanItems, selectPlanItems], (sorted): number => {
  const last = sorted[sorted.length - 1];
  return last ? last.position + 1 : 1;
});

/** The sorted stops that have current content; nothing while no place or event is loaded. */
export const getPlanItemsWithContent = createAppSelector(
  [getSortedPlanItems, selectEvents, selectPlaces, getSelectedCity],
  (sorted, events, places, city): StopWithContent<PlanItem>[] => {
    if (Object.keys(events).length === 0 && Object.keys(places).length === 0) return [];
    return joinPlanItemsWithContent(sorted, events, places, city?.timeZoneName);
  },
);

/** The stops with content, each with the leg of the plan's route that leads to it. */
export const getPlanItemsWithDirections = createAppSelector(
  [getPlanItemsWithContent, selectDirection, selectStartPoint],
  (stops, directions, startPoint): PlanStop[] =>
    getPlanItemsWithDistanceAndTime(stops, directions, startPointItemOf(startPoint)),
);

/** Which places and events the plan holds, as the plan list shows it. */
export const isAddedToPlan = createAppSelector([getPlanItemsWithDirections], (stops): AddedToPlan => {
  const added: AddedToPlan = { [EVENT]: {}, [PLACE]: {} };
  for (const stop of stops) {
    const ofType = (added[stop.plannableType] ??= {});
    ofType[String(stop.plannableId)] = true;
  }
  return added;
});

/** With a start point: its item first, then the stops numbered one higher. */
export const getPlanItemsWithDirectionsAndStartPoint = createAppSelector(
  [getPlanItemsWithDirections, selectStartPoint],
  (stops, startPoint): PlanStop[] => {
    const start = startPointItemOf(startPoint);
    if (!start) return stops;
    return [start, ...stops.map((stop) => ({ ...stop, locationPosition: stop.locationPosition + 1 }))];
  },
);

/** The plan's located stops grouped by map pin. */
export const getPlanItemLocationGroups = createAppSelector(
  [getPlanItemsWithDirections, selectEvents, selectPlaces, getSelectedCity],
  (stops, events, places, city): StopGroup<PlanStop>[] => {
    const zone = city?.timeZoneName;
    const renumbered = joinPlanItemsWithContent(stops, events, places, zone) as PlanStop[];
    return getGroupedPlan(
      renumbered.filter((stop) => !!stop.plannable.location),
      zone,
    );
  },
);

/**
 * The pin groups, with the start point as a group of its own first when one is set; each
 * group's first stop carries the group's number, counted from 1.
 */
export const getPlanItemLocationGroupsWithStartPoint = createAppSelector(
  [getPlanItemLocationGroups, selectStartPoint],
  (groups, startPoint): StopGroup<PlanStop>[] => {
    const start = startPointItemOf(startPoint);
    const all: StopGroup<PlanStop>[] = start ? [{ group: [start] }, ...groups] : groups;
    return all.map((entry, index) => {
      const [first, ...rest] = entry.group;
      return first ? { ...entry, group: [{ ...first, locationPosition: index + 1 }, ...rest] } : entry;
    });
  },
);

type HeldBounds = Parameters<typeof getPaddedMapRegionByBounds>[0];

/** The padded region around the plan's route, or null without bounds. */
export const getRegion = createAppSelector([selectDirection], (directions): Region | null => {
  const bounds = (directions as { bounds?: Partial<HeldBounds> }).bounds;
  if (!bounds?.northeast || !bounds.southwest) return null;
  return getPaddedMapRegionByBounds(bounds as HeldBounds);
});

/** The plan's route as lines of points, while it has legs. */
export const getPolylines = createAppSelector([selectDirection], (directions): LatLng[][] => {
  const { legs, overviewPolylines } = directions as { legs?: unknown[]; overviewPolylines?: string[] };
  return Array.isArray(legs) && legs.length > 0 ? getDecodedPolylines(overviewPolylines) : [];
});
