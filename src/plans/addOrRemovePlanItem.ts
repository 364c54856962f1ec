/**
 * Adding one place or event to the plan, or taking it out: the stop shows at once (a
 * provisional entry until the server answers), the busy flag holds while the request runs,
 * and a guest is asked to sign up after the client's number of additions.
 *
 * A change that fails shows the plan as it was (the provisional entry dropped, or the removed
 * stop back) and says so; a change whose reply never came is settled by reading the plan again,
 * and an addition that cannot be settled so keeps its stop shown and says it is unconfirmed.
 */
import { replyStatusOf } from '../data/api';
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { eventNames, logEvent } from '../services/analytics';
import { cancelEventPlanItems, scheduleEventPlanItems } from '../services/notifications';
import { getEntitySelector } from '../state/selectors';
import { getClient } from '../state/selectors/client';
import { incrementNumberOfPlanItemsAdded } from '../state/slices/sessionActions';
import type { AppThunk, RootState } from '../state/store';
import type { PlanItem } from '../state/types';
import {
  dropProvisional,
  finishRoute,
  handleAddError,
  holdsAll,
  holdsNone,
  keysOf,
  keptUnconfirmed,
  type PlanChangeOptions,
  refusedOffline,
  reloadWhenReplyLost,
  requirePlan,
} from './planChanges';
import { setAddLoading } from './planAddLoading';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { createPlanItemAndStore, removePlanItemFromServerAndStorage, storeRemaining } from './planRequests';
import { getNextPlanItemPosition, getPlanItemsWithDirections, isAddedToPlan } from './selectors';

const AUTH_SCREEN = 'AuthScreen';
const NOT_FOUND = 404;

type Id = number;

/** Options of a single-stop change. */
export type PlanItemChangeOptions = PlanChangeOptions;

/** The guest's next addition reaches the client's sign-up threshold (none when it is unset). */
export function shouldPromptForAuthModalOnThisPlanItemAddition(state: RootState): boolean {
  const threshold = getClient(state)?.userAuthenticationFeature?.numberOfPlanAdditionsToPromptSignup;
  return (
    state.session.guestMode && typeof threshold === 'number' && state.session.numberOfPlanItemsAdded + 1 === threshold
  );
}

/** Whether an addition or removal of the place, event or tour is under way. */
export const isPlanChangeRunning = (state: RootState, type: string, id: Id | string): boolean =>
  state.app.addLoading[type]?.[String(id)] === true;

const add =
  (plannableType: string, plannableId: Id, options: PlanChangeOptions, position?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (refusedOffline(state)) {
      await dispatch(setAddLoading(plannableType, plannableId, false));
      return;
    }
    const stop = { plannableType, plannableId };
    const now = new Date();
    const at = position || getNextPlanItemPosition(state);
    const provisional = { id: -plannableId, createdAt: now, updatedAt: now, ...stop, position: at } as PlanItem;
    dispatch(updatePlanItemsAction([provisional]));
    dispatch(incrementNumberOfPlanItemsAdded());
    const target = getEntitySelector(state, plannableId, plannableType) as { name?: string } | undefined;
    logEvent(eventNames.addPlanItem, { id: plannableId, type: plannableType, name: target?.name });

    let planItems: PlanItem[];
    try {
      planItems = await createPlanItemAndStore({
        client: getClient(state),
        plan: requirePlan(state),
        plannableId,
        plannableType,
        guestMode: state.session.guestMode,
        position: at,
      });
    } catch (error) {
      const reloaded = await reloadWhenReplyLost(dispatch, getState(), error);
      if (await keptUnconfirmed(dispatch, getState(), error, reloaded, stop)) return;
      if (!reloaded || !holdsAll(keysOf(reloaded), [stop])) {
        if (!reloaded) dropProvisional(dispatch, getState(), [stop]);
        await handleAddError(dispatch, getState(), error, plannableType, plannableId);
        return;
      }
      planItems = reloaded;
    }
    scheduleEventPlanItems(planItems, getState());
    dispatch(updatePlanItemsAction(planItems));
    await finishRoute(dispatch, options);
    await dispatch(setAddLoading(plannableType, plannableId, false));
  };

const remove =
  (plannableType: string, plannableId: Id, options: PlanChangeOptions): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (refusedOffline(state)) {
      await dispatch(setAddLoading(plannableType, plannableId, false));
      return;
    }
    const stop = { plannableType, plannableId };
    const removed = getPlanItemsWithDirections(state).find(
      (item) => item.plannableId === plannableId && item.plannableType === plannableType,
    );
    if (!removed) {
      await dispatch(setAddLoading(plannableType, plannableId, false));
      return;
    }
    const { guestMode } = state.session;
    // every other stop stays, also those the list does not show (ended events, content not loaded)
    const remaining = Object.values(state.planItem).filter((item) => item.id !== removed.id);
    dispatch(updatePlanItemsAction(remaining, true));
    try {
      await removePlanItemFromServerAndStorage(getClient(state), requirePlan(state), removed.id, guestMode, remaining);
    } catch (error) {
      if (replyStatusOf(error) === NOT_FOUND) {
        // the server no longer holds it: removed all the same
        await storeRemaining(remaining, guestMode);
      } else {
        const reloaded = await reloadWhenReplyLost(dispatch, getState(), error);
        if (!reloaded || !holdsNone(keysOf(reloaded), [stop])) {
          const original = state.planItem[String(removed.id)];
          if (!reloaded && original) dispatch(updatePlanItemsAction([original]));
          logger.warn('Unable to remove the plan item.', error);
          await handleAddError(dispatch, getState(), error, plannableType, plannableId);
          return;
        }
      }
    }
    await finishRoute(dispatch, options);
    cancelEventPlanItems([removed]);
    await dispatch(setAddLoading(plannableType, plannableId, false));
  };

/**
 * Takes the place or event out of the plan when it is a stop, else adds it (at the given
 * position, or after the last stop). Resolves when the change has ended, done or failed; the
 * busy flag is cleared either way. A tap while a change of the same place or event is under
 * way is ignored. A guest's addition that reaches the client's threshold also opens the
 * sign-up screen, decided from the state before the addition.
 */
export const addOrRemovePlanItem =
  (
    plannableId: Id,
    plannableType: string,
    options: PlanChangeOptions = {},
    position?: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (isPlanChangeRunning(state, plannableType, plannableId)) return;
    await dispatch(setAddLoading(plannableType, plannableId, true));
    if (isAddedToPlan(state)[plannableType]?.[plannableId]) {
      await dispatch(remove(plannableType, plannableId, options));
      return;
    }
    const adding = dispatch(add(plannableType, plannableId, options, position));
    if (shouldPromptForAuthModalOnThisPlanItemAddition(state)) navigate(AUTH_SCREEN);
    await adding;
  };
