import { refreshCheckIns, refreshUserGoals } from '../loyalty';
import { logger } from '../platform/logger';
import { getClient } from '../state/selectors';
import { setUser } from '../state/slices/sessionActions';
import type { AppThunk } from '../state/store';
import { loadAuth } from './sessionStorage';
import { signIn } from './signIn';
import { signOutAndClearAuthenticatedUserData } from './signOut';
import { loadOrCreateGuestUser } from './userRefresh';

/**
 * The session as the device keeps it: the stored sign-in (its user as stored, not fetched
 * again) with its goals and check-ins; without one, a session that still holds a token signs
 * out to the guest, and any other becomes the stored guest or a new one. A failure is logged
 * and, when the session held a token, followed by a sign-out; only that sign-out's failure
 * reaches the caller.
 */
export const loadSavedAuth = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  logger.debug('loadSavedAuth called');
  const state = getState();
  const heldToken = state.session.authToken;
  try {
    const auth = await loadAuth();
    if (auth) {
      await dispatch(signIn(auth.authToken));
      dispatch(setUser(auth.user));
      const client = getClient(state);
      if (!client) throw new Error('No client to load the user data of.');
      await dispatch(refreshUserGoals(client));
      await dispatch(refreshCheckIns(client));
    } else if (heldToken) {
      await dispatch(signOutAndClearAuthenticatedUserData());
    } else {
      await dispatch(loadOrCreateGuestUser());
    }
  } catch (error) {
    logger.warn('Unable to load the saved sign-in.', error);
    if (heldToken) await dispatch(signOutAndClearAuthenticatedUserData());
  }
};
