/**
 * Tracking pixels of the client's measurement partner: one plain GET of each URL, with the
 * advertising identifier and the current position filled into its query. Sent only while
 * the user's data-collection consent is stored as true.
 */
import { loadUserDataCollectionEnabled } from '../../data/storage/appFlags';
import { plainHttpClient } from '../../data/api/httpClient';
import { logger } from '../../platform/logger';
import { advertisingId } from '../../platform/advertisingId';
import { getCurrentPosition } from '../location';

/** The query keys a pixel URL may carry for the app to fill in. */
export const TRACKING_PIXEL_KEYS = Object.freeze({
  DEVICE_ID: 'did',
  LATITUDE: 'gps_lat',
  LONGITUDE: 'gps_lon',
});

type Coordinate = number | null | undefined;

function fillOrRemove(params: URLSearchParams, key: string, value: Coordinate): void {
  if (!params.has(key) || value === null || value === undefined) params.delete(key);
  else params.set(key, String(value));
}

/**
 * The pixel URL to request: the keys the URL already carries filled in (the position keys
 * removed when no position is known); the URL unchanged when it has no query; null without
 * a URL. Fails on a URL that cannot be parsed.
 */
export function buildString(
  url: string | null | undefined,
  deviceId: string | null | undefined,
  latitude: Coordinate,
  longitude: Coordinate,
): string | null {
  if (!url) return null;
  const parsed = new URL(url);
  if (parsed.search === '') return url;
  const params = new URLSearchParams(parsed.search);
  if (params.has(TRACKING_PIXEL_KEYS.DEVICE_ID) && deviceId) params.set(TRACKING_PIXEL_KEYS.DEVICE_ID, deviceId);
  fillOrRemove(params, TRACKING_PIXEL_KEYS.LATITUDE, latitude);
  fillOrRemove(params, TRACKING_PIXEL_KEYS.LONGITUDE, longitude);
  parsed.search = params.toString();
  return parsed.toString();
}

/**
 * Sends one pixel. The consent is read first: without it neither the position nor the
 * advertising identifier is asked for. The log line names no identifier and no position.
 */
export async function triggerPixel(url: string): Promise<void> {
  let built: string | null;
  try {
    if ((await loadUserDataCollectionEnabled()) !== true) return;
    const [position, deviceId] = await Promise.all([getCurrentPosition(), advertisingId.getAdvertisingId()]);
    const { latitude, longitude } = position.coords;
    built = buildString(url, deviceId, latitude, longitude);
    logger.log('[ARRIVALIST] triggering pixel');
  } catch (error) {
    logger.warn('Tracking pixel not sent.', error);
    return;
  }
  if (built === null) return;
  try {
    await plainHttpClient.get(built, { responseType: 'arraybuffer' });
  } catch (error) {
    // Only the reason: the failed request's address holds the identifier and the position.
    logger.warn(`Tracking pixel request failed: ${error instanceof Error ? error.message : 'unknown reason'}`);
  }
}
