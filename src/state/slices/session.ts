/*
 * Holds who is using the app: the auth tokens, the current user, a guest user, the guest-mode
 * flag, a plan-item counter and the settings. Each handler answers one action with the session's
 * next state. Guest mode ties the parts together: entering it or signing out puts one record in
 * both `user` and `guestUser`, while signing in turns it off and leaves both records alone. A
 * signed-in user's record therefore arrives through a separate set-user action.
 */
import * as types from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Plan, User } from '../types';
import { setFields } from './recordMaps';

/** The user record before any user has been set. */
export type NoUser = { id?: undefined; plan?: undefined; name?: undefined };

export type SessionSettings = { locale: string; [setting: string]: unknown };

export interface SessionState {
  authToken: string | null;
  smsAuthToken: string | null;
  guestUser: User | null;
  /**
   * Starts as an empty object, not null, so `user.id` can be read before any user is set and gives
   * undefined.
   */
  user: User | NoUser;
  guestMode: boolean;
  numberOfPlanItemsAdded: number;
  settings: SessionSettings;
}

export const initialSessionState: SessionState = {
  authToken: null,
  smsAuthToken: null,
  guestUser: null,
  user: {},
  guestMode: false,
  numberOfPlanItemsAdded: 0,
  settings: { locale: 'en' },
};

export type SessionSetGuestModeAction = { type: typeof types.SESSION_SET_GUEST_MODE; user: User };
export type SessionSetPlanAction = { type: typeof types.SESSION_SET_PLAN; plan: Plan };
export type SessionSetSettingsAction = {
  type: typeof types.SESSION_SET_SETTINGS;
  settings: Partial<SessionSettings>;
};
export type SessionSetUserAction = {
  type: typeof types.SESSION_SET_USER;
  user: User;
  shouldResetGuestUser?: boolean;
};
export type SessionIncrementNumberOfPlanItemsAddedAction = {
  type: typeof types.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED;
};
export type SessionSignInAction = { type: typeof types.SESSION_SIGN_IN; authToken: string };
export type SessionSetSmsTokenAction = { type: typeof types.SESSION_SET_SMS_TOKEN; smsAuthToken: string | null };
export type SessionSignOutAction = { type: typeof types.SESSION_SIGN_OUT; guestUser: User };

export const sessionReducer = createReducer<SessionState>(initialSessionState, {
  [types.SESSION_SET_GUEST_MODE]: (state, action: SessionSetGuestModeAction) =>
    setFields(state, { guestUser: action.user, user: action.user, guestMode: true }),
  [types.SESSION_SET_PLAN]: (state, action: SessionSetPlanAction) => {
    // The cast is needed because the held user may still be the empty record. In guest mode the
    // one new object goes into both fields, so the guest's copy carries the same plan; otherwise
    // `guestUser` keeps its old plan.
    const user = { ...state.user, plan: action.plan } as User;
    return state.guestMode ? { ...state, user, guestUser: user } : { ...state, user };
  },
  // The merge is shallow: `{ locale: 'en' }` with `{ locale: 'fr' }` gives 'fr' and keeps other
  // settings, but a nested object is replaced whole.
  [types.SESSION_SET_SETTINGS]: (state, action: SessionSetSettingsAction) => ({
    ...state,
    settings: { ...state.settings, ...action.settings },
  }),
  [types.SESSION_SET_USER]: (state, action: SessionSetUserAction) =>
    action.shouldResetGuestUser === true
      ? setFields(state, { user: action.user, guestUser: null })
      : setFields(state, { user: action.user }),
  [types.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED]: (state) => ({
    ...state,
    numberOfPlanItemsAdded: state.numberOfPlanItemsAdded + 1,
  }),
  [types.SESSION_SIGN_IN]: (state, action: SessionSignInAction) =>
    setFields(state, { authToken: action.authToken, guestMode: false }),
  [types.SESSION_SET_SMS_TOKEN]: (state, action: SessionSetSmsTokenAction) =>
    setFields(state, { smsAuthToken: action.smsAuthToken }),
  // Back to the guest: tokens and counters start again, the settings (locale) survive.
  [types.SESSION_SIGN_OUT]: (state, action: SessionSignOutAction) => ({
    ...initialSessionState,
    guestMode: true,
    guestUser: action.guestUser,
    user: action.guestUser,
    settings: { ...state.settings },
  }),
});
