/**
 * A whole tour in the plan: whether every stop of a tour is a plan item, and adding all its
 * stops at once or taking them out, through the plan's tour requests.
 *
 * As for single stops, a change that fails shows the plan as it was and says so, and one whose
 * reply never came is settled by reading the plan again; reminders are cancelled only once the
 * server has taken the stops out.
 */
import { selectPlanItems, selectTours } from '../data/selectors/inputs';
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { eventNames, logEvent } from '../services/analytics';
import { cancelEventPlanItems, scheduleEventPlanItems } from '../services/notifications';
import { TOUR } from '../state/entityTypes';
import { getSelectedCity } from '../state/selectors/city';
import { getClient } from '../state/selectors/client';
import { createAppSelector } from '../state/selectors/createAppSelector';
import { getUserSelector } from '../state/selectors/session';
import type { AppThunk, RootState } from '../state/store';
import type { PlanItem, Tour, TourStop } from '../state/types';
import { isPlanChangeRunning } from './addOrRemovePlanItem';
import {
  dropProvisional,
  handleAddError,
  holdsAll,
  holdsNone,
  keptUnconfirmed,
  keysOf,
  refusedOffline,
  reloadWhenReplyLost,
  requirePlan,
  stopKey,
} from './planChanges';
import { setAddLoading } from './planAddLoading';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { getPlanItemsWithContent } from './planItemsWithContent';
import { fetchAndStoreAddTour, removeTourFromPlanAndStore } from './planRequests';
import { setDirectionsExpired } from './planStorage';
import { getNextPlanItemPosition } from './selectors';

const stopsOf = (tour: Pick<Tour, 'planItems'> | null | undefined): TourStop[] =>
  Array.isArray(tour?.planItems) ? tour.planItems : [];

/**
 * Whether each tour is wholly in the plan, by tour id: every stop of the tour is a plan item
 * of the same type and id. A tour without stops is not in the plan.
 */
export const getIsTourAdded = createAppSelector(
  [selectTours, selectPlanItems],
  (tours, planItems): Record<string, boolean> => {
    // the plan's keys gathered once for every tour
    const held = keysOf(Object.values(planItems));
    const added: Record<string, boolean> = {};
    for (const tour of Object.values(tours)) {
      const stops = stopsOf(tour);
      added[tour.id] = stops.length > 0 && holdsAll(held, stops);
    }
    return added;
  },
);

const findTour = (state: RootState, tourId: number): Tour | undefined =>
  state.tour[String(tourId)] ?? (state.userBadge as Record<string, Tour | undefined>)[String(tourId)];

const done = (tourId: number) => setAddLoading(TOUR, tourId, false);

/**
 * Adds the tour's stops: those with content that the plan does not hold yet show at once as
 * provisional entries after the last stop, in the tour's order.
 */
const addTour =
  (tour: Tour): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const planned = new Set(Object.values(state.planItem).map(stopKey));
    const shown = getPlanItemsWithContent(
      stopsOf(tour),
      state.event,
      state.place,
      getSelectedCity(state)?.timeZoneName,
    );
    const next = getNextPlanItemPosition(state);
    const provisional = shown
      .filter((stop) => !planned.has(stopKey(stop)))
      .map(({ plannable: _content, locationPosition: _number, sedentary: _sedentary, ...fields }, index) => ({
        ...fields,
        id: -fields.plannableId,
        position: next + index,
      })) as PlanItem[];
    dispatch(updatePlanItemsAction(provisional));
    logEvent(eventNames.addPlanItem, { id: tour.id, type: TOUR, name: tour.name });

    let added: PlanItem[];
    try {
      added = await fetchAndStoreAddTour(getClient(state), requirePlan(state), tour.id, state.session.guestMode);
    } catch (error) {
      const reloaded = await reloadWhenReplyLost(dispatch, getState(), error);
      if (await keptUnconfirmed(dispatch, getState(), error, reloaded, { plannableType: TOUR, plannableId: tour.id })) {
        return;
      }
      if (!reloaded || !holdsAll(keysOf(reloaded), stopsOf(tour))) {
        if (!reloaded) dropProvisional(dispatch, getState(), provisional);
        logger.warn('Unable to add the tour to the plan.', error);
        await handleAddError(dispatch, getState(), error, TOUR, tour.id);
        return;
      }
      added = reloaded;
    }
    scheduleEventPlanItems(added, getState());
    dispatch(updatePlanItemsAction(added));
    await setDirectionsExpired(true);
    await dispatch(done(tour.id));
  };

/** Takes every stop of the tour out of the plan; the plan's other stops stay. */
const removeTour =
  (tour: Tour): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const stops = stopsOf(tour);
    const marked = new Set(stops.map(stopKey));
    const all = Object.values(state.planItem);
    const remaining = all.filter((item) => !marked.has(stopKey(item)));
    const taken = all.filter((item) => marked.has(stopKey(item)));
    dispatch(updatePlanItemsAction(remaining, true));
    try {
      await removeTourFromPlanAndStore(
        getClient(state),
        requirePlan(state),
        tour.id,
        state.session.guestMode,
        remaining,
      );
    } catch (error) {
      const reloaded = await reloadWhenReplyLost(dispatch, getState(), error);
      if (!reloaded || !holdsNone(keysOf(reloaded), stops)) {
        if (!reloaded) dispatch(updatePlanItemsAction(taken));
        logger.warn('Unable to remove the tour from the plan.', error);
        await handleAddError(dispatch, getState(), error, TOUR, tour.id);
        return;
      }
    }
    await setDirectionsExpired(true);
    cancelEventPlanItems(stops);
    await dispatch(done(tour.id));
  };

/**
 * Adds every stop of the tour to the plan, or takes them all out when the tour is wholly in
 * it (a tour partly in the plan is added whole). Without a loaded user it asks for a sign-in
 * that returns to the tour. Offline it shows the offline alert and changes nothing; a tap
 * while a change of the tour is under way is ignored. The tour's busy flag is cleared in
 * every case.
 */
export const addOrRemoveTour =
  (tourId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const user = getUserSelector(state);
    if (user?.id === undefined || user.id === null) {
      navigate('AuthScreen', { returnScreen: 'TourScreen', returnScreenParams: { id: tourId } });
      return;
    }
    if (isPlanChangeRunning(state, TOUR, tourId)) return;
    await dispatch(setAddLoading(TOUR, tourId, true));
    const tour = findTour(state, tourId);
    if (!tour || refusedOffline(state)) {
      await dispatch(done(tourId));
      return;
    }
    if (getIsTourAdded(state)[tour.id]) await dispatch(removeTour(tour));
    else await dispatch(addTour(tour));
  };
