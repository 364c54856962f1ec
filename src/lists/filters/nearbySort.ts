/**
 * Choosing "Nearby" in the place sort: the distance order, and when no place has a distance
 * yet, a position to order by. Without one the traveller is told why the order stays as it is:
 * by the permission road's own prompts (the browser's or system's question, or the settings
 * alert after an earlier refusal), or by a short note.
 */
import { showAlert } from '../../platform/alerts';
import { translate } from '../../localisation';
import {
  areLocationPermissionsEnabled,
  requestLocationPermissions,
  wasLocationPermissionRequested,
} from '../../services/permissions';
import { setPlaceSortBy } from '../../state/slices/appActionCreators';
import { DISTANCE } from '../../state/sortOptions';
import type { AppThunk, RootState } from '../../state/store';
import { updatePositionAndDistances } from '../../events';

const someLocatedPlaceHasDistance = (state: RootState): boolean =>
  Object.values(state.place).some((place) => !!place.location && typeof place.distance === 'number');

const note = (key: string) => showAlert('', translate(key) ?? '');

export const chooseNearbySort = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(setPlaceSortBy(DISTANCE));
  if (someLocatedPlaceHasDistance(getState())) return;

  if (!(await areLocationPermissionsEnabled())) {
    // A refusal after an earlier request gets the settings alert from the permission road.
    const askedBefore = await wasLocationPermissionRequested();
    await requestLocationPermissions(false);
    if (!(await areLocationPermissionsEnabled())) {
      if (!askedBefore) note('lists.sort.locationNeeded');
      return;
    }
  }

  const update = await dispatch(updatePositionAndDistances(true));
  if (!update.updated || !update.currentPosition || !update.updatedAt) note('lists.sort.positionUnknown');
};
