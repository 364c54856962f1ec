import Supercluster from 'supercluster';

import {
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  getMapLocationGroups,
  hasLocation,
  type Located,
  type LocationClusterIndex,
  type LocationMapPoint,
  type MapPointProperties,
} from '../data/geo/locationGroups';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { Event, Place } from '../state/types';
import { getSortedToursWithPlanItemsFilteredByCategories } from './tourSelectors';

const selectEntityType = (_state: RootState, entityType: string, _includeAll?: boolean | null): string => entityType;
const selectIncludeAll = (_state: RootState, _entityType: string, includeAll?: boolean | null): boolean => !!includeAll;

/**
 * The stops of the category-filtered tours of the entity type (of every type with
 * `includeAll`) as map points: located stop targets, each location once.
 */
export const getToursLocations = createAppSelector(
  [getSortedToursWithPlanItemsFilteredByCategories, selectEntityType, selectIncludeAll],
  (tours, entityType, includeAll): LocationMapPoint[] => {
    const seenLocations = new Set<number>();
    const targets: Located<Place | Event>[] = [];
    for (const tour of tours) {
      if (!includeAll && tour.type !== entityType) continue;
      for (const stop of tour.planItems) {
        const target = stop.plannable;
        if (!hasLocation(target)) continue;
        const locationId = target.location.id;
        if (locationId !== null && locationId !== undefined) {
          if (seenLocations.has(locationId)) continue;
          seenLocations.add(locationId);
        }
        targets.push(target);
      }
    }
    return getMapLocationGroups(targets);
  },
);

/**
 * The cluster index of the tour or challenge map, or an empty list when no stop is located.
 * Rebuilt only when the map's points change.
 */
export const getTourClusters = createAppSelector([getToursLocations], (points): LocationClusterIndex | [] => {
  if (points.length === 0) return [];
  const places = new Supercluster<MapPointProperties>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
  places.load(points);
  return { places };
});
