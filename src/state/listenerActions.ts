/**
 * The actions that only the background listeners take (no slice changes with them), with their
 * creators: a place rating, a profile change, a geofence exit and the check-ins to send.
 */
import { CHECK_IN_ADD, GEOFENCE_EXITED, OFFLINE_CHECK_INS_ADD, RATE_PLACE, UPDATE_USER } from './actionTypes';
import type { CheckInParameters } from './types';

export type RatePlaceAction = {
  type: typeof RATE_PLACE;
  placeId: number;
  rating: number;
  onSent?: (sent: boolean) => void;
};

/** The action that rates a place; `onSent` hears whether the server took the rating. */
export const ratePlaceAction = (
  placeId: number,
  rating: number,
  onSent?: (sent: boolean) => void,
): RatePlaceAction => ({
  type: RATE_PLACE,
  placeId,
  rating,
  ...(onSent ? { onSent } : {}),
});

export type UpdateUserAction = {
  type: typeof UPDATE_USER;
  /** The update body in the server's snake-case form, as the dispatching screen built it. */
  data: Record<string, unknown>;
  /** Hears how the change ended: the error when it failed, null once saved or given up for a newer one. */
  onSettled?: (failure: unknown) => void;
};

/** Sends a profile change to the server (only the latest one that is still running is carried through). */
export const updateUserAction = (
  data: Record<string, unknown>,
  onSettled?: (failure: unknown) => void,
): UpdateUserAction => ({ type: UPDATE_USER, data, ...(onSettled ? { onSettled } : {}) });

export type GeofenceExitParameters = {
  entityId: number | string;
  entityType: string;
  automated?: boolean;
};

export type GeofenceExitedAction = {
  type: typeof GEOFENCE_EXITED;
  parameters: GeofenceExitParameters;
};

export type CheckInAddAction = {
  type: typeof CHECK_IN_ADD;
  checkIn: CheckInParameters;
};

/** Hands one check-in to the listener. */
export const addCheckIn = (checkIn: CheckInParameters): CheckInAddAction => ({ type: CHECK_IN_ADD, checkIn });

export type OfflineCheckInsAddAction = { type: typeof OFFLINE_CHECK_INS_ADD };

/** Asks the listener to send the waiting list. */
export const sendPendingCheckIns = (): OfflineCheckInsAddAction => ({ type: OFFLINE_CHECK_INS_ADD });

export type ListenerAction =
  RatePlaceAction | UpdateUserAction | GeofenceExitedAction | CheckInAddAction | OfflineCheckInsAddAction;
