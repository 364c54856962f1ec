/**
 * Region arithmetic of the maps: a region padded around two corners or route bounds, and a
 * region around a point for a zoom level, sized for this device's window.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { Region } from '../../state/types';

const TILE_SIZE = 256;
const SPAN_MARGIN = 0.05;
const DEFAULT_ZOOM = 16;
/** A span grows to 1.2 times itself when padded. */
const BOUNDS_MARGIN = 0.2;

// The app is locked to portrait: the window is measured once, when the maps first load.
const windowSize = Dimensions.get('window');

/** A number, or the number a text begins with (`parseFloat`); a number passes unchanged. */
export type NumberLike = number | string;

/** Bounds as route records carry them, each value a number or a text holding one. */
export interface BoundsLike {
  southwest: { lat: NumberLike; lng: NumberLike };
  northeast: { lat: NumberLike; lng: NumberLike };
}

const readNumber = (value: NumberLike): number => (typeof value === 'number' ? value : parseFloat(value));

const padded = (span: number): number => span + BOUNDS_MARGIN * span;

/** The region centred between two latitudes and two longitudes, each span padded by a fifth. */
export function getPaddedMapRegion(
  latitudeA: number,
  latitudeB: number,
  longitudeA: number,
  longitudeB: number,
): Region {
  return {
    latitude: (latitudeA + latitudeB) / 2,
    longitude: (longitudeA + longitudeB) / 2,
    latitudeDelta: padded(Math.abs(latitudeA - latitudeB)),
    longitudeDelta: padded(Math.abs(longitudeA - longitudeB)),
  };
}

/** The padded region of a south-west and north-east corner. */
export function getPaddedMapRegionByBounds(bounds: BoundsLike): Region {
  return getPaddedMapRegion(
    readNumber(bounds.southwest.lat),
    readNumber(bounds.northeast.lat),
    readNumber(bounds.southwest.lng),
    readNumber(bounds.northeast.lng),
  );
}

const degrees = (radians: number): number => (radians * 180) / Math.PI;

/** The spans that show `zoom` on this device, with a small margin added to each. */
function getRegionFromZoomLevel(zoom: number): Pick<Region, 'latitudeDelta' | 'longitudeDelta'> {
  const factor = (windowSize.width * PixelRatio.get()) / TILE_SIZE / 2 ** zoom;
  const aspect = windowSize.width / windowSize.height;
  return {
    longitudeDelta: degrees(factor) * 2 + SPAN_MARGIN,
    latitudeDelta: degrees(factor * aspect) * 2 + SPAN_MARGIN,
  };
}

/** The region centred on a point at a zoom level (16 when none is given). */
export function getRegionFromCenterPoint(latitude: number, longitude: number, zoom: number = DEFAULT_ZOOM): Region {
  return { latitude, longitude, ...getRegionFromZoomLevel(zoom) };
}

/** The whole zoom level whose width of the world is a region's width (halves round up). */
export function getZoomLevel(region: Pick<Region, 'longitudeDelta'>): number {
  return Math.round(Math.log2(360 / region.longitudeDelta));
}
