/**
 * A whole tour in the plan: whether every stop of a tour is a plan item, and adding all its
 * stops at once or taking them out, through the plan's tour requests.
 */
import { api } from '../data/api';
import { selectPlanItems, selectTours } from '../data/selectors/inputs';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { eventNames, logEvent } from '../services/analytics';
import { TOUR } from '../state/entityTypes';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import { createAppSelector } from '../state/selectors/createAppSelector';
import { getUserSelector } from '../state/selectors/session';
import type { AppThunk, RootState } from '../state/store';
import type { Tour, TourStop } from '../state/types';
import { OFFLINE_ALERT_MESSAGE } from './addOrRemovePlanItem';
import { setAddLoading } from './planAddLoading';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { setDirectionsExpired, setPlanItems } from './planStorage';
import { getNextPlanItemPosition } from './selectors';

const stopKey = (type: unknown, id: unknown): string => `${type as string}:${id as string}`;
const stopsOf = (tour: Pick<Tour, 'planItems'> | null | undefined): TourStop[] =>
  Array.isArray(tour?.planItems) ? tour.planItems : [];

/**
 * Whether each tour is wholly in the plan, by tour id: every stop of the tour is a plan item
 * of the same type and id. A tour without stops is not in the plan.
 */
export const getIsTourAdded = createAppSelector(
  [selectTours, selectPlanItems],
  (tours, planItems): Record<string, boolean> => {
    const planned = new Set<string>();
    for (const item of Object.values(planItems)) planned.add(stopKey(item.plannableType, item.plannableId));
    const added: Record<string, boolean> = {};
    for (const tour of Object.values(tours)) {
      const stops = stopsOf(tour);
      added[tour.id] =
        stops.length > 0 && stops.every((stop) => planned.has(stopKey(stop.plannableType, stop.plannableId)));
    }
    return added;
  },
);

const findTour = (state: RootState, tourId: number): Tour | undefined =>
  state.tour[String(tourId)] ?? (state.userBadge as Record<string, Tour | undefined>)[String(tourId)];

/**
 * Adds every stop of the tour to the plan, or takes them all out when the tour is wholly in
 * it. Without a loaded user it asks for a sign-in that returns to the tour. Offline it shows
 * the offline alert and changes nothing; the tour's busy flag is cleared in every case.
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
    await dispatch(setAddLoading(TOUR, tourId, true));
    const done = () => dispatch(setAddLoading(TOUR, tourId, false));
    const tour = findTour(state, tourId);
    if (!tour) {
      await done();
      return;
    }
    if (isOffline(state)) {
      showAlert(getClient(state)?.name ?? '', OFFLINE_ALERT_MESSAGE);
      await done();
      return;
    }
    const clientId = getClient(state)?.id as number;
    const planId = user.plan?.id;
    const { guestMode } = state.session;
    const stops = stopsOf(tour);
    if (getIsTourAdded(state)[tour.id]) {
      const marked = new Set(stops.map((stop) => stopKey(stop.plannableType, stop.plannableId)));
      const remaining = Object.values(state.planItem).filter(
        (item) => !marked.has(stopKey(item.plannableType, item.plannableId)),
      );
      dispatch(updatePlanItemsAction(remaining, true));
      try {
        await api.plan.removeTourFromPlan(clientId, planId, tourId, guestMode);
        await setPlanItems(remaining, guestMode, true);
      } catch (error) {
        logger.warn('Unable to remove the tour from the plan.', error);
      }
      await setDirectionsExpired(true);
      await done();
      return;
    }
    const next = getNextPlanItemPosition(state);
    const provisional = stops.map((stop, index) => ({ ...stop, id: -stop.plannableId, position: next + index }));
    dispatch(updatePlanItemsAction(provisional));
    logEvent(eventNames.addPlanItem, { id: tourId, type: TOUR, name: tour.name });
    try {
      const added = await api.plan.addTourToPlan(clientId, planId, tourId, guestMode);
      await setPlanItems(added, guestMode);
      dispatch(updatePlanItemsAction(added));
      await setDirectionsExpired(true);
    } catch (error) {
      logger.warn('Unable to add the tour to the plan.', error);
    }
    await done();
  };
