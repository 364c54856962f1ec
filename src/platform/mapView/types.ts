import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A viewport: its centre and its full height and width, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What came with a region report: whether the user's gesture moved the map. */
export interface RegionChangeDetails {
  isGesture: boolean;
}

export type MapType = 'standard' | 'satellite' | 'terrain';

/** One rule of a custom map style: which features it touches and how. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: readonly Record<string, unknown>[];
}

/** The space, in points, kept free of content along each edge of the map. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * What is drawn beneath everything: raster tiles from a URL template ("{z}", "{x}", "{y}" and
 * "{mapType}" filled in), or a vector base map, a GeoJSON file of land, water, streets and parks.
 */
export type MapBaseLayer = { kind: 'tiles'; urlTemplate: string } | { kind: 'vector'; url: string } | { kind: 'none' };

/** The device's position as the map's own location dot follows it. */
export interface UserLocationEvent {
  coordinate: MapCoordinate;
}

/** The moves a shown map answers. */
export interface MapViewHandle {
  /** Moves, animated, so that the region fills the view. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Moves the centre, animated, keeping the zoom. */
  animateCamera(camera: { center: MapCoordinate }, options?: { duration?: number }): void;
  /** Frames every marker, line and circle on the map. */
  fitToElements(options?: { animated?: boolean }): void;
  /** Frames the coordinates, keeping `edgePadding` points free along each edge. */
  fitToCoordinates(coordinates: MapCoordinate[], options?: { edgePadding?: MapPadding; animated?: boolean }): void;
}

export interface MapViewProps {
  /** Where the map starts. */
  initialRegion?: MapRegion;
  /** Where the map is: a new value (by its numbers) moves the map there. */
  region?: MapRegion;
  mapType?: MapType;
  customMapStyle?: readonly MapStyleRule[];
  baseLayer?: MapBaseLayer;
  mapPadding?: MapPadding;
  /** Draws the device's position as a dot. */
  showsUserLocation?: boolean;
  /** Each new device position, while the dot is shown. */
  onUserLocationChange?: (event: UserLocationEvent) => void;
  /** Once, when the map has first laid out. */
  onMapReady?: () => void;
  /** Whether gestures may turn the map (the browser map never turns). */
  rotateEnabled?: boolean;
  /** Reported while the map moves. */
  onRegionChange?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** Reported when the map settles, and once when it first lays out. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** A tap on the map itself (not on a marker). */
  onPress?: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers and GeoJSON layers. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  onPress?: () => void;
  /** Stacking order among the markers: higher lies above. */
  zIndex?: number;
  /** Which point of the view stands on the coordinate, as fractions of its size (centre by default). */
  anchor?: { x: number; y: number };
  /** Degrees clockwise, about the anchor. */
  rotation?: number;
  /** Whether the view is redrawn on the map when it changes (the browser always draws it live). */
  tracksViewChanges?: boolean;
  identifier?: string;
  testID?: string;
  /** What a screen reader names the marker: the entity or entities it stands for. */
  accessibilityLabel?: string;
  /** The marker's own view. */
  children?: ReactNode;
}

export interface MapGeojsonProps {
  /** A GeoJSON object: a feature collection, a feature or a geometry. */
  geojson: unknown;
  /** A name for the layer (the caller's key). */
  name?: string;
}

export interface MapPolylineProps {
  coordinates: MapCoordinate[];
  strokeColor: string;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
}

export interface MapCircleProps {
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  /** No fill when absent. */
  fillColor?: string;
  /** No outline when absent, or with a width of 0. */
  strokeColor?: string;
  strokeWidth?: number;
}

/** The map's components, as each platform's backend offers them. */
export interface MapViewBackend {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapGeojson: ComponentType<MapGeojsonProps>;
  MapPolyline: ComponentType<MapPolylineProps>;
  MapCircle: ComponentType<MapCircleProps>;
}
