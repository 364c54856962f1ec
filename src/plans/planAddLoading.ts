/** Busy flags of plan additions and removals: a tour marks its stops too. */
import { TOUR } from '../state/entityTypes';
import { getSelectedCity } from '../state/selectors/city';
import { setItemAddLoading } from '../state/slices/appActionCreators';
import type { AppThunk } from '../state/store';
import { getPlanItemsWithContent } from './planItemsWithContent';

type Id = number | string;

/** Marks every stop of the tour that has content, then the tour itself (also when the tour is unknown). */
const setTourAddLoading =
  (tourId: Id, loading: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const tour = state.tour[String(tourId)] ?? state.userBadge[String(tourId)];
    const stops = getPlanItemsWithContent(
      tour?.planItems ?? [],
      state.event,
      state.place,
      getSelectedCity(state)?.timeZoneName,
    );
    for (const stop of stops) dispatch(setItemAddLoading(stop.plannableType, stop.plannableId, loading));
    dispatch(setItemAddLoading(TOUR, tourId, loading));
  };

/** Marks a plan addition or removal as running or finished; a tour marks its stops too. */
export const setAddLoading =
  (type: string, id: Id, loading: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (type === TOUR) {
      await dispatch(setTourAddLoading(id, loading));
      return;
    }
    dispatch(setItemAddLoading(type, id, loading));
  };
