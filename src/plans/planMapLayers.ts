import { updateMapLayers } from '../data/loaders/mapLayers';
import { PLACE } from '../state/entityTypes';
import type { AppThunk } from '../state/store';

/** Starts the fetch of the missing layers of the plan's places. */
export const updatePlanItemMapLayers = (): AppThunk<void> => (dispatch, getState) => {
  const places = Object.values(getState().planItem)
    .map((item) => ({ id: item.plannableId, type: item.plannableType }))
    .filter((item) => item.type === PLACE);
  dispatch(updateMapLayers(places));
};
