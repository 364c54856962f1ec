/**
 * Plans and tours shared by link: read without the user's token, and copied as a whole into
 * the user's own plan. A copy adds every stop and lets the server decide what happens to stops
 * the plan holds already; it removes nothing.
 */
import { api } from '../data/api';
import { parseRecordId } from '../data/selectors/recordIds';
import { isEmptyString } from '../data/utils';
import { logger } from '../platform/logger';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import { getUserSelector } from '../state/selectors/session';
import type { AppThunk } from '../state/store';
import type { Place, Event, StoredClient } from '../state/types';
import { requirePlan } from './planChanges';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { updatePlanName } from './planNameAndOrder';
import { fetchAndStoreAddPlanItems, fetchAndStoreAddTour } from './planRequests';
import { setDirectionsExpired } from './planStorage';

/** A stop of a shared plan or tour, with the place or event it leads to. */
export interface SharedStop {
  id: number;
  plannableId: number;
  plannableType: 'Place' | 'Event';
  position?: number;
  note?: { body?: string | null } | null;
  plannable?: (Place | Event) | null;
}

/** A plan or tour as its link shows it. */
export interface SharedPlan {
  id?: number;
  name?: string | null;
  note?: { body?: string | null } | null;
  planItems: SharedStop[];
}

/** What a link shows: another user's plan, or a tour shared with an access token. */
export type SharedPlanKind = 'plan' | 'tour';

export interface LoadedSharedPlan {
  sharedPlan: SharedPlan;
  kind: SharedPlanKind;
}

/**
 * Reads the plan or tour a link names: with an access token the client's tour of that id,
 * else the plan of that id. The id comes from outside the app, so only a record id is asked
 * for; anything else fails without a request.
 */
export async function loadSharedPlan(
  client: StoredClient,
  id: unknown,
  accessToken: string | undefined,
  userId: number | undefined,
): Promise<LoadedSharedPlan> {
  const parsed = parseRecordId(id);
  if (parsed.kind !== 'valid') throw new TypeError('The link names no shared plan.');
  if (accessToken) {
    const tour = await api.tour.getSharedPlan(client, parsed.id, userId ?? '', accessToken);
    return { kind: 'tour', sharedPlan: { ...tour, planItems: tour.planItems ?? [] } };
  }
  const plan = (await api.plan.getPlan(parsed.id)) as unknown as Partial<SharedPlan>;
  return { kind: 'plan', sharedPlan: { ...plan, planItems: Array.isArray(plan.planItems) ? plan.planItems : [] } };
}

/**
 * Copies every stop of a shared plan into the user's plan; the slice then holds exactly the
 * plan's items as the server gives them, and the route is marked expired. True on success;
 * a failure (offline included, without a message) is logged and gives false.
 */
export const addPlanItemsToUserPlanAction =
  (sharedPlan: SharedPlan): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const state = getState();
      if (isOffline(state)) throw new Error('Offline: the shared plan is not copied.');
      const planItems = await fetchAndStoreAddPlanItems(
        requirePlan(state),
        sharedPlan.planItems.map((item) => item.id),
        state.session.guestMode,
      );
      dispatch(updatePlanItemsAction(planItems, true));
      await setDirectionsExpired(true);
      return true;
    } catch (error) {
      logger.warn('Unable to copy the shared plan.', error);
      return false;
    }
  };

/**
 * Copies a shared tour into the user's plan: the plan first takes the tour's name (when it has
 * one), then the tour's stops are added; the slice holds exactly the stops the server gives
 * back and the route is marked expired. True on success; a failure is logged and gives false,
 * and a rename already done stays. Offline the rename's alert shows and nothing is sent.
 */
export const migrateSharedPlanToUserPlanAction =
  (sharedTour: SharedPlan): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      if (!isEmptyString(sharedTour.name)) await dispatch(updatePlanName(sharedTour.name as string));
      const state = getState();
      if (isOffline(state) || !getUserSelector(state)) throw new Error('Offline: the shared tour is not copied.');
      const planItems = await fetchAndStoreAddTour(
        getClient(state),
        requirePlan(state),
        sharedTour.id as number,
        state.session.guestMode,
      );
      dispatch(updatePlanItemsAction(planItems, true));
      await setDirectionsExpired(true);
      return true;
    } catch (error) {
      logger.warn('Unable to copy the shared tour.', error);
      return false;
    }
  };
