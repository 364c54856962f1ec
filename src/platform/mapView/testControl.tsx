/**
 * The map view in the app's tests: draws plain views (the markers' own views stay pressable) and
 * records what the app asked of it. `mapViewTestControl` plays the map's side: the first layout, region
 * reports while moving and when settled, the map being ready, the device's position, and taps.
 */
import React, { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import { useShown, type Latest } from '../shownProps';
import type {
  MapCircleProps,
  MapCoordinate,
  MapGeojsonProps,
  MapMarkerProps,
  MapPadding,
  MapPolylineProps,
  MapRegion,
  MapViewBackend,
  MapViewProps,
  RegionChangeDetails,
} from './types';

export type MapViewCall =
  | { kind: 'animateToRegion'; region: MapRegion; durationMs?: number }
  | { kind: 'animateCamera'; center: MapCoordinate; duration?: number }
  | { kind: 'fitToElements'; animated?: boolean }
  | { kind: 'fitToCoordinates'; coordinates: MapCoordinate[]; edgePadding?: MapPadding; animated?: boolean };

const maps: Latest<MapViewProps>[] = [];
const markers: Latest<MapMarkerProps>[] = [];
const layers: Latest<MapGeojsonProps>[] = [];
const polylines: Latest<MapPolylineProps>[] = [];
const circles: Latest<MapCircleProps>[] = [];
const calls: MapViewCall[] = [];

export function RecordingMapView(props: MapViewProps) {
  const { testID, style, children, ref } = props;
  useShown(maps, props);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => void calls.push({ kind: 'animateToRegion', region, durationMs }),
    animateCamera: (camera, options) =>
      void calls.push({ kind: 'animateCamera', center: camera.center, duration: options?.duration }),
    fitToElements: (options) => void calls.push({ kind: 'fitToElements', animated: options?.animated }),
    fitToCoordinates: (coordinates, options) =>
      void calls.push({
        kind: 'fitToCoordinates',
        coordinates: [...coordinates],
        edgePadding: options?.edgePadding,
        animated: options?.animated,
      }),
  }));
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

export function RecordingMapMarker(props: MapMarkerProps) {
  const { testID, onPress, children, zIndex } = props;
  useShown(markers, props);
  return (
    <Pressable testID={testID} onPress={onPress} style={{ zIndex }}>
      {children}
    </Pressable>
  );
}

export function RecordingMapGeojson(props: MapGeojsonProps) {
  useShown(layers, props);
  return null;
}

export function RecordingMapPolyline(props: MapPolylineProps) {
  useShown(polylines, props);
  return null;
}

export function RecordingMapCircle(props: MapCircleProps) {
  useShown(circles, props);
  return null;
}

function lastMap(): MapViewProps {
  const map = maps[maps.length - 1];
  if (!map) throw new Error('No map view is shown.');
  return map.current;
}

const regionOf = (props: MapViewProps): MapRegion => {
  const region = props.region ?? props.initialRegion;
  if (!region) throw new Error('The map view was given no region.');
  return region;
};

/** Test control: the props of the shown map, its markers and layers, the moves asked, and the map's reports. */
export const mapViewTestControl = {
  isShown: (): boolean => maps.length > 0,
  /** The latest props of the map shown last. */
  props: (): MapViewProps => lastMap(),
  /** The shown markers' latest props, in the order they first showed. */
  markers: (): MapMarkerProps[] => markers.map((marker) => marker.current),
  /** The shown GeoJSON layers' latest props, in the order they first showed. */
  layers: (): MapGeojsonProps[] => layers.map((layer) => layer.current),
  polylines: (): MapPolylineProps[] => polylines.map((line) => line.current),
  circles: (): MapCircleProps[] => circles.map((circle) => circle.current),
  /** The moves asked of the maps since the last reset, oldest first. */
  calls: (): MapViewCall[] => [...calls],
  /** The first layout: a settled report of the region the map was given. */
  layout(): void {
    const props = lastMap();
    props.onRegionChangeComplete?.(regionOf(props), { isGesture: false });
  },
  moving(region: MapRegion, details: RegionChangeDetails = { isGesture: true }): void {
    lastMap().onRegionChange?.(region, details);
  },
  settled(region: MapRegion, details: RegionChangeDetails = { isGesture: true }): void {
    lastMap().onRegionChangeComplete?.(region, details);
  },
  /** The map reports that it is ready. */
  ready(): void {
    lastMap().onMapReady?.();
  },
  /** The map's location dot moves to `coordinate`. */
  userLocation(coordinate: MapCoordinate): void {
    lastMap().onUserLocationChange?.({ coordinate });
  },
  tap(coordinate: MapCoordinate): void {
    lastMap().onPress?.(coordinate);
  },
  reset(): void {
    calls.length = 0;
  },
};

/** The test backend, in place of `./backend` in the app's tests. */
export const backend: MapViewBackend = {
  MapView: RecordingMapView,
  MapMarker: RecordingMapMarker,
  MapGeojson: RecordingMapGeojson,
  MapPolyline: RecordingMapPolyline,
  MapCircle: RecordingMapCircle,
};
