/**
 * What the tour map draws: one group for each located stop in stop order (stops at one pin stay
 * apart, the earlier above), the marker's number and stacking order, the route's lines, the
 * tour's place in the tour list, and when the map frames the stops.
 */
import { Platform } from 'react-native';

import { getDecodedPolylines, getPositionGroupedPlan, type StopGroup, type StopWithContent } from '../../plans';
import { TOUR } from '../../state/entityTypes';
import type { PlanItem, Tour } from '../../state/types';
import type { ContextEntry } from '../../details';

export type TourStop = StopWithContent<PlanItem>;
export type TourLocationGroup = StopGroup<TourStop>;
type LatLng = { latitude: number; longitude: number };

/** How long after opening the map frames the stops: longer on Android, whose map settles later. */
export const getFitDelayMs = (os: string = Platform.OS): number => (os === 'android' ? 1000 : 300);

/** One group for each stop that can be placed on the map, in stop order. */
export const getTourLocationGroups = (stops: readonly TourStop[], timeZoneName: string | null | undefined) =>
  getPositionGroupedPlan(
    stops.filter((stop) => !!stop.plannable.location),
    timeZoneName,
  );

/** The marker id of the group: that of its first stop's location. */
export const getTourMarkerId = (group: TourLocationGroup): string =>
  String(group.group[0]?.plannable.location?.markerId ?? '');

/** Earlier stops lie above later ones; the selected one above all. */
export const getMarkerZIndex = (index: number, count: number, selected: boolean): number =>
  selected ? count * 10 + (count - index) : count - index;

/** The stop's number on its marker: only on a routed tour. */
export const getMarkerNumber = (tour: Pick<Tour, 'routingEnabled'>, group: TourLocationGroup): number | undefined =>
  tour.routingEnabled === true ? group.locationPosition : undefined;

/** The route's lines: none without routing; a line of a single point is not drawn. */
export function getRouteLines(tour: Pick<Tour, 'routingEnabled' | 'directions'>): LatLng[][] {
  if (tour.routingEnabled !== true) return [];
  return getDecodedPolylines(tour.directions?.overviewPolylines ?? []).filter((line) => line.length > 1);
}

/** Where the tour stands in the tour list, or -1 (a challenge, or a tour the filter hides). */
export const getTourIndex = (
  contextList: readonly ContextEntry[],
  tour: Pick<Tour, 'id'> | null | undefined,
): number =>
  tour
    ? contextList.findIndex((entry) => entry.plannableType === TOUR && String(entry.plannableId) === String(tour.id))
    : -1;

/** The neighbour Prev (clamped into the list) or Next (when there is one) opens. */
export function getNeighbour(
  contextList: readonly ContextEntry[],
  index: number,
  step: -1 | 1,
): ContextEntry | undefined {
  if (contextList.length === 0) return undefined;
  if (step === -1) return contextList[Math.min(Math.max(index - 1, 0), contextList.length - 1)];
  return contextList[index + 1];
}
