/**
 * The plan's route in the `direction` slice and on the device: renewed from the stops, or the
 * stored one shown.
 *
 * Renewals may overlap (a stop change during a reload, quick taps on the travel-mode toggle).
 * Each takes a number when it starts; a result is applied only when no renewal started after
 * it has been applied already, so the route kept is that of the latest renewal that finished,
 * and a late answer to an older request never replaces a newer route.
 */
import { logger } from '../platform/logger';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import type { AppDispatch, AppThunk, RootState } from '../state/store';
import { loadDirections, setDirections, setDirectionsExpired } from './planStorage';
import { getDirections } from './routeDirections';
import { getPlanItemsWithContent } from './selectors';
import type { RoutableStop, RouteResult } from './types';
import { setRouteDirections } from '../state/slices/direction';

let renewalsStarted = 0;
let lastRenewalApplied = 0;

/** Routes the stops and applies the result unless a newer renewal has been applied meanwhile. */
async function renew(
  dispatch: AppDispatch,
  state: RootState,
  stops: readonly RoutableStop[],
  travelMode: string | null | undefined,
): Promise<RouteResult | undefined> {
  const renewal = ++renewalsStarted;
  const directions = await getDirections(stops, travelMode);
  if (renewal < lastRenewalApplied) return undefined;
  lastRenewalApplied = renewal;
  await setDirections(directions, state.session.guestMode);
  if (lastRenewalApplied !== renewal) return undefined;
  dispatch(setRouteDirections(directions));
  return directions;
}

/**
 * Renews the plan's route: the stops with content (the start point first when one is set),
 * in the given travel mode or else the client's. Stored, put into the store, and the stored
 * route marked as fitting the stops again. Does nothing offline; failures reach the caller.
 */
export const updateDirections =
  (travelMode?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (isOffline(state)) return;
    const startPointItem = state.startPoint.planItem as RoutableStop | null;
    const planStops: readonly RoutableStop[] = getPlanItemsWithContent(state);
    const stops = startPointItem ? [startPointItem, ...planStops] : planStops;
    const renewed = await renew(dispatch, state, stops, travelMode || getClient(state)?.mapTravelMode);
    if (renewed) await setDirectionsExpired(false);
  };

/**
 * Shows the stored route at once; with none stored, makes the first one when online (with the
 * client's travel mode, without the start point). Offline with nothing stored: the empty
 * route, the slice untouched. Failures are logged and give nothing.
 */
export const loadSavedDirections = (): AppThunk<Promise<object | undefined>> => async (dispatch, getState) => {
  try {
    const state = getState();
    const appliedBefore = lastRenewalApplied;
    const stored = await loadDirections(state.session.guestMode);
    if (stored) {
      // a route renewed meanwhile is newer than the stored one
      if (lastRenewalApplied === appliedBefore) dispatch(setRouteDirections(stored.directions));
      return stored.directions;
    }
    if (isOffline(state)) return {};
    return await renew(dispatch, state, getPlanItemsWithContent(state), getClient(state)?.mapTravelMode);
  } catch (error) {
    logger.warn('Unable to load the saved directions.', error);
    return undefined;
  }
};
