/**
 * The app's geographic arithmetic.
 * Distances are in the device's units: kilometres on metric devices, else miles.
 */
import { locale } from '../../platform/deviceInfo';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The earth's radius for distances, in miles. */
export const R = 3958.761;
export const KILOMETRES_PER_MILE = 1.60934;

export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
export const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

const usesMetric = (): boolean => locale.usesMetricSystem();

/** Great-circle (haversine) distance between two points, in kilometres or miles. */
export function distanceBetweenPoints(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const phi1 = toRadians(latitude1);
  const phi2 = toRadians(latitude2);
  const deltaPhi = toRadians(latitude2 - latitude1);
  const deltaLambda = toRadians(longitude2 - longitude1);
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  const miles = R * c;
  return usesMetric() ? miles * KILOMETRES_PER_MILE : miles;
}

export function metersToMilesOrKm(metres: number): number {
  return usesMetric() ? metres * 0.001 : metres * 0.000621371;
}

export function localizeDistance(metres: number): { distance: number; unit: 'km' | 'mi' } {
  return { distance: metersToMilesOrKm(metres), unit: usesMetric() ? 'km' : 'mi' };
}

/** Initial great-circle bearing from `from` to `to`, degrees clockwise from north (-180 to 180). */
export function bearingFromCoords(from: LatLng, to: LatLng): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return toDegrees(theta);
}

export function midpointOfCoords(first: LatLng, second: LatLng): LatLng {
  const phi1 = toRadians(first.latitude);
  const phi2 = toRadians(second.latitude);
  const lambda1 = toRadians(first.longitude);
  const deltaLambda = toRadians(second.longitude - first.longitude);
  const bx = Math.cos(phi2) * Math.cos(deltaLambda);
  const by = Math.cos(phi2) * Math.sin(deltaLambda);
  const latitude = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2));
  const longitude = lambda1 + Math.atan2(by, Math.cos(phi1) + bx);
  return { latitude: toDegrees(latitude), longitude: toDegrees(longitude) };
}

const MERCATOR_RADIUS = 6378137;

function mercator(point: LatLng): { x: number; y: number } {
  const phi = toRadians(point.latitude);
  return {
    x: MERCATOR_RADIUS * toRadians(point.longitude),
    y: MERCATOR_RADIUS * Math.log((1 + Math.sin(phi)) / Math.cos(phi)),
  };
}

/**
 * `point` relative to `origin` in an AR scene: [x east, 0, z negative to the north], in metres on
 * the ground. Mercator stretches distances by 1 / cos(latitude), so both differences are scaled
 * back by the cosine of the origin's latitude. A heading (degrees clockwise from north) turns the
 * point about the vertical axis; none, or 0, leaves it unturned.
 */
export function latLngToARPoint(point: LatLng, origin: LatLng, heading?: number | null): [number, number, number] {
  const p = mercator(point);
  const o = mercator(origin);
  const scale = Math.cos(toRadians(origin.latitude));
  const dx = (p.x - o.x) * scale;
  const dy = (p.y - o.y) * scale;
  if (!heading) return [dx, 0, -dy];
  const theta = (heading * Math.PI) / 180;
  return [dx * Math.cos(theta) - dy * Math.sin(theta), 0, -(dy * Math.cos(theta) + dx * Math.sin(theta))];
}
