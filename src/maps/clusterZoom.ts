/**
 * Framing a pressed cluster: the region that shows the clusters and points it splits into, or,
 * while its largest part is itself a big cluster, the contents of that part, a few levels deeper.
 */
import type { ClusterFeature as SuperclusterFeature, PointFeature } from 'supercluster';

import type { Region } from '../state/types';

/** Each child is moved by this much, in degrees, along both axes. */
const POINT_OFFSET = 0.0001;
/** The share of the previous spans laid on each side of each child. */
const FRAMING_MARGIN = 0.05;
/** A largest child with more points than this is framed instead of all children. */
const DRILL_THRESHOLD = 50;
const DRILL_LIMIT = 100;

export type ClusterFeature = SuperclusterFeature<unknown> | PointFeature<unknown>;

/** A map's cluster index record: what framing asks of it. */
export interface ClusterIndexRecord {
  places: { getChildren(clusterId: number): ClusterFeature[] };
}

type Coordinate = { latitude: number; longitude: number };

/** Each child at (lat, lng) stands for three corners: shifted back, as it is, and forward. */
function getZoomCoordinates(children: readonly ClusterFeature[], spans: Region): Coordinate[] {
  return children.flatMap(({ geometry }) => {
    const [lng, lat] = geometry.coordinates as [number, number];
    const latitude = lat + POINT_OFFSET;
    const longitude = lng + POINT_OFFSET;
    const dLat = FRAMING_MARGIN * spans.latitudeDelta;
    const dLng = FRAMING_MARGIN * spans.longitudeDelta;
    return [
      { latitude: latitude - dLat, longitude: longitude - dLng },
      { latitude, longitude },
      { latitude: latitude + dLat, longitude: longitude + dLng },
    ];
  });
}

/** The region centred on the mean of the coordinates and spanning their extent. */
function getRegionFromCoords(coordinates: readonly Coordinate[]): Region {
  const latitudes = coordinates.map((c) => c.latitude);
  const longitudes = coordinates.map((c) => c.longitude);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return {
    latitude: mean(latitudes),
    longitude: mean(longitudes),
    latitudeDelta: Math.max(...latitudes) - Math.min(...latitudes),
    longitudeDelta: Math.max(...longitudes) - Math.min(...longitudes),
  };
}

const getSubsetZoomCoordinates = (children: readonly ClusterFeature[], spans: Region): Region =>
  getRegionFromCoords(getZoomCoordinates(children, spans));

const pointCount = (feature: ClusterFeature): number | undefined => {
  const properties = feature.properties as { cluster?: boolean; point_count?: number } | null;
  return properties?.cluster ? properties.point_count : undefined;
};

/** The child cluster with the most points (the first on a tie), or none when no child is a cluster. */
function getMaxClusterIndex(children: readonly ClusterFeature[]): ClusterFeature | undefined {
  let largest: ClusterFeature | undefined;
  for (const child of children) {
    const count = pointCount(child);
    if (count !== undefined && (largest === undefined || count > (pointCount(largest) ?? 0))) largest = child;
  }
  return largest;
}

const clusterIdOf = (feature: ClusterFeature): number => (feature.properties as { cluster_id: number }).cluster_id;

/** The region that frames what the pressed cluster holds, from the map's region when pressed. */
export function getClusterZoomRegion(
  clusters: ClusterIndexRecord,
  cluster: ClusterFeature,
  currentRegion: Region,
): Region {
  const childrenOf = (feature: ClusterFeature) => clusters.places.getChildren(clusterIdOf(feature));
  let children = childrenOf(cluster);
  let region = getSubsetZoomCoordinates(children, currentRegion);
  let largest = getMaxClusterIndex(children);
  for (let steps = 0; largest && (pointCount(largest) ?? 0) > DRILL_THRESHOLD && steps < DRILL_LIMIT; steps += 1) {
    children = childrenOf(largest);
    region = getSubsetZoomCoordinates(children, region);
    largest = getMaxClusterIndex(children);
  }
  return region;
}
