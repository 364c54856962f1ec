/**
 * The plan's start point: a stop that only the device knows, held for the life of the process.
 * The route is fetched again from it (or, once it is cleared, from the first stop).
 */
import { logger } from '../platform/logger';
import { setStartPoint } from '../state/slices/startPoint';
import type { AppThunk } from '../state/store';
import type { PlanListPlanItem } from '../state/types';
import { updateDirections } from './planDirections';

/** A start point's place: what an address search or a stored position gives. */
export interface StartPointLocation {
  latitude: number;
  longitude: number;
  address: string;
  streetAddress: string;
  name?: string;
}

/** The start point as the plan list carries it: id 0, first on the route. */
export interface StartPointItem extends PlanListPlanItem {
  isStartPoint: true;
  locationPosition: 1;
  sedentary: false;
  plannable: {
    id: 0;
    categoryIds: number[];
    name: string;
    thumbnailSource?: number;
    location: StartPointLocation;
  };
}

export function makeStartPointItem(
  location: StartPointLocation,
  name: string,
  thumbnailSource?: number,
): StartPointItem {
  return {
    id: 0,
    isStartPoint: true,
    plannableId: 0,
    plannableType: 'Place',
    locationPosition: 1,
    sedentary: false,
    plannable: { id: 0, categoryIds: [], name, thumbnailSource, location },
  };
}

/**
 * Sets the start point (nothing clears it), then renews the route with the client's travel
 * mode. When the route cannot be renewed the start point stands and the stored route stays.
 */
export const addStartPointToPlanList =
  (planItem: StartPointItem | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setStartPoint(planItem));
    try {
      await dispatch(updateDirections());
    } catch (error) {
      logger.warn('Unable to renew the plan route from the start point.', error);
    }
  };
