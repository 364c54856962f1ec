/**
 * The map view: a region in and out, animated moves, padding, the user's dot and its position
 * reports, markers that are our own views with a stacking order and a turn, lines, circles,
 * GeoJSON layers, map type and custom style, region reports while moving and when settled (one at
 * the first layout), taps on the map, and framing of its marks or of given points. In the browser
 * it is drawn by Leaflet over the build's base layer; under Node it records what it was asked and
 * `mapViewTestControl` plays the map's side.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import {
  BrowserMapCircle,
  BrowserMapGeojson,
  BrowserMapMarker,
  BrowserMapPolyline,
  BrowserMapView,
} from './lazyBrowserMapView';
import {
  RecordingMapCircle,
  RecordingMapGeojson,
  RecordingMapMarker,
  RecordingMapPolyline,
  RecordingMapView,
} from './recordingMapView';
import type { MapCircleProps, MapGeojsonProps, MapMarkerProps, MapPolylineProps, MapViewProps } from './types';

const onWeb = Platform.OS === 'web';

export const MapView: ComponentType<MapViewProps> = onWeb ? BrowserMapView : RecordingMapView;
export const MapMarker: ComponentType<MapMarkerProps> = onWeb ? BrowserMapMarker : RecordingMapMarker;
export const MapGeojson: ComponentType<MapGeojsonProps> = onWeb ? BrowserMapGeojson : RecordingMapGeojson;
export const MapPolyline: ComponentType<MapPolylineProps> = onWeb ? BrowserMapPolyline : RecordingMapPolyline;
export const MapCircle: ComponentType<MapCircleProps> = onWeb ? BrowserMapCircle : RecordingMapCircle;

export { basePaint } from './baseMapStyle';
export { mapViewTestControl } from './recordingMapView';
export type { MapViewCall } from './recordingMapView';
export type * from './types';
