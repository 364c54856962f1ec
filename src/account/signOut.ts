/** Signing out: back to the device's guest, with the signed-in user's data gone from the device. */
import { refreshCheckIns, refreshUserGoals, setSubmittedChallenges } from '../loyalty';
import { updatePlanItems } from '../plans';
import { logger } from '../platform/logger';
import { getClient } from '../state/selectors';
import { updateCompletedObjectives, updateSubmittedChallenges } from '../state/slices/appChallenge';
import { sessionSignOut } from '../state/slices/sessionActions';
import type { AppThunk } from '../state/store';
import type { User } from '../state/types';
import { clearAuthenticatedUserData, loadGuest } from './sessionStorage';
import { createAndStoreGuestUser } from './userRefresh';

export interface SignOutOptions {
  shouldSkipFetchingGuestUserData?: boolean;
}

/**
 * The session becomes the given guest at once (its tokens dropped, the plan's stops and route
 * emptied); then the loyalty progress of the account is forgotten, on the device too.
 */
export const signOut =
  (guestUser: User): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(sessionSignOut(guestUser));
    dispatch(updateSubmittedChallenges(new Set()));
    dispatch(updateCompletedObjectives(null));
    await setSubmittedChallenges(new Set());
  };

const logged = (what: string) => (error: unknown) => logger.warn(what, error);

/**
 * Removes the signed-in user's stored data and token, then the session becomes the guest: the
 * one the session holds, else the one the device keeps (both with their plans, which are loaded
 * again), else a new one from the server, stored. Unless told to skip, the guest's goals and
 * check-ins are then fetched.
 *
 * The guest is found before anything is removed: when there is none and none can be created,
 * or the stored data cannot be removed, the call fails with the session and the stored sign-in
 * as they were.
 */
export const signOutAndClearAuthenticatedUserData =
  ({ shouldSkipFetchingGuestUserData = false }: SignOutOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    logger.debug('signOutAndClearAuthenticatedUserData called');
    const client = getClient(getState());
    if (!client) throw new Error('No client to sign out of.');
    const knownGuest = getState().session.guestUser ?? (await loadGuest());
    const guestUser = knownGuest ?? (await createAndStoreGuestUser(client));
    await clearAuthenticatedUserData();
    if (knownGuest) {
      // the session is the guest's as soon as the sign-out is dispatched; the rest finishes later
      dispatch(signOut(guestUser)).catch(logged('Unable to reset the loyalty progress.'));
      dispatch(updatePlanItems()).catch(logged('Unable to load the plan after signing out.'));
    } else {
      // a new guest's plan is empty: nothing to load
      await dispatch(signOut(guestUser));
    }
    if (shouldSkipFetchingGuestUserData) return;
    await dispatch(refreshUserGoals(client));
    await dispatch(refreshCheckIns(client));
  };
