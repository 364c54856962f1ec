/**
 * The markers of a list map: one per cluster or location group of the engine's features, keyed
 * by the cluster or group so that only markers that come or go change, the selected group's
 * marker above all others.
 */
import React from 'react';

import type { Category, Region } from '../../state/types';
import type { LocatedEntity, LocationMapPoint } from '../../data/geo/locationGroups';
import { getFirstNonExclusiveSelectedCategoryFromCategoryIds } from '../mapCategory';
import { Marker, type MapFeature } from '../markers/Marker';
import { hasClusterIndex, isCluster, type MapListClusters, type MapListFeature } from './markers';

/** An entity that can stand on a list map. */
export type MapListEntity = LocatedEntity & { categoryIds?: number[] | null; mapLayerGeoJson?: unknown };

export interface MapListMarkersProps<E extends MapListEntity> {
  clusters: MapListClusters<E>;
  region?: Region;
  markers: readonly MapListFeature<E>[];
  mapLocationGroups: readonly LocationMapPoint<E>[];
  activeCallout: number;
  showCarousel: boolean;
  type: string;
  clusterColorOverride?: string | null;
  onMarkerPress: (feature: MapListFeature<E>) => void;
  categories: Readonly<Record<number | string, Category | undefined>>;
  selectedCategoryIds: readonly number[];
}

export const markerKey = <E extends LocatedEntity>(feature: MapListFeature<E>): string =>
  isCluster(feature) ? `CLUSTER_${feature.properties.cluster_id}` : `MARKER_${feature.properties._id}`;

export function MapListMarkers<E extends MapListEntity>(props: MapListMarkersProps<E>) {
  const { clusters, region, markers, mapLocationGroups, activeCallout, showCarousel, onMarkerPress } = props;
  if (!hasClusterIndex(clusters) || !region) return null;
  const activeGroup = mapLocationGroups[activeCallout];
  const groupCount = mapLocationGroups.length;
  // The marker hands back the feature it was given.
  const press = onMarkerPress as unknown as (feature: MapFeature) => void;
  return (
    <>
      {markers.map((feature, k) => {
        const group = isCluster(feature) ? undefined : feature;
        const selected =
          !!group && !!activeGroup && activeGroup.properties._id === group.properties._id && showCarousel;
        const category = group
          ? getFirstNonExclusiveSelectedCategoryFromCategoryIds(
              props.categories,
              group.properties.group[0]?.categoryIds,
              props.selectedCategoryIds,
            )
          : undefined;
        return (
          <Marker
            key={markerKey(feature)}
            feature={feature as MapFeature}
            zIndex={selected ? (k + 1) * groupCount * 10 : k}
            selected={selected}
            type={props.type}
            onPress={press}
            category={category}
            clusterColorOverride={props.clusterColorOverride}
          />
        );
      })}
    </>
  );
}
