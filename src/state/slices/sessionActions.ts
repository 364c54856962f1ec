/**
 * Action creators of the `session` slice. Each returns the plain action; the slice decides
 * what it does with it.
 */
import {
  SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED,
  SESSION_SET_GUEST_MODE,
  SESSION_SET_PLAN,
  SESSION_SET_SETTINGS,
  SESSION_SET_SMS_TOKEN,
  SESSION_SET_USER,
  SESSION_SIGN_IN,
  SESSION_SIGN_OUT,
} from '../actionTypes';
import type { Plan, User } from '../types';

export interface SessionSettings {
  locale?: string;
  [setting: string]: unknown;
}

/** The user becomes the session's user and its guest user; guest mode on. */
export const setGuestMode = (user: User) => ({ type: SESSION_SET_GUEST_MODE, user }) as const;

/** Replaces the session's user; with `shouldResetGuestUser` the held guest is dropped too. */
export const setUser = (user: User, shouldResetGuestUser = false) =>
  ({ type: SESSION_SET_USER, user, shouldResetGuestUser }) as const;

/** Holds the signed-in user's token; guest mode off. */
export const sessionSignIn = (authToken: string) => ({ type: SESSION_SIGN_IN, authToken }) as const;

/** Back to the guest user: guest mode on, the signed-in user's token and counters dropped. */
export const sessionSignOut = (guestUser: User) => ({ type: SESSION_SIGN_OUT, guestUser }) as const;

/** Holds the temporary token of a phone sign-in waiting for its code (memory only). */
export const sessionSetSMSToken = (smsAuthToken: string | null) =>
  ({ type: SESSION_SET_SMS_TOKEN, smsAuthToken }) as const;

/** Replaces the current user's plan. */
export const setPlan = (plan: Plan) => ({ type: SESSION_SET_PLAN, plan }) as const;

/** Merges the given fields into the session's settings. */
export const setSettings = (settings: SessionSettings) => ({ type: SESSION_SET_SETTINGS, settings }) as const;

export const incrementNumberOfPlanItemsAdded = () => ({ type: SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED }) as const;
