/**
 * The map view on the phones, on react-native-maps: Google's map on Android, and on iOS where the
 * build has a Google key (the native project then carries Google's map; without a key iOS draws
 * Apple's). Markers are our own views, which the map draws as pictures: a marker that asks to
 * follow its view's changes does so only for a moment after each change of its view (its
 * picture loaded, its look changed), so that a map of many pins stays smooth.
 *
 * The map reports a settled region once at its first layout, whether or not the platform's own
 * first report comes; the build's base layer lies beneath everything: raster tiles, or the vector
 * base map painted as in the browser.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import NativeMapView, {
  Circle,
  Geojson,
  Marker,
  PROVIDER_GOOGLE,
  Polyline,
  UrlTile,
  type MapPressEvent,
  type MapStyleElement,
  type Region,
  type UserLocationChangeEvent,
} from 'react-native-maps';

import { loadBaseMap } from './baseMapData';
import { basePaint, isBaseKind, STREET_WEIGHTS } from './baseMapStyle';
import type {
  MapBaseLayer,
  MapCircleProps,
  MapCoordinate,
  MapGeojsonProps,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapType,
  MapViewBackend,
  MapViewProps,
  RegionChangeDetails,
} from './types';

/** The padding kept free when the map frames all its marks. */
const ELEMENTS_PADDING = { top: 24, right: 24, bottom: 24, left: 24 };
/** How long a marker follows its view after the view changed, for the map to take its picture. */
export const MARKER_SETTLE_MS = 500;

/** Whether the native project carries Google's map on iOS: the build named a Google key. */
function hasGoogleKey(): boolean {
  const key = (Constants.expoConfig?.extra as { googleApiKey?: unknown } | undefined)?.googleApiKey;
  return typeof key === 'string' && key !== '';
}

const provider = Platform.OS === 'android' || hasGoogleKey() ? PROVIDER_GOOGLE : undefined;

const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/** The region as first given while its numbers stay the same, so that the map is not moved back to it. */
function useStableRegion(region: MapRegion | undefined): MapRegion | undefined {
  const [held, setHeld] = useState(region);
  if (!sameRegion(held, region)) {
    setHeld(region);
    return region;
  }
  return held;
}

const toRegion = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

const toStyle = (rules: readonly MapStyleRule[] | undefined): MapStyleElement[] | undefined =>
  rules?.map((rule) => ({ ...rule, stylers: [...(rule.stylers ?? [])] }));

type Feature = { type: 'Feature'; geometry: unknown; properties?: Record<string, unknown> | null };
type FeatureCollection = { type: 'FeatureCollection'; features: Feature[] };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A GeoJSON object (collection, feature or geometry) as the collection the map draws; null when it is none. */
export function asFeatureCollection(geojson: unknown): FeatureCollection | null {
  if (!isObject(geojson)) return null;
  const features: unknown[] =
    geojson.type === 'FeatureCollection' && Array.isArray(geojson.features)
      ? geojson.features
      : geojson.type === 'Feature'
        ? [geojson]
        : typeof geojson.type === 'string'
          ? [{ type: 'Feature', geometry: geojson, properties: {} }]
          : [];
  // A feature without a geometry cannot be drawn, and the map would fail on it.
  const drawable = features.filter(
    (feature): feature is Feature =>
      isObject(feature) && feature.type === 'Feature' && isObject(feature.geometry) && 'type' in feature.geometry,
  );
  return drawable.length > 0 ? { type: 'FeatureCollection', features: drawable } : null;
}

/** The vector base map with each feature's colour and width, as the map's GeoJSON layer reads them. */
export function paintBaseMap(
  data: unknown,
  mapType: MapType,
  rules: readonly MapStyleRule[],
): FeatureCollection | null {
  const collection = asFeatureCollection(data);
  if (!collection) return null;
  const painted: Feature[] = [];
  for (const feature of collection.features) {
    const properties = feature.properties ?? {};
    const kind = isBaseKind(properties.kind) ? properties.kind : 'land';
    const paint = basePaint(kind, mapType, rules);
    if (!paint.visible) continue;
    const line = kind === 'street' || typeof properties.width === 'number';
    const width =
      kind === 'street'
        ? (STREET_WEIGHTS[typeof properties.class === 'string' ? properties.class : 'minor'] ?? 3)
        : properties.width;
    painted.push({
      ...feature,
      properties: line
        ? { stroke: paint.color, 'stroke-width': width }
        : { fill: paint.color, stroke: paint.color, 'stroke-width': 0 },
    });
  }
  return { type: 'FeatureCollection', features: painted };
}

function VectorBaseMap({ url, mapType, rules }: { url: string; mapType: MapType; rules: readonly MapStyleRule[] }) {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    let shown = true;
    loadBaseMap(url).then(
      (loaded) => shown && setData(loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [url]);
  const rulesKey = JSON.stringify(rules);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- painted again when the style rules change by value
  const painted = useMemo(() => paintBaseMap(data, mapType, rules), [data, mapType, rulesKey]);
  if (!painted) return null;
  return <Geojson geojson={painted as never} zIndex={-1} tappable={false} />;
}

function BaseLayer({
  layer,
  mapType,
  rules,
}: {
  layer?: MapBaseLayer;
  mapType: MapType;
  rules: readonly MapStyleRule[];
}) {
  if (!layer || layer.kind === 'none') return null;
  if (layer.kind === 'tiles') {
    return <UrlTile urlTemplate={layer.urlTemplate.replace('{mapType}', mapType)} maximumZ={20} zIndex={-1} />;
  }
  return <VectorBaseMap url={layer.url} mapType={mapType} rules={rules} />;
}

/** Where the first settled report stands: not yet made, made at the first layout, or past it. */
type FirstReport = 'waiting' | 'laidOut' | 'past';

function PhoneMapView(props: MapViewProps) {
  const { mapType = 'standard', customMapStyle, baseLayer, style, testID, children, ref } = props;
  const map = useRef<NativeMapView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const region = useStableRegion(props.region);
  const firstReport = useRef<FirstReport>('waiting');
  const moved = () => {
    firstReport.current = 'past';
  };

  const settled = (reported: MapRegion, details: RegionChangeDetails) =>
    latest.current.onRegionChangeComplete?.(reported, details);

  const onMapReady = () => {
    const given = latest.current.region ?? latest.current.initialRegion;
    if (firstReport.current === 'waiting' && given) {
      firstReport.current = 'laidOut';
      settled(given, { isGesture: false });
    }
    latest.current.onMapReady?.();
  };

  const onRegionChange = (next: Region, details?: { isGesture?: boolean }) => {
    if (firstReport.current === 'laidOut') moved();
    latest.current.onRegionChange?.(toRegion(next), { isGesture: details?.isGesture === true });
  };

  const onRegionChangeComplete = (next: Region, details?: { isGesture?: boolean }) => {
    const isGesture = details?.isGesture === true;
    // The platform's own report of the first layout, after ours: the same news again.
    if (firstReport.current === 'laidOut' && !isGesture) {
      moved();
      return;
    }
    if (firstReport.current === 'waiting') firstReport.current = 'laidOut';
    settled(toRegion(next), { isGesture });
  };

  const onPress = (event: MapPressEvent) => {
    // Android reports a marker's tap to the map too.
    if (event.nativeEvent.action === 'marker-press') return;
    const { latitude, longitude } = event.nativeEvent.coordinate;
    latest.current.onPress?.({ latitude, longitude });
  };

  const onUserLocationChange = (event: UserLocationChangeEvent) => {
    const coordinate = event.nativeEvent.coordinate;
    if (!coordinate) return;
    latest.current.onUserLocationChange?.({
      coordinate: { latitude: coordinate.latitude, longitude: coordinate.longitude },
    });
  };

  useImperativeHandle(ref, () => ({
    animateToRegion(to, durationMs) {
      moved();
      map.current?.animateToRegion(to, durationMs);
    },
    animateCamera(camera, options) {
      moved();
      map.current?.animateCamera({ center: camera.center }, options);
    },
    fitToElements(options) {
      moved();
      map.current?.fitToElements({ edgePadding: ELEMENTS_PADDING, animated: options?.animated ?? false });
    },
    fitToCoordinates(coordinates: MapCoordinate[], options) {
      // The platform cannot frame nothing.
      if (coordinates.length === 0) return;
      moved();
      map.current?.fitToCoordinates(coordinates, {
        edgePadding: options?.edgePadding,
        animated: options?.animated ?? false,
      });
    },
  }));

  return (
    <NativeMapView
      ref={map}
      provider={provider}
      testID={testID}
      style={style}
      initialRegion={props.initialRegion}
      region={region}
      mapType={mapType}
      customMapStyle={toStyle(customMapStyle)}
      mapPadding={props.mapPadding}
      showsUserLocation={props.showsUserLocation}
      onUserLocationChange={onUserLocationChange}
      rotateEnabled={props.rotateEnabled}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onPress}
    >
      <BaseLayer layer={baseLayer} mapType={mapType} rules={customMapStyle ?? []} />
      {children}
    </NativeMapView>
  );
}

/**
 * Whether the map follows the marker's view now: never when the marker says not to; else for a
 * moment after the view first showed and after each change of it.
 */
function useTracking(asked: boolean | undefined, view: unknown): boolean {
  const [tracking, setTracking] = useState(asked !== false);
  const [shownView, setShownView] = useState(view);
  if (shownView !== view) {
    setShownView(view);
    if (asked !== false && !tracking) setTracking(true);
  }
  useEffect(() => {
    if (!tracking) return undefined;
    const timer = setTimeout(() => setTracking(false), MARKER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [tracking, shownView]);
  return asked !== false && tracking;
}

function PhoneMapMarker(props: MapMarkerProps) {
  const { coordinate, onPress, zIndex, anchor, rotation, identifier, testID, accessibilityLabel, children } = props;
  const tracksViewChanges = useTracking(props.tracksViewChanges, children);
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress ? () => onPress() : undefined}
      zIndex={zIndex}
      anchor={anchor}
      rotation={rotation}
      identifier={identifier}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress ? 'button' : 'image'}
      tracksViewChanges={tracksViewChanges}
    >
      {children}
    </Marker>
  );
}

function PhoneMapGeojson({ geojson }: MapGeojsonProps) {
  const collection = useMemo(() => asFeatureCollection(geojson), [geojson]);
  if (!collection) return null;
  return <Geojson geojson={collection as never} tappable={false} />;
}

function PhoneMapPolyline({ coordinates, strokeColor, strokeWidth = 1, lineCap = 'round' }: MapPolylineProps) {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} lineCap={lineCap} />;
}

function PhoneMapCircle({ center, radius, fillColor, strokeColor, strokeWidth = 1 }: MapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      fillColor={fillColor ?? 'transparent'}
      strokeColor={strokeColor ?? 'transparent'}
      strokeWidth={strokeColor === undefined ? 0 : strokeWidth}
    />
  );
}

export const MapView: MapViewBackend['MapView'] = PhoneMapView;
export const MapMarker: MapViewBackend['MapMarker'] = PhoneMapMarker;
export const MapGeojson: MapViewBackend['MapGeojson'] = PhoneMapGeojson;
export const MapPolyline: MapViewBackend['MapPolyline'] = PhoneMapPolyline;
export const MapCircle: MapViewBackend['MapCircle'] = PhoneMapCircle;
