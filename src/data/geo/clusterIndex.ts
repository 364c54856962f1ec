/** The cluster index of a map's location groups. */
import Supercluster from 'supercluster';

import {
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  type LocatedEntity,
  type LocationClusterIndex,
  type LocationMapPoint,
  type MapPointProperties,
} from './locationGroups';

/** An index loaded with the points, or an empty record (a map without markers) when there are none. */
export function createClusterIndex<E extends LocatedEntity>(
  points: LocationMapPoint<E>[],
): LocationClusterIndex<E> | Record<string, never> {
  if (points.length === 0) return {};
  const places = new Supercluster<MapPointProperties<E>>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
  places.load(points);
  return { places };
}
