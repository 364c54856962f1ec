/**
 * The map view of a list map: reaching below its area by the strip's band while the strip
 * shows, transparent until its first settled region, with the device's position, the app's map
 * type and the client's map style, and the markers and layers over it.
 */
import React, { type Ref } from 'react';

import type { MapRegion, MapType, MapViewHandle, RegionChangeDetails } from '../../platform/mapView';
import type { Region } from '../../state/types';
import type { MapTemplate } from '../selectors';
import { AppMapView } from '../AppMapView';
import { MapListContent, type MapListContentProps } from './MapListContent';
import type { MapListEntity } from './MapListMarkers';
import { mapListControls } from '../controls/mapListControls';
import { mapPaddingWithoutStrip, mapPaddingWithStrip } from './mapListLayout';

const MAP_TYPES: readonly string[] = ['standard', 'satellite', 'terrain'];

export type MapListMapProps<E extends MapListEntity> = Omit<MapListContentProps<E>, 'region'> & {
  mapRef: Ref<MapViewHandle>;
  mapTemplate?: MapTemplate;
  initialRegion: Region;
  mapReady: boolean;
  mapType: string;
  onRegionChange: (region: MapRegion, details: RegionChangeDetails) => void;
  onRegionChangeComplete: (region: MapRegion, details: RegionChangeDetails) => void;
};

export function MapListMap<E extends MapListEntity>(props: MapListMapProps<E>) {
  const { mapRef, mapTemplate, initialRegion, mapReady, mapType, onRegionChange, onRegionChangeComplete, ...content } =
    props;
  const { showCarousel } = props;
  return (
    <AppMapView
      ref={mapRef}
      testID="map-list-map"
      style={[
        showCarousel ? mapListControls.showGoogleLogoWithCarousel : mapListControls.showGoogleLogoWithoutCarousel,
        !mapReady && mapListControls.clear,
      ]}
      customMapStyle={mapTemplate}
      initialRegion={initialRegion}
      mapPadding={showCarousel ? mapPaddingWithStrip : mapPaddingWithoutStrip}
      showsUserLocation
      mapType={(MAP_TYPES.includes(mapType) ? mapType : 'standard') as MapType}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      <MapListContent {...content} region={initialRegion} />
    </AppMapView>
  );
}
