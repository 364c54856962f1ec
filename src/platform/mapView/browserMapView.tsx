/**
 * The map view in the browser, on Leaflet (loaded on demand, so the first screen does without
 * it): gestures, animated moves and the GeoJSON layers as SVG are Leaflet's; markers are our own
 * views, laid over the map at the points its projection gives and placed again at every move;
 * lines and circles are Leaflet's shapes.
 * Beneath everything lies the build's base layer: raster tiles, or a vector base map (GeoJSON of
 * land, water, parks and streets) painted by map type and custom style.
 */
import React, {
  createContext,
  createElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type * as Leaflet from 'leaflet';

import { watchBrowserPosition } from '../location';
import { loadBaseMap } from './baseMapData';
import { basePaint, isBaseKind, STREET_WEIGHTS } from './baseMapStyle';
import { labelRank, labelsToShow } from './labelPlacement';
import './leafletStyles';
import type {
  MapBaseLayer,
  MapCircleProps,
  MapCoordinate,
  MapGeojsonProps,
  MapMarkerProps,
  MapPadding,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapType,
  MapViewProps,
} from './types';

type LeafletModule = typeof Leaflet;

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };
const DEFAULT_DURATION_MS = 500;
/**
 * Shapes are drawn this share of the view beyond each edge, so that a map that grows after its
 * first layout, or is dragged, shows no bare ground before the drawing catches up.
 */
const RENDER_PADDING = 0.5;

let leafletLoad: Promise<LeafletModule> | null = null;
function loadLeaflet(): Promise<LeafletModule> {
  leafletLoad ??= import('leaflet').then((module) => (module as { default?: LeafletModule }).default ?? module);
  return leafletLoad;
}

interface Projection {
  L: LeafletModule;
  map: Leaflet.Map;
  /** Bumped at every move, so that markers place themselves again. */
  frame: number;
}

const ProjectionContext = createContext<Projection | null>(null);

/** The points of every mark on one map, by mark, for framing them all. */
type MarkPoints = Map<object, MapCoordinate[]>;
const MarksContext = createContext<MarkPoints | null>(null);

/** Keeps a mark's points in its map's list while it is shown. */
function useMarkPoints(points: MapCoordinate[]): void {
  const marks = useContext(MarksContext);
  const key = JSON.stringify(points);
  useEffect(() => {
    if (!marks) return undefined;
    const mark = {};
    marks.set(mark, JSON.parse(key) as MapCoordinate[]);
    return () => void marks.delete(mark);
  }, [marks, key]);
}

const METRES_PER_DEGREE = 111320;

function regionOf(map: Leaflet.Map, padding: MapPadding): MapRegion {
  const size = map.getSize();
  const northWest = map.containerPointToLatLng([padding.left, padding.top]);
  const southEast = map.containerPointToLatLng([size.x - padding.right, size.y - padding.bottom]);
  return {
    latitude: (northWest.lat + southEast.lat) / 2,
    longitude: (northWest.lng + southEast.lng) / 2,
    latitudeDelta: northWest.lat - southEast.lat,
    longitudeDelta: southEast.lng - northWest.lng,
  };
}

const boundsOf = (L: LeafletModule, region: MapRegion): Leaflet.LatLngBounds =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

const paddingOptions = (padding: MapPadding): Leaflet.FitBoundsOptions => ({
  paddingTopLeft: [padding.left, padding.top],
  paddingBottomRight: [padding.right, padding.bottom],
});

const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/** Styles a layer feature from its simplestyle properties (as KML layers carry them). */
function layerStyle(feature: GeoJSON.Feature | undefined): Leaflet.PathOptions {
  const properties = (feature?.properties ?? {}) as Record<string, unknown>;
  const number = (key: string, fallback: number) => (typeof properties[key] === 'number' ? properties[key] : fallback);
  const text = (key: string, fallback: string) => (typeof properties[key] === 'string' ? properties[key] : fallback);
  return {
    color: text('stroke', '#3367D6'),
    weight: number('stroke-width', 2),
    opacity: number('stroke-opacity', 1),
    fillColor: text('fill', text('stroke', '#3367D6')),
    fillOpacity: number('fill-opacity', 0.25),
  };
}

function baseStyle(mapType: MapType, rules: readonly MapStyleRule[]) {
  return (feature: GeoJSON.Feature | undefined): Leaflet.PathOptions => {
    const properties = (feature?.properties ?? {}) as Record<string, unknown>;
    const kind = isBaseKind(properties.kind) ? properties.kind : 'land';
    const paint = basePaint(kind, mapType, rules);
    const width = typeof properties.width === 'number' ? properties.width : undefined;
    if (kind !== 'street' && width !== undefined) {
      return { color: paint.color, weight: width, opacity: paint.visible ? 1 : 0, lineCap: 'round' };
    }
    if (kind === 'street') {
      const streetClass = typeof properties.class === 'string' ? properties.class : 'minor';
      return {
        color: paint.color,
        weight: STREET_WEIGHTS[streetClass] ?? 3,
        opacity: paint.visible ? 1 : 0,
        lineCap: 'round',
        dashArray: streetClass === 'path' ? '4 4' : undefined,
      };
    }
    return { stroke: false, fillColor: paint.color, fillOpacity: paint.visible ? 1 : 0 };
  };
}

/** The zoom from which the names of small streets and paths show. */
const DETAIL_LABEL_ZOOM = 16;

/** A named street, park, stretch of water or land gets its name on the map, in the labels' pane. */
function labelBaseFeature(feature: GeoJSON.Feature, shape: Leaflet.Layer): void {
  const {
    name,
    kind,
    class: streetClass,
  } = (feature.properties ?? {}) as { name?: unknown; kind?: unknown; class?: unknown };
  if (typeof name !== 'string' || name === '' || !isBaseKind(kind)) return;
  const detail = kind === 'street' && streetClass !== 'main' ? ' base-map-label-detail' : '';
  shape.bindTooltip(name, {
    permanent: true,
    direction: 'center',
    pane: 'basemaplabels',
    className: `base-map-label base-map-label-${kind}${detail}`,
    opacity: 1,
  });
  rankOfLabel.set(shape, labelRank(kind, streetClass));
}

/** The rank of each labelled shape's name (see `labelRank`). */
const rankOfLabel = new WeakMap<Leaflet.Layer, number>();

const CROWDED = 'base-map-label-crowded';

/**
 * Shows the names of the base map that cover no name of a lower rank (or an earlier one of the
 * same rank) at the zoom drawn, and hides the others; run again after every zoom.
 */
function placeBaseLabels(layer: Leaflet.GeoJSON): void {
  const labels: { element: HTMLElement; rank: number }[] = [];
  layer.eachLayer((shape) => {
    const element = shape.getTooltip()?.getElement();
    if (element) labels.push({ element, rank: rankOfLabel.get(shape) ?? Number.MAX_SAFE_INTEGER });
  });
  // a stable sort keeps the base map's order within a rank
  labels.sort((a, b) => a.rank - b.rank);
  const shown = labelsToShow(
    labels.map(({ element }) => {
      const box = element.getBoundingClientRect();
      return box.width === 0 ? null : box;
    }),
  );
  labels.forEach(({ element }, at) => element.classList.toggle(CROWDED, !shown[at]));
}

/** Adds the base layer to the map; gives back the removal. */
function addBaseLayer(
  L: LeafletModule,
  map: Leaflet.Map,
  baseLayer: MapBaseLayer | undefined,
  mapType: MapType,
  rules: readonly MapStyleRule[],
): () => void {
  if (!baseLayer || baseLayer.kind === 'none') return () => undefined;
  if (baseLayer.kind === 'tiles') {
    const tiles = L.tileLayer(baseLayer.urlTemplate.replace('{mapType}', mapType), { maxZoom: 20 }).addTo(map);
    return () => void tiles.remove();
  }
  let layer: Leaflet.GeoJSON | null = null;
  let removed = false;
  loadBaseMap(baseLayer.url).then(
    (data) => {
      if (removed) return;
      // The options reach each shape, so the base map gets a renderer of its own in its pane.
      const options: Leaflet.GeoJSONOptions & Leaflet.PathOptions = {
        pane: 'basemap',
        renderer: L.svg({ pane: 'basemap', padding: RENDER_PADDING }),
        interactive: false,
        style: baseStyle(mapType, rules),
        onEachFeature: (feature, shape) => labelBaseFeature(feature, shape),
      };
      const added = L.geoJSON(data as GeoJSON.GeoJsonObject, options).addTo(map);
      layer = added;
      const place = () => placeBaseLabels(added);
      map.on('zoomend', place);
      removePlacement = () => map.off('zoomend', place);
      place();
    },
    () => undefined,
  );
  let removePlacement = () => undefined as void;
  return () => {
    removed = true;
    removePlacement();
    layer?.remove();
  };
}

/** Follows the device's position while `enabled`, reporting each one. */
function useUserLocation(
  enabled: boolean | undefined,
  onChange: (position: MapCoordinate) => void,
): MapCoordinate | null {
  const [position, setPosition] = useState<MapCoordinate | null>(null);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!enabled || !geolocation) return undefined;
    return watchBrowserPosition(
      ({ coords }) => {
        const next = { latitude: coords.latitude, longitude: coords.longitude };
        setPosition(next);
        report.current(next);
      },
      () => undefined,
      { enableHighAccuracy: false, maximumAge: 4000, timeout: 15000 },
    );
  }, [enabled]);
  return enabled ? position : null;
}

function UserDot({ position }: { position: MapCoordinate }) {
  return (
    <BrowserMapMarker
      coordinate={position}
      zIndex={1_000_000}
      testID="map-user-location"
      accessibilityLabel="Your location"
    >
      <View style={styles.userDot} />
    </BrowserMapMarker>
  );
}

/** The bounds of a list of points, or nothing for none. */
function boundsOfPoints(L: LeafletModule, points: MapCoordinate[]): Leaflet.LatLngBounds | null {
  if (points.length === 0) return null;
  return L.latLngBounds(points.map((point) => [point.latitude, point.longitude] as [number, number]));
}

export function BrowserMapView(props: MapViewProps) {
  const { style, testID, children, mapType = 'standard', customMapStyle, baseLayer, showsUserLocation, ref } = props;
  const hostRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [projection, setProjection] = useState<Projection | null>(null);
  const mapRef = useRef<{ L: LeafletModule; map: Leaflet.Map } | null>(null);
  /** A move we started is under way: its reports carry isGesture false. */
  const ownMove = useRef(false);
  const appliedRegion = useRef<MapRegion | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    let observer: ResizeObserver | undefined;
    void loadLeaflet().then((L) => {
      const host = hostRef.current;
      if (cancelled || !host) return;
      const map = L.map(host, {
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
        zoomAnimation: false,
        markerZoomAnimation: false,
        fadeAnimation: false,
        minZoom: 3,
        maxZoom: 20,
        renderer: L.svg({ padding: RENDER_PADDING }),
      });
      map.createPane('basemap').style.zIndex = '150';
      map.createPane('basemaplabels').style.zIndex = '160';
      mapRef.current = { L, map };
      const padding = () => latest.current.mapPadding ?? NO_PADDING;
      const report = (settled: boolean) => {
        const details = { isGesture: !ownMove.current };
        const region = regionOf(map, padding());
        if (settled) {
          ownMove.current = false;
          latest.current.onRegionChangeComplete?.(region, details);
        } else {
          latest.current.onRegionChange?.(region, details);
        }
      };
      let laidOut = false;
      const layOut = () => {
        map.invalidateSize({ pan: false });
        const size = map.getSize();
        if (laidOut || size.x === 0 || size.y === 0) return;
        laidOut = true;
        const start = latest.current.region ?? latest.current.initialRegion;
        appliedRegion.current = latest.current.region;
        if (start) map.fitBounds(boundsOf(L, start), { ...paddingOptions(padding()), animate: false });
        else map.setView([0, 0], 3, { animate: false });
        map.on('move', () => {
          report(false);
          setProjection((current) => (current ? { ...current, frame: current.frame + 1 } : current));
        });
        map.on('moveend', () => report(true));
        // The names of the small streets and paths show only from a street's zoom on.
        const showDetail = () => {
          map.getContainer().classList.toggle('base-map-detail-hidden', map.getZoom() < DETAIL_LABEL_ZOOM);
        };
        map.on('zoomend', showDetail);
        showDetail();
        map.on('click', (event: Leaflet.LeafletMouseEvent) =>
          latest.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
        );
        setProjection({ L, map, frame: 0 });
        ownMove.current = true;
        report(true);
        latest.current.onMapReady?.();
      };
      observer = new ResizeObserver(layOut);
      observer.observe(host);
      layOut();
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
      mapRef.current?.map.remove();
      mapRef.current = null;
    };
  }, []);

  // A region given as a prop moves the map whenever its numbers change.
  useEffect(() => {
    const held = mapRef.current;
    if (!held || !projection || !props.region || sameRegion(props.region, appliedRegion.current)) return;
    appliedRegion.current = props.region;
    ownMove.current = true;
    held.map.fitBounds(boundsOf(held.L, props.region), {
      ...paddingOptions(props.mapPadding ?? NO_PADDING),
      animate: false,
    });
  }, [projection, props.region, props.mapPadding]);

  const rulesKey = JSON.stringify(customMapStyle ?? []);
  const baseKey = JSON.stringify(baseLayer ?? null);
  useEffect(() => {
    const held = mapRef.current;
    if (!held || !projection) return undefined;
    return addBaseLayer(held.L, held.map, baseLayer, mapType, customMapStyle ?? []);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- redrawn when the layer, type or style rules change by value
  }, [projection !== null, baseKey, mapType, rulesKey]);

  const [marks] = useState<MarkPoints>(() => new Map());
  // The position is followed once the map is drawn, so that its first report can frame the map.
  const userPosition = useUserLocation(showsUserLocation && projection !== null, (coordinate) =>
    latest.current.onUserLocationChange?.({ coordinate }),
  );

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs = DEFAULT_DURATION_MS) {
      const held = mapRef.current;
      if (!held) return;
      ownMove.current = true;
      held.map.flyToBounds(boundsOf(held.L, region), {
        ...paddingOptions(latest.current.mapPadding ?? NO_PADDING),
        duration: durationMs / 1000,
      });
    },
    animateCamera(camera, options) {
      const held = mapRef.current;
      if (!held) return;
      ownMove.current = true;
      held.map.flyTo([camera.center.latitude, camera.center.longitude], held.map.getZoom(), {
        duration: (options?.duration ?? DEFAULT_DURATION_MS) / 1000,
      });
    },
    fitToElements(options) {
      const held = mapRef.current;
      const bounds = held && boundsOfPoints(held.L, [...marks.values()].flat());
      if (!held || !bounds) return;
      ownMove.current = true;
      held.map.fitBounds(bounds, { padding: [24, 24], animate: options?.animated ?? false, maxZoom: 18 });
    },
    fitToCoordinates(coordinates, options) {
      const held = mapRef.current;
      const bounds = held && boundsOfPoints(held.L, coordinates);
      if (!held || !bounds) return;
      ownMove.current = true;
      held.map.fitBounds(bounds, {
        ...paddingOptions(options?.edgePadding ?? NO_PADDING),
        animate: options?.animated ?? false,
        maxZoom: 18,
      });
    },
  }));

  const background = { backgroundColor: basePaint('land', mapType, customMapStyle).color };
  return (
    <View testID={testID} style={[styles.frame, background, style]}>
      {/* the base map takes the focus for the arrow keys to pan it: a named map for a screen reader */}
      {createElement('div', { ref: hostRef, style: hostStyle, ...MAP_ROLE })}
      <View style={styles.overlay} pointerEvents="box-none">
        <MarksContext.Provider value={marks}>
          <ProjectionContext.Provider value={projection}>
            {projection ? children : null}
            {projection && userPosition ? <UserDot position={userPosition} /> : null}
          </ProjectionContext.Provider>
        </MarksContext.Provider>
      </View>
    </View>
  );
}

/** What the base map's element is for a screen reader: a map the keyboard pans. */
const MAP_ROLE = { role: 'application', 'aria-label': 'Map', 'aria-roledescription': 'map' };

const hostStyle = { position: 'absolute', inset: 0, zIndex: 0, background: 'transparent' } as const;

/**
 * A pressed marker takes at least 44 by 44 points, its picture in the middle: along an axis
 * where the anchor is the middle the box can grow about it without moving the picture.
 */
function pressTarget(x: number, y: number) {
  return {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: x === 0.5 ? 44 : undefined,
    minHeight: y === 0.5 ? 44 : undefined,
  } as const;
}

/** Marks a marker's element in the page (`data-map-marker`). */
const MARKER_DATA = { dataSet: { mapMarker: 'true' } };

export function BrowserMapMarker(props: MapMarkerProps) {
  const { coordinate, onPress, zIndex, anchor, rotation = 0, testID, accessibilityLabel, children } = props;
  const projection = useContext(ProjectionContext);
  useMarkPoints([coordinate]);
  if (!projection) return null;
  const point = projection.map.latLngToContainerPoint([coordinate.latitude, coordinate.longitude]);
  const { x = 0.5, y = 0.5 } = anchor ?? {};
  // Turned about its anchor, which stays on the coordinate.
  const place = {
    left: point.x,
    top: point.y,
    zIndex,
    transformOrigin: `${x * 100}% ${y * 100}%`,
    transform: [
      { translateX: `${-x * 100}%` as const },
      { translateY: `${-y * 100}%` as const },
      { rotate: `${rotation}deg` },
    ],
  };
  // A marker without a press or a name is decoration: a screen reader passes over it.
  const decorative = !onPress && !accessibilityLabel;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : decorative ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={decorative || undefined}
      // neighbouring markers may overlap: the page's checks know them by this
      {...MARKER_DATA}
      style={[styles.marker, place, onPress ? pressTarget(x, y) : null]}
    >
      {children}
    </Pressable>
  );
}

export function BrowserMapGeojson({ geojson }: MapGeojsonProps) {
  const projection = useContext(ProjectionContext);
  const L = projection?.L;
  const map = projection?.map;
  useEffect(() => {
    if (!L || !map || !geojson || typeof geojson !== 'object') return undefined;
    let layer: Leaflet.GeoJSON;
    try {
      layer = L.geoJSON(geojson as GeoJSON.GeoJsonObject, {
        interactive: false,
        style: layerStyle,
        pointToLayer: (feature: GeoJSON.Feature, latlng: Leaflet.LatLng) =>
          L.circleMarker(latlng, { ...layerStyle(feature), radius: 5, fillOpacity: 0.8 }),
      }).addTo(map);
    } catch {
      // A layer that is not drawable GeoJSON leaves the map without it.
      return undefined;
    }
    return () => void layer.remove();
  }, [L, map, geojson]);
  return null;
}

export function BrowserMapPolyline({ coordinates, strokeColor, strokeWidth = 1, lineCap = 'round' }: MapPolylineProps) {
  const projection = useContext(ProjectionContext);
  useMarkPoints(coordinates);
  const L = projection?.L;
  const map = projection?.map;
  const key = JSON.stringify(coordinates);
  useEffect(() => {
    if (!L || !map) return undefined;
    const points = (JSON.parse(key) as MapCoordinate[]).map(
      (point) => [point.latitude, point.longitude] as [number, number],
    );
    const line = L.polyline(points, { color: strokeColor, weight: strokeWidth, lineCap, interactive: false }).addTo(
      map,
    );
    return () => void line.remove();
  }, [L, map, key, strokeColor, strokeWidth, lineCap]);
  return null;
}

export function BrowserMapCircle({ center, radius, fillColor, strokeColor, strokeWidth = 1 }: MapCircleProps) {
  const projection = useContext(ProjectionContext);
  const latitudeReach = radius / METRES_PER_DEGREE;
  const longitudeReach = radius / (METRES_PER_DEGREE * Math.cos((center.latitude * Math.PI) / 180));
  useMarkPoints([
    { latitude: center.latitude - latitudeReach, longitude: center.longitude - longitudeReach },
    { latitude: center.latitude + latitudeReach, longitude: center.longitude + longitudeReach },
  ]);
  const L = projection?.L;
  const map = projection?.map;
  const { latitude, longitude } = center;
  useEffect(() => {
    if (!L || !map) return undefined;
    const circle = L.circle([latitude, longitude], {
      radius,
      fill: fillColor !== undefined,
      fillColor,
      fillOpacity: 1,
      stroke: strokeColor !== undefined && strokeWidth > 0,
      color: strokeColor,
      weight: strokeWidth,
      interactive: false,
    }).addTo(map);
    return () => void circle.remove();
  }, [L, map, latitude, longitude, radius, fillColor, strokeColor, strokeWidth]);
  return null;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  marker: { position: 'absolute' },
  userDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2F80ED',
    borderWidth: 3,
    borderColor: 'white',
  },
});
