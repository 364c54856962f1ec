/**
 * The map in the browser: Leaflet's, its code loaded the first time a map is drawn
 * (`lazyBrowserMapView.tsx`).
 */
import type { ComponentType } from 'react';

import {
  BrowserMapCircle,
  BrowserMapGeojson,
  BrowserMapMarker,
  BrowserMapPolyline,
  BrowserMapView,
} from './lazyBrowserMapView';
import type { MapCircleProps, MapGeojsonProps, MapMarkerProps, MapPolylineProps, MapViewProps } from './types';

export const MapView: ComponentType<MapViewProps> = BrowserMapView;
export const MapMarker: ComponentType<MapMarkerProps> = BrowserMapMarker;
export const MapGeojson: ComponentType<MapGeojsonProps> = BrowserMapGeojson;
export const MapPolyline: ComponentType<MapPolylineProps> = BrowserMapPolyline;
export const MapCircle: ComponentType<MapCircleProps> = BrowserMapCircle;
