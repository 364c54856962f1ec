/**
 * Adding one place or event to the plan, or taking it out: the stop shows at once (a
 * provisional entry until the server answers), the busy flag holds while the request runs,
 * and a guest is asked to sign up after the client's number of additions.
 */
import { api } from '../data/api';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { eventNames, logEvent } from '../services/analytics';
import { incrementNumberOfPlanItemsAdded } from '../state/slices/sessionActions';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import { getEntitySelector } from '../state/selectors';
import { getUserSelector } from '../state/selectors/session';
import type { AppDispatch, AppThunk, RootState } from '../state/store';
import type { PlanItem } from '../state/types';
import { updateDirections } from './planDirections';
import { setAddLoading } from './planAddLoading';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { setDirectionsExpired, setPlanItems } from './planStorage';
import { getNextPlanItemPosition, getPlanItemsWithDirections, isAddedToPlan } from './selectors';

export const OFFLINE_ALERT_MESSAGE = 'Your device is offline - please connect to the internet.';
const AUTH_SCREEN = 'AuthScreen';

type Id = number;

export interface PlanItemChangeOptions {
  /** Renew the route at once; otherwise it is marked expired for the next plan screen. */
  updateDirections?: boolean;
}

/** The guest's next addition reaches the client's sign-up threshold (none when it is unset). */
function shouldPromptSignUp(state: RootState): boolean {
  const threshold = getClient(state)?.userAuthenticationFeature?.numberOfPlanAdditionsToPromptSignup;
  return (
    state.session.guestMode && typeof threshold === 'number' && state.session.numberOfPlanItemsAdded + 1 === threshold
  );
}

/** The first message of a server reply's `errors` list, when the failure carries one. */
function replyErrorMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  return typeof errors[0] === 'string' ? errors[0] : '';
}

/** Offline: the alert shown and the busy flag cleared; true when the change must stop. */
async function refusedOffline(
  dispatch: AppDispatch,
  state: RootState,
  plannableType: string,
  plannableId: Id,
): Promise<boolean> {
  if (!isOffline(state)) return false;
  showAlert(getClient(state)?.name ?? '', OFFLINE_ALERT_MESSAGE);
  await dispatch(setAddLoading(plannableType, plannableId, false));
  return true;
}

async function finishRoute(dispatch: AppDispatch, options: PlanItemChangeOptions): Promise<void> {
  if (options.updateDirections) await dispatch(updateDirections());
  else await setDirectionsExpired(true);
}

async function handleChangeError(
  dispatch: AppDispatch,
  state: RootState,
  error: unknown,
  plannableType: string,
  plannableId: Id,
): Promise<void> {
  const message = replyErrorMessage(error);
  if (message !== undefined) showAlert(getClient(state)?.name ?? '', message);
  logger.warn('Unable to change the plan.', error);
  await dispatch(setAddLoading(plannableType, plannableId, false));
}

const add =
  (
    plannableType: string,
    plannableId: Id,
    options: PlanItemChangeOptions,
    position?: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (await refusedOffline(dispatch, state, plannableType, plannableId)) return;
    const now = new Date();
    const at = position || getNextPlanItemPosition(state);
    const provisional: PlanItem = {
      id: -plannableId,
      createdAt: now,
      updatedAt: now,
      plannableId,
      plannableType,
      position: at,
    } as PlanItem;
    dispatch(updatePlanItemsAction([provisional]));
    dispatch(incrementNumberOfPlanItemsAdded());
    const target = getEntitySelector(state, plannableId, plannableType) as { name?: string } | undefined;
    logEvent(eventNames.addPlanItem, { id: plannableId, type: plannableType, name: target?.name });
    try {
      const { guestMode } = state.session;
      const planItem = await api.plan.createPlanItem({
        clientId: getClient(state)?.id as number,
        planId: getUserSelector(state)?.plan?.id as number,
        plannableId,
        plannableType,
        guestMode,
        position: at,
      });
      await setPlanItems([planItem], guestMode);
      dispatch(updatePlanItemsAction([planItem]));
      await finishRoute(dispatch, options);
      await dispatch(setAddLoading(plannableType, plannableId, false));
    } catch (error) {
      // the provisional stop would otherwise stay in the plan as if the addition had been made
      const { [String(-plannableId)]: _provisional, ...kept } = getState().planItem;
      dispatch(updatePlanItemsAction(Object.values(kept), true));
      await handleChangeError(dispatch, getState(), error, plannableType, plannableId);
    }
  };

const remove =
  (plannableType: string, plannableId: Id, options: PlanItemChangeOptions): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (await refusedOffline(dispatch, state, plannableType, plannableId)) return;
    const stops = getPlanItemsWithDirections(state);
    const removed = stops.find((stop) => stop.plannableId === plannableId && stop.plannableType === plannableType);
    if (!removed) {
      await dispatch(setAddLoading(plannableType, plannableId, false));
      return;
    }
    // the stops the list shows, as the slice holds them (without their content and legs)
    const shownIds = new Set(stops.filter((stop) => stop !== removed).map((stop) => stop.id));
    const remaining = Object.values(state.planItem).filter((item) => shownIds.has(item.id));
    dispatch(updatePlanItemsAction(remaining, true));
    try {
      const { guestMode } = state.session;
      await api.plan.deletePlanItem(
        getClient(state)?.id as number,
        getUserSelector(state)?.plan?.id as number,
        removed.id,
        guestMode,
      );
      await setPlanItems(remaining, guestMode, true);
      await finishRoute(dispatch, options);
      await dispatch(setAddLoading(plannableType, plannableId, false));
    } catch (error) {
      logger.warn('Unable to remove the plan item.', error);
      // the stop is still in the plan on the server: show it again
      dispatch(updatePlanItemsAction([state.planItem[String(removed.id)] as PlanItem]));
      await handleChangeError(dispatch, getState(), error, plannableType, plannableId);
    }
  };

/**
 * Takes the place or event out of the plan when it is a stop, else adds it (at the given
 * position, or after the last stop). Resolves when the change has ended, done or failed; the
 * busy flag is cleared either way. A guest's addition that reaches the client's threshold
 * also opens the sign-up screen, decided from the state before the addition.
 */
export const addOrRemovePlanItem =
  (
    plannableId: Id,
    plannableType: string,
    options: PlanItemChangeOptions = {},
    position?: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    await dispatch(setAddLoading(plannableType, plannableId, true));
    if (isAddedToPlan(state)[plannableType as 'Place' | 'Event']?.[plannableId]) {
      await dispatch(remove(plannableType, plannableId, options));
      return;
    }
    const adding = dispatch(add(plannableType, plannableId, options, position));
    if (shouldPromptSignUp(state)) navigate(AUTH_SCREEN);
    await adding;
  };
