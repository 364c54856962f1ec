/**
 * The position in the browser: `navigator.geolocation` with high accuracy off (the balanced
 * setting) and the request's maximum age and time-out; while a view follows the position, its
 * latest fix (`browserWatch.ts`). A browser without geolocation has no position.
 */
import { latestWatchedFix } from './browserWatch';
import { type LocationService, PositionError, type PositionRequest, type PositionFix, toFix } from './types';

function hasBrowserGeolocation(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    navigator.geolocation != null &&
    typeof navigator.geolocation.getCurrentPosition === 'function'
  );
}

function browserPosition(request: PositionRequest): Promise<PositionFix> {
  const watched = latestWatchedFix();
  if (watched) return Promise.resolve(watched);
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(new PositionError(error.code, error.message)),
      { enableHighAccuracy: false, maximumAge: request.maximumAge, timeout: request.timeout },
    );
  });
}

export const location: LocationService = {
  getCurrentPosition(request) {
    if (!hasBrowserGeolocation()) return Promise.reject(new PositionError(2, 'No position available'));
    return browserPosition(request);
  },
};
