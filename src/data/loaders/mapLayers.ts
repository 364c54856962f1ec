/**
 * Map layers: a city, menu item, place or tour may name a layer file (`mapLayerKmlUrl`, KML or
 * GeoJSON). The file is fetched once, turned into GeoJSON, stored beside its record on the
 * device and merged into the record in the store as `mapLayerGeoJson`; maps draw only held
 * layers.
 *
 * The address comes from a server record, so it is only fetched when it parses as an http(s)
 * URL, and through the absolute-URL `get`, which sends the app's credentials only to the web
 * API itself. KML is read by an XML parser that expands no entities and fetches nothing: a
 * document's DOCTYPE cannot make it read a file or another address. The parser and the KML
 * reader load only when a KML layer is read: the first screen does without them.
 */

import { api } from '../api';
import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { setCityMapLayer } from '../storage/cityStorage';
import { setMenuItemMapLayer } from '../storage/menuItemStorage';
import { setPlaceMapLayer } from '../storage/placeStorage';
import { setTourMapLayer } from '../storage/tourStorage';
import type { AppAction } from '../../state/actions';
import { updateCity } from '../../state/slices/city';
import { updateMenuItem } from '../../state/slices/menuItem';
import { updatePlace } from '../../state/slices/place';
import { updateTour } from '../../state/slices/tour';
import type { AppThunk, RootState } from '../../state/store';
import type { JsonObject } from '../../state/types';

/** A record that may name a layer file and hold the fetched layer. */
export interface LayeredRecord {
  id: number;
  mapLayerKmlUrl?: string | null;
  mapLayerGeoJson?: JsonObject | null;
}

/** What `updateMapLayers` is given: {id, type} pairs or whole records. */
export interface MapLayerItem {
  id: number;
  type?: string | null;
}

interface LayerKind {
  lookUp(state: RootState, id: number): LayeredRecord | undefined;
  store(id: number, layer: JsonObject): Promise<void>;
  update(id: number, layer: JsonObject): AppThunk<void>;
}

/** The record update that puts a fetched layer into the store. */
const layerUpdate =
  (update: (records: [{ id: number; mapLayerGeoJson: JsonObject }]) => AppAction) =>
  (id: number, mapLayerGeoJson: JsonObject): AppThunk<void> =>
  (dispatch) => {
    dispatch(update([{ id, mapLayerGeoJson }]));
  };

export const updatePlaceMapLayer = layerUpdate(updatePlace);
export const updateCityMapLayer = layerUpdate(updateCity);
export const updateMenuItemMapLayer = layerUpdate(updateMenuItem);
export const updateTourMapLayer = layerUpdate(updateTour);

const LAYER_KINDS: Record<string, LayerKind> = {
  Place: { lookUp: (state, id) => state.place[String(id)], store: setPlaceMapLayer, update: updatePlaceMapLayer },
  City: { lookUp: (state, id) => state.city[String(id)], store: setCityMapLayer, update: updateCityMapLayer },
  MenuItem: {
    lookUp: (state, id) => state.menuItem[String(id)],
    store: setMenuItemMapLayer,
    update: updateMenuItemMapLayer,
  },
  Tour: { lookUp: (state, id) => state.tour[String(id)], store: setTourMapLayer, update: updateTourMapLayer },
};

const kindOf = (entityType: string | null | undefined): LayerKind | undefined =>
  entityType && Object.prototype.hasOwnProperty.call(LAYER_KINDS, entityType) ? LAYER_KINDS[entityType] : undefined;

/** A record needs its layer when it names a file and holds no layer. */
export const needsMapLayer = (record: LayeredRecord | null | undefined): record is LayeredRecord =>
  !!record?.mapLayerKmlUrl && !record.mapLayerGeoJson;

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether the URL's path (query and fragment aside) ends in ".json" or ".geojson", with case. */
export function isGeoJSONUrl(url: string): boolean {
  const path = parseUrl(url)?.pathname ?? '';
  return path.endsWith('.json') || path.endsWith('.geojson');
}

/** The layer address as fetched: only an absolute http(s) URL. */
function requireHttpUrl(url: string): string {
  const parsed = parseUrl(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new TypeError('The map layer address is not an http(s) URL');
  }
  return url;
}

const DEFAULT_STROKE_WIDTH = 2;

type Feature = {
  type?: unknown;
  geometry?: { type?: unknown; geometries?: unknown[] } | null;
  properties?: JsonObject | null;
};

/**
 * In a "FeatureCollection" (changed in place): every feature's properties get "stroke-width"
 * 2 unless they hold one, and a feature whose geometry is a "GeometryCollection" is split into
 * one feature per member geometry, each with a copy of the properties. Features without a
 * geometry stay as they are. Any other object is left alone.
 */
export function convertGeojsonGeometryCollections<T>(geojson: T): T {
  const collection = geojson as { type?: unknown; features?: unknown };
  if (collection?.type !== 'FeatureCollection' || !Array.isArray(collection.features)) return geojson;
  const features: unknown[] = [];
  for (const feature of collection.features as Feature[]) {
    const properties: JsonObject = feature.properties ?? {};
    if (properties['stroke-width'] === undefined || properties['stroke-width'] === null) {
      properties['stroke-width'] = DEFAULT_STROKE_WIDTH;
    }
    feature.properties = properties;
    const geometry = feature.geometry;
    if (geometry?.type === 'GeometryCollection' && Array.isArray(geometry.geometries)) {
      for (const member of geometry.geometries) {
        features.push({ type: 'Feature', geometry: { ...(member as object) }, properties: { ...properties } });
      }
    } else {
      features.push(feature);
    }
  }
  collection.features = features;
  return geojson;
}

/** KML text as a GeoJSON "FeatureCollection", one feature per placemark (geometry sets split). */
export async function getGeoJsonFromKml(text: string): Promise<JsonObject> {
  if (typeof text !== 'string') throw new TypeError('The map layer is not KML text');
  const [{ kml }, { DOMParser }] = await Promise.all([import('@tmcw/togeojson'), import('@xmldom/xmldom')]);
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level === 'fatalError') throw new Error(`The map layer is not readable XML: ${message}`);
      logger.debug(`Map layer XML ${level}: ${message}`);
    },
  });
  const document = parser.parseFromString(text, 'text/xml');
  return convertGeojsonGeometryCollections(kml(document) as unknown as JsonObject);
}

/** The reply body as a layer; nothing for an empty body. */
async function layerFromBody(url: string, body: unknown): Promise<JsonObject | undefined> {
  if (body === null || body === undefined || body === '') return undefined;
  if (!isGeoJSONUrl(url)) return getGeoJsonFromKml(body as string);
  if (!isRecord(body)) throw new TypeError('The GeoJSON map layer is not a JSON object');
  return body;
}

/**
 * Fetches one record's layer, stores it beside the record and then merges it into the record
 * in the store. Failures are logged and leave the record without a layer; never rejects.
 */
export const fetchAndStoreEntityMapLayer =
  (entity: LayeredRecord, entityType: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const url = entity.mapLayerKmlUrl;
    const kind = kindOf(entityType);
    if (!url || !kind) return;
    logger.info(`About to fetch map layer for ${entityType} ${entity.id}`);
    try {
      const body = await api.get(requireHttpUrl(url));
      logger.info(`Fetched map layer for ${entityType} ${entity.id}`);
      const layer = await layerFromBody(url, body);
      if (!layer) return;
      await kind.store(entity.id, layer);
      dispatch(kind.update(entity.id, layer));
    } catch (error) {
      logger.warn(`Unable to load the map layer for ${entityType} ${entity.id}.`, error);
    }
  };

/**
 * Starts the fetch of every listed record's missing layer ("Place", "City", "MenuItem" and
 * "Tour" records; other types have none) and returns without waiting for them.
 */
export const updateMapLayers =
  (items: readonly MapLayerItem[]): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    for (const item of items) {
      const kind = kindOf(item.type);
      if (!kind || !needsMapLayer(kind.lookUp(state, item.id))) continue;
      const record = kind.lookUp(getState(), item.id);
      if (record) void dispatch(fetchAndStoreEntityMapLayer(record, item.type as string));
    }
  };
