/**
 * The map view: a region in and out, animated moves, padding, the user's dot, markers that are
 * our own views with a stacking order, GeoJSON layers, map type and custom style, region reports
 * while moving and when settled (one at the first layout) and taps on the map. In the browser it
 * is drawn by Leaflet over the build's base layer; under Node it records what it was asked and
 * `mapViewTestControl` plays the map's side.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { BrowserMapGeojson, BrowserMapMarker, BrowserMapView } from './browserMapView';
import { RecordingMapGeojson, RecordingMapMarker, RecordingMapView } from './recordingMapView';
import type { MapGeojsonProps, MapMarkerProps, MapViewProps } from './types';

const onWeb = Platform.OS === 'web';

export const MapView: ComponentType<MapViewProps> = onWeb ? BrowserMapView : RecordingMapView;
export const MapMarker: ComponentType<MapMarkerProps> = onWeb ? BrowserMapMarker : RecordingMapMarker;
export const MapGeojson: ComponentType<MapGeojsonProps> = onWeb ? BrowserMapGeojson : RecordingMapGeojson;

export { basePaint } from './baseMapStyle';
export { mapViewTestControl } from './recordingMapView';
export type { MapViewCall } from './recordingMapView';
export type * from './types';
