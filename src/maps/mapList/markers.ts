/**
 * The markers of a list map: the clusters and location groups of the cluster index that fall in
 * a box around the shown region, at the region's zoom level.
 */
import type { ClusterFeature, ClusterProperties } from 'supercluster';

import { getZoomLevel } from '../../data/geo/regions';
import type { Region } from '../../state/types';
import type {
  LocatedEntity,
  LocationClusterIndex,
  LocationMapPoint,
  MapPointProperties,
} from '../../data/geo/locationGroups';

/** A cluster of location groups, as the cluster index gives it. */
export type MapListCluster<E extends LocatedEntity> = ClusterFeature<Partial<MapPointProperties<E>>> & {
  properties: ClusterProperties;
};

/** A location group as the cluster index gives it back: its own properties, at its point. */
export type MapListPoint<E extends LocatedEntity> = Omit<LocationMapPoint<E>, 'bbox'>;

/** What a list map draws as one marker: a cluster or a location group. */
export type MapListFeature<E extends LocatedEntity> = MapListCluster<E> | MapListPoint<E>;

/**
 * The cluster index of a list map, or an empty record or list when it has nothing to cluster
 * (such a map draws no markers).
 */
export type MapListClusters<E extends LocatedEntity> =
  LocationClusterIndex<E> | Partial<LocationClusterIndex<E>> | readonly never[];

/** Half of the marker box's spans, as a fraction of the region's: markers just off the edges are ready for a pan. */
export const MARKER_BOX_FACTOR = 0.75;

export function hasClusterIndex<E extends LocatedEntity>(
  clusters: MapListClusters<E> | null | undefined,
): clusters is LocationClusterIndex<E> {
  return !!clusters && !Array.isArray(clusters) && !!(clusters as Partial<LocationClusterIndex<E>>).places;
}

export const isCluster = <E extends LocatedEntity>(feature: MapListFeature<E>): feature is MapListCluster<E> =>
  (feature.properties as Partial<ClusterProperties>).cluster === true;

/** The box [west, south, east, north] of 1.5 times the region's spans, centred on it. */
export function getMarkerBox(region: Region): [number, number, number, number] {
  const halfWidth = MARKER_BOX_FACTOR * region.longitudeDelta;
  const halfHeight = MARKER_BOX_FACTOR * region.latitudeDelta;
  return [
    region.longitude - halfWidth,
    region.latitude - halfHeight,
    region.longitude + halfWidth,
    region.latitude + halfHeight,
  ];
}

/** The clusters and location groups to draw for a region; none without a cluster index. */
export function getMarkersForRegion<E extends LocatedEntity>(
  clusters: MapListClusters<E> | null | undefined,
  region: Region,
): MapListFeature<E>[] {
  if (!hasClusterIndex(clusters)) return [];
  // A point that is not clustered comes back with the properties of the group that was loaded.
  return clusters.places.getClusters(getMarkerBox(region), getZoomLevel(region)) as MapListFeature<E>[];
}
