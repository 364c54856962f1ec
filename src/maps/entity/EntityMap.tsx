/*
 * Draws a map of one place or event with its marker and up to two GeoJSON layers. It keeps no
 * state of its own: the parent passes in readiness and layer data, and hears of region changes
 * through onRegionChangeComplete. The map stays unseen until the parent sets mapReady. The
 * entity's location feeds both the marker and the region, so without one the map is drawn with
 * neither.
 */
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapRegion, MapStyleRule, MapType, MapViewHandle, RegionChangeDetails } from '../../platform/mapView';
import { MapGeojson } from '../../platform/mapView';
import type { Event, JsonObject, Place } from '../../state/types';
import { white } from '../../ui/theme/palette';
import { AppMapView } from '../AppMapView';
import type { MarkerCategory } from '../markers/markerLook';
import { IconMapMarker } from '../markers/markers';

export type MapEntity = Place | Event;

/** The entity's marker: its unselected badge at its location. */
export function EntityMapMarker({ entity, category }: { entity: MapEntity | undefined; category?: MarkerCategory }) {
  const location = entity?.location;
  // Only the location object is tested, so a latitude or longitude of 0 still gets a marker.
  if (!entity || !location) return null;
  return (
    <IconMapMarker
      coordinate={{ latitude: location.latitude, longitude: location.longitude }}
      category={category}
      type={entity.type ?? 'Place'}
      testID="entity-map-marker"
      accessibilityLabel={entity.name ?? undefined}
    />
  );
}

/** The region around the entity's location, or none. */
export function getEntityRegion(entity: MapEntity | undefined): MapRegion | undefined {
  const location = entity?.location;
  if (!location) return undefined;
  // The deltas are whole spans in degrees: a latitude of 10 asks for 9.975 to 10.025.
  return { latitude: location.latitude, longitude: location.longitude, latitudeDelta: 0.05, longitudeDelta: 0.03 };
}

export interface EntityMapProps {
  mapRef: Ref<MapViewHandle>;
  entity: MapEntity | undefined;
  category?: MarkerCategory;
  cityMapLayerGeoJson?: JsonObject | null;
  entityMapLayerGeoJson?: JsonObject | null;
  mapTemplate?: readonly MapStyleRule[];
  /**
   * Cast to MapType without a check, so the caller must pass a value that the map knows.
   */
  mapType: string;
  /**
   * While false, the map is mounted at opacity 0, so it can still load and report its region;
   * leaving it out of the tree would stop those reports.
   */
  mapReady: boolean;
  /**
   * Holds back both layers at once. Each layer also needs its own data, so a null GeoJSON leaves
   * out just that one.
   */
  shouldLoadGeoJson: boolean;
  onRegionChangeComplete: (region: MapRegion, details: RegionChangeDetails) => void;
}

/** The single-entity map: transparent over white until it first settles, then its marker and layers. */
export function EntityMap(props: EntityMapProps) {
  const { mapRef, entity, category, cityMapLayerGeoJson, entityMapLayerGeoJson, mapTemplate } = props;
  const { mapType, mapReady, shouldLoadGeoJson, onRegionChangeComplete } = props;
  return (
    <View style={styles.ground}>
      <AppMapView
        ref={mapRef}
        testID="entity-map"
        style={[styles.map, !mapReady && styles.hidden]}
        region={getEntityRegion(entity)}
        customMapStyle={mapTemplate}
        mapType={mapType as MapType}
        showsUserLocation
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <EntityMapMarker entity={entity} category={category} />
        {entityMapLayerGeoJson && shouldLoadGeoJson ? (
          <MapGeojson key="marker" name="marker" geojson={entityMapLayerGeoJson} />
        ) : null}
        {cityMapLayerGeoJson && shouldLoadGeoJson ? (
          <MapGeojson key="city" name="city" geojson={cityMapLayerGeoJson} />
        ) : null}
      </AppMapView>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: white },
  map: { flex: 1 },
  hidden: { opacity: 0 },
});
