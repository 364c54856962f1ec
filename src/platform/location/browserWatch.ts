/**
 * Following the device's position in the browser (a map's location dot). While a view follows
 * it, the browser reports a new position only when it changes, and a one-shot request would
 * wait for such a change: the browser's one-shot request answers with the watch's latest fix.
 */
import { PositionError, type PositionFix, toFix } from './types';

// The watches the app holds in the browser, and the latest fix any of them reported.
let browserWatches = 0;
let watchedFix: PositionFix | null = null;

/** The latest fix of a running watch, or null when no watch runs or none has reported. */
export function latestWatchedFix(): PositionFix | null {
  if (browserWatches === 0 || !watchedFix) return null;
  return { ...watchedFix, coords: { ...watchedFix.coords } };
}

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
