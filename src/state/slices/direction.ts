import { DIRECTIONS_SET, SESSION_SIGN_OUT } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { RouteDirections } from '../types';

/** The plan's routed directions, or the empty record for no route. */
export type DirectionState = RouteDirections | Record<string, never>;
export type DirectionsSetAction = { type: typeof DIRECTIONS_SET; directions?: RouteDirections | null };

export const initialDirectionState: DirectionState = {};

const isEmptyRecord = (value: object): boolean => Object.keys(value).length === 0;

export const directionReducer = createReducer<DirectionState>(initialDirectionState, {
  [DIRECTIONS_SET]: (state, action: DirectionsSetAction) => action.directions ?? state,
  [SESSION_SIGN_OUT]: (state) => (isEmptyRecord(state) ? state : {}),
});
