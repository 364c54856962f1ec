/** What the app's maps draw beneath everything: the build's tiles, else its vector base map. */
import { config } from '../../config';
import type { MapBaseLayer } from '../../platform/mapView';

export function getMapBaseLayer(): MapBaseLayer {
  if (config.mapTileUrl) return { kind: 'tiles', urlTemplate: config.mapTileUrl };
  if (config.mapBaseLayerUrl) return { kind: 'vector', url: config.mapBaseLayerUrl };
  return { kind: 'none' };
}
