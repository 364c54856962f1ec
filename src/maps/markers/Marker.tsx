import React, { memo, useCallback } from 'react';

import { MULTIPLE, type LocationMapPoint } from '../../data/geo/locationGroups';
import type { MarkerCategory } from './markerLook';
import { ClusterMarker, CountMapMarker, IconMapMarker } from './markers';

/** A cluster of location groups, as the point clustering gives it. */
export interface ClusterMapFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: number[] };
  properties: { cluster: true; cluster_id: number; point_count: number; point_count_abbreviated: number | string };
}

export type MapFeature = LocationMapPoint | ClusterMapFeature;

export const isClusterFeature = (feature: MapFeature): feature is ClusterMapFeature =>
  (feature.properties as { cluster?: boolean }).cluster === true;

export interface MarkerProps {
  feature: MapFeature;
  zIndex: number;
  selected?: boolean;
  type: string;
  onPress: (feature: MapFeature) => void;
  category?: MarkerCategory | null;
  clusterColorOverride?: string | null;
}

/** The list map's marker of one feature: a cluster disc, or the marker of its location group. */
export const Marker = memo(function Marker(props: MarkerProps) {
  const { feature, zIndex, selected = false, type, onPress, category, clusterColorOverride } = props;
  const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
  const coordinate = { latitude, longitude };
  const press = useCallback(() => onPress(feature), [onPress, feature]);
  if (isClusterFeature(feature)) {
    const { point_count, point_count_abbreviated, cluster_id } = feature.properties;
    return (
      <ClusterMarker
        coordinate={coordinate}
        onPress={press}
        pointCount={point_count}
        pointCountAbbreviated={point_count_abbreviated}
        clusterColorOverride={clusterColorOverride}
        testID={`map-cluster-${cluster_id}`}
        accessibilityLabel={`${point_count} locations`}
      />
    );
  }
  const { featureclass, group, _id } = feature.properties;
  const names = group
    .map((entity) => (entity as { name?: unknown }).name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
  // A marker of several shows their count: its name starts with what it shows.
  const accessibilityLabel = featureclass === MULTIPLE ? `${group.length} locations: ${names}` : names;
  const common = {
    category,
    coordinate,
    onPress: press,
    selected,
    type,
    zIndex,
    testID: `map-marker-${_id}`,
    accessibilityLabel,
  };
  return featureclass === MULTIPLE ? (
    <CountMapMarker {...common} count={group.length} />
  ) : (
    <IconMapMarker {...common} />
  );
});
