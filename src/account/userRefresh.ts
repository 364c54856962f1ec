/** Keeping the session's user record current, and making new guests. */
import { api } from '../data/api';
import { logger } from '../platform/logger';
import { getClient, isOffline } from '../state/selectors';
import type { AppThunk } from '../state/store';
import type { User, ClientRef } from '../state/types';
import { refreshCheckIns, refreshUserGoals } from '../loyalty';
import { updatePlanItems } from '../plans';
import { setGuestMode, setUser } from '../state/slices/sessionActions';
import { getUserSelector } from '../state/selectors/session';
import { loadGuest, setGuest, setUser as storeUser } from './sessionStorage';

/**
 * The user read again from the server (a guest by its own id without the user token, a
 * signed-in user as "me" with it), stored on the device before it is given back. A failed
 * request fails the call and stores nothing.
 */
export async function fetchAndStoreUser(client: ClientRef, user: Pick<User, 'id'>, guestMode: boolean): Promise<User> {
  const fetched = await api.user.get(client.id, user.id, guestMode);
  await storeUser(fetched);
  return fetched;
}

export interface UpdateUserOptions {
  /** Reload the plan too (after a sign-in), without waiting for it. */
  shouldUpdatePlan?: boolean;
}

/**
 * Replaces the session's user with the server's record. Does nothing offline or without a
 * current user; never fails (a failure is logged and the session keeps its user).
 */
export const updateUser =
  ({ shouldUpdatePlan = false }: UpdateUserOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const user = getUserSelector(state);
    const client = getClient(state);
    if (isOffline(state) || !user) return;
    try {
      if (!client) throw new Error('No client to read the user from.');
      const fetched = await fetchAndStoreUser(client, user, state.session.guestMode);
      dispatch(setUser(fetched));
      if (shouldUpdatePlan) {
        dispatch(updatePlanItems()).catch((error: unknown) => logger.warn('Unable to reload the plan.', error));
      }
    } catch (error) {
      logger.warn('Unable to refresh the user.', error);
    }
  };

/** A new guest from the server (one attempt), stored as the device's guest. */
export async function createAndStoreGuestUser(client: ClientRef): Promise<User> {
  const guest = await api.user.createGuest({ clientId: client.id });
  await setGuest(guest);
  return guest;
}

/**
 * The session becomes the device's guest: the stored one, else a new one from the server. Then
 * the guest's goals and check-ins are refreshed. Fails, changing nothing, when no guest is
 * stored and none can be created.
 */
export const loadOrCreateGuestUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  logger.debug('loadOrCreateGuestUser called');
  const client = getClient(getState());
  if (!client) throw new Error('No client to load the guest for.');
  const guest = (await loadGuest()) ?? (await createAndStoreGuestUser(client));
  dispatch(setGuestMode(guest));
  await dispatch(refreshUserGoals(client));
  await dispatch(refreshCheckIns(client));
};
