/**
 * A fresh position for the lists: kept when forced or after a move far enough, with the
 * distances of the places and events measured from it.
 */
import { updatePlaceDistances } from '../places';
import { type PositionUpdate, updateCurrentPosition } from '../services/location';
import { setCurrentLocationAction } from '../state/slices/location';
import type { AppThunk } from '../state/store';
import { updateEventDistances } from './eventLoaders';

/** Reads the position (see `updateCurrentPosition`); a kept one moves the places' and events' distances. */
export const updatePositionAndDistances =
  (force: boolean): AppThunk<Promise<PositionUpdate>> =>
  async (dispatch) => {
    const update = await updateCurrentPosition(force);
    const { currentPosition, updatedAt } = update;
    if (update.updated && currentPosition && updatedAt) {
      dispatch(setCurrentLocationAction({ coordinates: currentPosition, updatedAt }));
      dispatch(updatePlaceDistances(currentPosition));
      dispatch(updateEventDistances(currentPosition));
    }
    return update;
  };
