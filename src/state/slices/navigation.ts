/*
 * Holds the initial URL, null when there is none, and changes it on a single action type.
 */
import type { Reducer, UnknownAction } from 'redux';

export const SET_INITIAL_URL = 'SET_INITIAL_URL';

export interface NavigationState {
  initialUrl: string | null;
}

export type SetInitialUrlAction = {
  type: typeof SET_INITIAL_URL;
  payload: { initialUrl: string | null };
};

export const initialNavigationState: NavigationState = { initialUrl: null };

export const setInitialUrlAction = (initialUrl: string | null): SetInitialUrlAction => ({
  type: SET_INITIAL_URL,
  payload: { initialUrl },
});

export const navigationReducer: Reducer<NavigationState, UnknownAction> = (state = initialNavigationState, action) => {
  if (action.type !== SET_INITIAL_URL) return state;
  const payload = action.payload as SetInitialUrlAction['payload'] | undefined;
  // An action of the right type but without an object payload keeps the held URL, whereas a
  // payload whose URL is null or missing clears it.
  if (!payload || typeof payload !== 'object') return state;
  return { ...state, initialUrl: payload.initialUrl ?? null };
};
