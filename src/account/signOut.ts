/** Signing out: back to the device's guest, with the signed-in user's data gone from the device. */
import { refreshCheckIns, refreshUserGoals } from '../loyalty';
import { updatePlanItems } from '../plans';
import { logger } from '../platform/logger';
import { getClient } from '../state/selectors';
import { sessionSignOut } from '../state/slices/sessionActions';
import type { AppThunk } from '../state/store';
import { clearAuthenticatedUserData, loadGuest } from './sessionStorage';
import { createAndStoreGuestUser } from './userRefresh';

export interface SignOutOptions {
  shouldSkipFetchingGuestUserData?: boolean;
}

/**
 * Removes the signed-in user's stored data and token, then the session becomes the held guest
 * (the session's, else the stored one, else a new one from the server, stored). The plan's stops
 * are loaded again and, unless told to skip, the guest's goals and check-ins. Fails, leaving the
 * session and the stored sign-in as they were, when there is no guest and none can be created.
 */
export const signOutAndClearAuthenticatedUserData =
  ({ shouldSkipFetchingGuestUserData = false }: SignOutOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const client = getClient(getState());
    if (!client) throw new Error('No client to sign out of.');
    // The guest is found first, so that a failure leaves the sign-in on the device as it was.
    const guestUser = getState().session.guestUser ?? (await loadGuest()) ?? (await createAndStoreGuestUser(client));
    await clearAuthenticatedUserData();
    dispatch(sessionSignOut(guestUser));
    try {
      await dispatch(updatePlanItems());
    } catch (error) {
      logger.warn('Unable to load the plan after signing out.', error);
    }
    if (shouldSkipFetchingGuestUserData) return;
    await dispatch(refreshUserGoals(client));
    await dispatch(refreshCheckIns(client));
  };
