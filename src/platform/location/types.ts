/** One-shot device position: the request, the fix, its failure, and the geodesic distance. */

export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface PositionFix {
  coords: PositionCoords;
  /** Milliseconds since 1970. */
  timestamp: number;
}

/**
 * A fix of ours from a position as the browser or the phone's module reports it (both give
 * these fields), copied field by field so that nothing else of theirs is kept.
 */
export const toFix = ({ coords, timestamp }: { coords: PositionCoords; timestamp: number }): PositionFix => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

export interface PositionRequest {
  /** Accuracy asked for: balanced power on Android, within a hundred metres on iOS. */
  accuracy: { android: 'balanced'; ios: 'hundredMeters' };
  /** How old a cached fix may be, in milliseconds. */
  maximumAge: number;
  /** How long to wait for a fix, in milliseconds. */
  timeout: number;
  /** Whether to ask the user to switch location services on. */
  showLocationDialog: boolean;
}

export class PositionError extends Error {
  /** 1 permission denied, 2 position unavailable, 3 time-out. */
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export interface LocationService {
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

export interface LatLon {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_METRES = 6378137;

/** Great-circle distance in whole metres (haversine on the WGS 84 equatorial radius). */
export function geodesicDistanceMeters(from: LatLon, to: LatLon): number {
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRad(to.latitude - from.latitude);
  const dLon = toRad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRad(from.latitude)) * Math.cos(toRad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_METRES * c);
}
