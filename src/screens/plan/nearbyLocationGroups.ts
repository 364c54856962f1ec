/**
 * The places and events the plan's maps offer around its stops: the location groups outside the
 * plan that lie in the shown region and near a stop. Only the plan's map and start-plan guidance
 * ask for them, so they load with those screens.
 */
import { distanceBetweenPoints } from '../../data/geo/geo';
import { areCoordinatesWithinRegion } from '../../data/selectors/filters';
import type { LatLng, LocationGroups, Region } from '../../state/types';

/** How near a stop a group must lie, in the device's unit (kilometres or miles). */
export const NEARBY_DISTANCE = 5;
/** The most groups offered at once: a map never carries more small markers. */
export const MAX_NEARBY_GROUPS = 50;

type Located = { location?: { latitude: number; longitude: number } | null } | null | undefined;

/** A plan's pin group as the maps read it: its first stop's target places it. */
export interface PlanPinGroup {
  group: readonly { plannable?: Located }[];
}

const pointOf = (entity: Located): LatLng | undefined => {
  const location = entity?.location;
  return location ? { latitude: location.latitude, longitude: location.longitude } : undefined;
};

/** Whether the point lies closer than 5 (km or miles, by the device) to one of the reference points. */
export function areCoordinatesCloseToAnyReferencePoint(point: LatLng, referencePoints: readonly LatLng[]): boolean {
  return referencePoints.some(
    (reference) =>
      distanceBetweenPoints(point.latitude, point.longitude, reference.latitude, reference.longitude) < NEARBY_DISTANCE,
  );
}

/**
 * The location groups whose first entity lies strictly inside the region and near one of the
 * plan's pin groups (the groups given, without the start point), in the order given, at most 50.
 */
export function getTopLocationGroupsNearPlanLocations(
  region: Region,
  locationGroups: readonly LocationGroups[],
  planItemLocationGroups: readonly PlanPinGroup[],
): LocationGroups[] {
  const references = planItemLocationGroups
    .map((planGroup) => pointOf(planGroup.group[0]?.plannable))
    .filter((point): point is LatLng => point !== undefined);
  if (references.length === 0) return [];
  const nearby: LocationGroups[] = [];
  for (const locationGroup of locationGroups) {
    const point = pointOf(locationGroup.group[0]);
    if (!point || !areCoordinatesWithinRegion(point, region)) continue;
    if (!areCoordinatesCloseToAnyReferencePoint(point, references)) continue;
    nearby.push(locationGroup);
    if (nearby.length === MAX_NEARBY_GROUPS) break;
  }
  return nearby;
}
