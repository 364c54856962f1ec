/**
 * Position polling while the app is in the foreground.
 */
import { updatePositionAndDistances } from '../../events';
import { logger } from '../../platform/logger';
import { appState } from '../../platform/appState';
import { getLocationPermission } from '../../services/permissions';
import type { AppThunk } from '../../state/store';

export const POSITION_POLL_INTERVAL_MS = 300000;
export const FORCED_POSITION_READ_DELAY_MS = 5000;

/** One position update: only while active and with location permission; keeps what it reads. */
export const runPositionUpdate =
  (forced: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (appState.currentState() !== 'active') return;
    const { always, inUse } = await getLocationPermission();
    if (!always && !inUse) return;
    await dispatch(updatePositionAndDistances(forced));
  };

function runLogged(promise: Promise<void>): void {
  promise.catch((error: unknown) => logger.warn('Position update failed.', error));
}

/**
 * Reads the position every 300000 ms, and once, forced, after 5000 ms. Returns the interval's
 * id; the forced read is never cancelled (it does nothing unless the app is active then).
 */
export const initializeLocation = (): AppThunk<ReturnType<typeof setInterval>> => (dispatch) => {
  const interval = setInterval(() => runLogged(dispatch(runPositionUpdate(false))), POSITION_POLL_INTERVAL_MS);
  setTimeout(() => runLogged(dispatch(runPositionUpdate(true))), FORCED_POSITION_READ_DELAY_MS);
  return interval;
};
