/** The map view with the build's base layer beneath it: raster tiles when named, else the vector base map. */
import React from 'react';

import { config } from '../config';
import { MapView, type MapBaseLayer, type MapViewProps } from '../platform/mapView';

export function getBaseLayer(settings: { mapTileUrl: string; mapBaseLayerUrl: string } = config): MapBaseLayer {
  if (settings.mapTileUrl) return { kind: 'tiles', urlTemplate: settings.mapTileUrl };
  if (settings.mapBaseLayerUrl) return { kind: 'vector', url: settings.mapBaseLayerUrl };
  return { kind: 'none' };
}

export function AppMapView(props: Omit<MapViewProps, 'baseLayer'>) {
  return <MapView {...props} baseLayer={getBaseLayer()} />;
}
