/**
 * Loading the user's plan: the stops from the server (stored on the device as they come),
 * or from the device when offline or when the server cannot be reached; then the route.
 */
import { getUserSelector } from '../state/selectors/session';
import { api } from '../data/api';
import { logger } from '../platform/logger';
import { PLAN_ITEM } from '../state/entityTypes';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import { getDoesMyPlanMenuItemExist } from '../state/selectors/menu';
import type { AppDispatch, AppThunk, RootState } from '../state/store';
import type { Plan, PlanItem, StoredClient } from '../state/types';
import { loadSavedDirections, updateDirections } from './planDirections';
import { loadDirectionsExpired, loadPlanItems, loadTravelMode, setPlanItems, setTravelMode } from './planStorage';
import { setAppReady } from '../state/slices/appActionCreators';
import { updatePlanItemsAction } from '../state/slices/planItem';

export const NO_PLAN_MESSAGE = 'No appropriate plan found.';

const setPlanReady = (ready: boolean) => setAppReady(PLAN_ITEM, ready);

/**
 * The plan's stops from the server, stored replacing the stored ones, with the client's
 * travel mode stored as the mode of this reload.
 */
export async function fetchAndStorePlanItems(
  client: Pick<StoredClient, 'mapTravelMode'> | undefined,
  plan: Pick<Plan, 'id'>,
  guestMode: boolean,
): Promise<PlanItem[]> {
  const planItems = await api.plan.getPlanItems(plan.id, guestMode);
  await setPlanItems(planItems, guestMode, true);
  await setTravelMode(client?.mapTravelMode as string);
  return planItems;
}

/** The stored stops hold as many entries as the fetched ones, each under its id at the same position. */
export function havePlanItemsRemainedTheSame(
  stored: Record<string, Pick<PlanItem, 'position'>>,
  fetched: readonly Pick<PlanItem, 'id' | 'position'>[],
): boolean {
  return (
    Object.keys(stored).length === fetched.length &&
    fetched.every((item) => stored[String(item.id)]?.position === item.position)
  );
}

/**
 * The stored stops into the slice (merged), marking the plan ready; with none stored the plan
 * stays loading when offline, and online the given error is raised. Then the stored route.
 */
async function loadPlanItemsOffline(
  dispatch: AppDispatch,
  getState: () => RootState,
  error?: unknown,
): Promise<object | undefined> {
  const stored = await loadPlanItems(getState().session.guestMode);
  if (stored) {
    dispatch(setPlanReady(true));
    dispatch(updatePlanItemsAction(stored.planItems));
  } else if (!isOffline(getState())) {
    throw error;
  } else {
    dispatch(setPlanReady(false));
  }
  return dispatch(loadSavedDirections());
}

/**
 * The stops kept on the device into the store, under the session's keys, so that the plan's
 * count and the "added" marks show from the first screen; the route and the ready flag are
 * left to the next reload, which asks the server.
 */
export const loadSavedPlanItems = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const stored = await loadPlanItems(getState().session.guestMode);
  if (stored) dispatch(updatePlanItemsAction(stored.planItems));
};

/**
 * Reloads the plan. Nothing happens without a current user (or guest mode) or without a menu
 * item that lists the plan; a user without a plan fails with "No appropriate plan found.".
 * Offline the stored stops are shown. Online the server's stops replace the slice; the stored
 * route is shown first only while stops, positions and travel mode are unchanged and the
 * route is not marked expired (and no refresh is forced); then the route is renewed. When
 * the online road fails the stored stops are shown instead.
 */
export const updatePlanItems =
  ({ forceDirectionsRefresh = false }: { forceDirectionsRefresh?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const client = getClient(state);
    const { guestMode } = state.session;
    const user = getUserSelector(state);
    if ((!user && !guestMode) || !getDoesMyPlanMenuItemExist(state)) return;
    const plan = user?.plan;
    if (!plan) throw new Error(NO_PLAN_MESSAGE);

    if (isOffline(state)) {
      await loadPlanItemsOffline(dispatch, getState);
      return;
    }

    try {
      const travelModeBefore = await loadTravelMode();
      const storedById: Record<string, PlanItem> = {};
      for (const item of (await loadPlanItems(guestMode))?.planItems ?? []) storedById[String(item.id)] = item;
      const planItems = await fetchAndStorePlanItems(client, plan, guestMode);
      dispatch(setPlanReady(true));
      dispatch(updatePlanItemsAction(planItems, true));
      const [travelModeNow, directionsExpired] = await Promise.all([loadTravelMode(), loadDirectionsExpired()]);
      if (
        havePlanItemsRemainedTheSame(storedById, planItems) &&
        travelModeBefore === travelModeNow &&
        !directionsExpired &&
        !forceDirectionsRefresh
      ) {
        await dispatch(loadSavedDirections());
      }
      await dispatch(updateDirections());
    } catch (error) {
      logger.info('Loading/fetching plan items failed', error);
      // Not awaited: the reload ends here. With nothing stored the fallback has nothing to
      // show and ends in the reload's own error, which is logged rather than left unhandled.
      loadPlanItemsOffline(dispatch, getState, error).catch((fallbackError: unknown) =>
        logger.info('No stored plan items to fall back on.', fallbackError),
      );
    }
  };
