import { DIRECTIONS_SET, SESSION_SIGN_OUT } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { RouteDirections } from '../types';

/** The plan's routed directions, or the empty record for no route. */
export type DirectionState = RouteDirections | Record<string, never>;
/** A route as the service gave it, or as read back from the device (its lists checked). */
export type DirectionsSetAction = { type: typeof DIRECTIONS_SET; directions?: RouteDirections | object | null };

export const initialDirectionState: DirectionState = {};

const isEmptyRecord = (value: object): boolean => Object.keys(value).length === 0;

export const directionReducer = createReducer<DirectionState>(initialDirectionState, {
  [DIRECTIONS_SET]: (state, action: { type: typeof DIRECTIONS_SET; directions?: DirectionState | null }) =>
    action.directions ?? state,
  [SESSION_SIGN_OUT]: (state) => (isEmptyRecord(state) ? state : {}),
});

/** The plan's new route (as routed, or as read back from the device); the empty record for none. */
export const setRouteDirections = (directions: RouteDirections | object) =>
  ({ type: DIRECTIONS_SET, directions }) as const;
