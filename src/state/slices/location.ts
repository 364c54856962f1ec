/*
 * Holds the location permission and the last known position. The two action creators put their
 * value under `payload`, and the reducer unpacks it before looking at the action type. An action
 * without an object payload leaves the state untouched.
 */
import type { Reducer, UnknownAction } from 'redux';
import type { Coordinates, DateTime } from '../types';

export const SET_CURRENT_LOCATION = 'SET_CURRENT_LOCATION';
export const SET_LOCATION_PERMISSION = 'SET_LOCATION_PERMISSION';

export interface CurrentLocation {
  coordinates: Coordinates;
  updatedAt: DateTime | number;
}

export interface LocationState {
  permission: string;
  currentLocation: CurrentLocation | null;
}

export type SetCurrentLocationAction = {
  type: typeof SET_CURRENT_LOCATION;
  payload: { currentLocation: CurrentLocation | null };
};
export type SetLocationPermissionAction = {
  type: typeof SET_LOCATION_PERMISSION;
  payload: { permission: string };
};

export const initialLocationState: LocationState = { permission: 'pending', currentLocation: null };

export const setCurrentLocationAction = (currentLocation: CurrentLocation | null): SetCurrentLocationAction => ({
  type: SET_CURRENT_LOCATION,
  payload: { currentLocation },
});

export const setLocationPermissionAction = (permission: string): SetLocationPermissionAction => ({
  type: SET_LOCATION_PERMISSION,
  payload: { permission },
});

/**
 * Checks that the payload is an object, since any action may reach this reducer; null needs its
 * own test because its `typeof` is also 'object'.
 */
const payloadOf = (action: UnknownAction): Record<string, unknown> | undefined =>
  typeof action.payload === 'object' && action.payload !== null
    ? (action.payload as Record<string, unknown>)
    : undefined;

export const locationReducer: Reducer<LocationState, UnknownAction> = (state = initialLocationState, action) => {
  const payload = payloadOf(action);
  // Redux's own start-up action has no payload, so it leaves here with the initial state.
  if (!payload) return state;
  switch (action.type) {
    case SET_CURRENT_LOCATION:
      // A missing location is stored as null, which keeps the field to a location or null.
      return { ...state, currentLocation: (payload.currentLocation as CurrentLocation | null) ?? null };
    case SET_LOCATION_PERMISSION:
      // The cast checks nothing at run time: the permission text is stored just as the action
      // carries it.
      return { ...state, permission: payload.permission as string };
    default:
      return state;
  }
};
