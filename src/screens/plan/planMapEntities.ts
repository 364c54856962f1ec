/**
 * What the plan's maps find behind a pressed marker, where a place or event added from its card
 * goes in the plan, and how the plan's markers stack.
 */
import { markerIdOf } from '../../data/geo/locationGroups';
import { distanceBetweenPoints } from '../../data/geo/geo';
import type { PlanStop, StopGroup } from '../../plans';
import type { Event, LatLng, LocationGroups, Place } from '../../state/types';

/** An entity of a marker's card: a place or an event, with its entity type. */
export type CalloutEntity = Place | Event;

/** The marker id of a plan group: its first stop's target's; the start point has none. */
export const getGroupMarkerId = (group: StopGroup<PlanStop> | undefined): string | undefined =>
  markerIdOf(group?.group[0]?.plannable);

/**
 * The entities of a marker: the targets of the first plan group at it, in group order, each
 * taking its stop's type when it has none; else those of the first non-empty location group at
 * it; else none.
 */
export function getCalloutEntities(
  markerId: string | undefined,
  planItemLocationGroups: readonly StopGroup<PlanStop>[],
  locationGroups: readonly LocationGroups[],
): CalloutEntity[] {
  if (markerId === undefined) return [];
  const planGroup = planItemLocationGroups.find((group) => getGroupMarkerId(group) === markerId);
  if (planGroup) {
    return planGroup.group.map(
      (stop) => ({ ...stop.plannable, type: stop.plannable.type || stop.plannableType }) as CalloutEntity,
    );
  }
  const located = locationGroups.find((group) => group.group.length > 0 && markerIdOf(group.group[0]) === markerId);
  return located?.group ?? [];
}

/** A plan item's point, with the item's position (the start point has none). */
export interface PlanItemPoint extends LatLng {
  position?: number;
}

/** The points of the plan's items (the start point's included) whose target is located. */
export function getCoordinatePlanItems(
  planItems: readonly { position?: number; plannable?: { location?: LatLng | null } | null }[],
): PlanItemPoint[] {
  const points: PlanItemPoint[] = [];
  for (const item of planItems) {
    const location = item.plannable?.location;
    if (location) points.push({ latitude: location.latitude, longitude: location.longitude, position: item.position });
  }
  return points;
}

/** The candidate nearest to the point; of two at one distance, the earlier. */
export function getNearestPoint<P extends LatLng>(point: LatLng, candidates: readonly P[]): P | undefined {
  let nearest: P | undefined;
  let best = Number.POSITIVE_INFINITY;
  for (const candidate of candidates) {
    const distance = distanceBetweenPoints(point.latitude, point.longitude, candidate.latitude, candidate.longitude);
    if (distance < best) {
      best = distance;
      nearest = candidate;
    }
  }
  return nearest;
}

/**
 * Where an entity added from a marker's card goes: right after the plan item nearest to the
 * marker; first in a plan without located items; after the last stop (no position) when the
 * start point is the nearest.
 */
export function getCalloutInsertPosition(
  markerPoint: LatLng,
  planItems: Parameters<typeof getCoordinatePlanItems>[0],
): number | undefined {
  const nearest = getNearestPoint(markerPoint, getCoordinatePlanItems(planItems));
  if (!nearest) return 1;
  return nearest.position === undefined ? undefined : nearest.position + 1;
}

/**
 * A plan marker's stacking order among `locationCount` nearby dots and `groupCount` plan groups
 * (the start point's not counted): above every dot, earlier groups above later ones, the
 * selected one above all.
 */
export function getPlanMarkerZIndex(
  index: number,
  selected: boolean,
  groupCount: number,
  locationCount: number,
): number {
  const base = locationCount + 1 + (groupCount - index);
  return selected ? base + groupCount * 10 : base;
}
