/**
 * The actions that only the background listeners take (no slice changes with them), with their
 * creators: a place rating, a profile change and a geofence exit.
 */
import { GEOFENCE_EXITED, RATE_PLACE, UPDATE_USER } from './actionTypes';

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
};

/** Sends a profile change to the server (only the latest one that is still running is carried through). */
export const updateUserAction = (data: Record<string, unknown>): UpdateUserAction => ({ type: UPDATE_USER, data });

export type GeofenceExitParameters = {
  entityId: number | string;
  entityType: string;
  automated?: boolean;
};

export type GeofenceExitedAction = {
  type: typeof GEOFENCE_EXITED;
  parameters: GeofenceExitParameters;
};

export type ListenerAction = RatePlaceAction | UpdateUserAction | GeofenceExitedAction;
