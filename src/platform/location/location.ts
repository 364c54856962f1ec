/**
 * One-shot device position and the platform's geodesic distance.
 *
 * On the web the position comes from `navigator.geolocation` (high accuracy off, which is
 * the balanced setting, with the request's maximum age and time-out). While a view follows the
 * position (`watchBrowserPosition`, a map's location dot) the browser reports a new position
 * only when it changes, and a one-shot request waits for such a change: its answer is then the
 * watch's latest fix, the device's position as the browser knows it. Under Node a fix set
 * through `locationTestControl` answers, or a failure when none is set.
 */
import { Platform } from 'react-native';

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

const toFix = ({ coords, timestamp }: GeolocationPosition): PositionFix => ({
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

// The watches the app holds in the browser, and the latest fix any of them reported.
let browserWatches = 0;
let watchedFix: PositionFix | null = null;

/**
 * Follows the device's position in the browser, as `watchPosition` does; the returned function
 * stops. While any watch runs, one-shot requests answer with the latest fix it reported.
 */
export function watchBrowserPosition(
  onPosition: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions,
): () => void {
  browserWatches += 1;
  const watch = navigator.geolocation.watchPosition(
    (position) => {
      watchedFix = toFix(position);
      onPosition(watchedFix);
    },
    (error) => onError(new PositionError(error.code, error.message)),
    options,
  );
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    navigator.geolocation.clearWatch(watch);
    browserWatches -= 1;
    if (browserWatches === 0) watchedFix = null;
  };
}

function browserPosition(request: PositionRequest): Promise<PositionFix> {
  if (browserWatches > 0 && watchedFix) return Promise.resolve({ ...watchedFix, coords: { ...watchedFix.coords } });
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(new PositionError(error.code, error.message)),
      { enableHighAccuracy: false, maximumAge: request.maximumAge, timeout: request.timeout },
    );
  });
}

function hasBrowserGeolocation(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof navigator !== 'undefined' &&
    navigator.geolocation != null &&
    typeof navigator.geolocation.getCurrentPosition === 'function'
  );
}

let answer: { fix: PositionFix } | { error: Error } = {
  error: new PositionError(2, 'No position available'),
};
const requests: PositionRequest[] = [];

async function memoryPosition(request: PositionRequest): Promise<PositionFix> {
  requests.push({ ...request });
  if ('error' in answer) throw answer.error;
  return { coords: { ...answer.fix.coords }, timestamp: answer.fix.timestamp };
}

export const location: LocationService = {
  getCurrentPosition(request) {
    return hasBrowserGeolocation() ? browserPosition(request) : memoryPosition(request);
  },
};

/** A fix at these coordinates, taken now. */
export function fixAt(latitude: number, longitude: number, timestamp = Date.now()): PositionFix {
  return { coords: { latitude, longitude, accuracy: 10 }, timestamp };
}

export const locationTestControl = {
  /** Every request answers with this fix from now on. */
  setPosition(latitude: number, longitude: number): void {
    answer = { fix: fixAt(latitude, longitude) };
  },
  setFix(fix: PositionFix): void {
    answer = { fix };
  },
  /** Every request fails with this error from now on. */
  fail(error: Error = new PositionError(3, 'Location request timed out')): void {
    answer = { error };
  },
  requests(): PositionRequest[] {
    return [...requests];
  },
  reset(): void {
    answer = { error: new PositionError(2, 'No position available') };
    requests.length = 0;
  },
};
