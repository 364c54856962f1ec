/** Renaming the plan, and moving one of its stops to another place in the order. */
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { getClient } from '../state/selectors/client';
import { getUserSelector } from '../state/selectors/session';
import { setAppPlanReordering } from '../state/slices/appActionCreators';
import { setPlan } from '../state/slices/sessionActions';
import type { AppThunk } from '../state/store';
import type { PlanItem } from '../state/types';
import {
  alertChangeFailed,
  OFFLINE_ALERT_MESSAGE,
  refusedOffline,
  reloadWhenReplyLost,
  requirePlan,
} from './planChanges';
import { updateDirections } from './planDirections';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { serverPlanItems, updatePlanAndStore } from './planRequests';
import { setDirectionsExpired, setPlanItems } from './planStorage';
import { getSortedPlanItems } from './selectors';

/**
 * Renames the plan on the server, on the device and in the session. Offline, or without a
 * current user, the offline alert shows and nothing changes. A failed request fails the
 * operation: the caller decides what the user sees.
 */
export const updatePlanName =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!getUserSelector(state)) {
      showAlert(getClient(state)?.name ?? '', OFFLINE_ALERT_MESSAGE);
      return;
    }
    if (refusedOffline(state)) return;
    const plan = await updatePlanAndStore(getClient(state), requirePlan(state), { name }, state.session.guestMode);
    dispatch(setPlan(plan));
  };

/** `list` with the entry at `from` taken out and put in at `to`. */
export function getListMoveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}

/** The stops in their new order, numbered from 1, as the plan's `plan_items_attributes`. */
export function planItemsAttributes(ordered: readonly Pick<PlanItem, 'id'>[]): { id: number; position: number }[] {
  return ordered.map((item, index) => ({ id: item.id, position: index + 1 })).filter((attributes) => attributes.id > 0);
}

/**
 * Moves the stop `fromId` to the place the stop `toId` holds (plan-item ids, as the plan list's
 * rows carry them): the stops between them move up or down by one. Stops the list does not
 * show (ended events, content not loaded) keep their places among the others; every stop is
 * renumbered from 1, at once in the slice and then on the server. An id the plan does not hold
 * (a drop on the start point or past the last stop) is ignored.
 *
 * `planReordering` is set while the request runs and cleared in every case. When the server
 * refuses, the former order comes back with an alert; when its reply is lost the plan is read
 * again.
 */
export const updatePlanOrder =
  (fromId: number, toId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (refusedOffline(state)) return;
    const before = getSortedPlanItems(state);
    const from = before.findIndex((item) => item.id === fromId);
    const to = before.findIndex((item) => item.id === toId);
    if (from < 0 || to < 0) return;
    const ordered = getListMoveItem(before, from, to).map((item, index) =>
      item.position === index + 1 ? item : { ...item, position: index + 1 },
    );
    const { guestMode } = state.session;

    dispatch(updatePlanItemsAction(ordered, true));
    dispatch(setAppPlanReordering(true));
    try {
      const plan = await updatePlanAndStore(
        getClient(state),
        requirePlan(state),
        { plan_items_attributes: planItemsAttributes(ordered) },
        guestMode,
      );
      dispatch(setPlan(plan));
      await setPlanItems(serverPlanItems(ordered), guestMode);
    } catch (error) {
      logger.warn('Unable to move the plan item.', error);
      const reloaded = await reloadWhenReplyLost(dispatch, getState(), error);
      if (reloaded) {
        // the server's order, whichever it is, may no longer be the route's
        await setDirectionsExpired(true);
      } else {
        dispatch(updatePlanItemsAction(before));
        alertChangeFailed(getState(), error);
      }
      dispatch(setAppPlanReordering(false));
      return;
    }
    try {
      await dispatch(updateDirections());
    } catch (error) {
      logger.warn('Unable to renew the plan route.', error);
    }
    dispatch(setAppPlanReordering(false));
  };
