/** Keeping the session's user record current, and making new guests. */
import { api, replyStatusOf } from '../data/api';
import { logger } from '../platform/logger';
import { getClient, isOffline } from '../state/selectors';
import type { AppThunk } from '../state/store';
import type { User, ClientRef } from '../state/types';
import { refreshCheckIns, refreshUserGoals } from '../loyalty';
import { updatePlanItems } from '../plans';
import { setGuestMode, setUser } from '../state/slices/sessionActions';
import { getUserSelector } from '../state/selectors/session';
import { clearGuestData, loadGuestOrItsId, setGuest, setUser as storeUser } from './sessionStorage';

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
 * The device's guest: the stored one; a stored one that cannot be read whole but shows its id
 * is read again from the server by that id (and stored), so that its plan and check-ins stay
 * the traveller's. Only when no id can be read, or the server no longer knows it, is a guest
 * made by `create`; the old guest's stored stops and route are removed first, so that they
 * are never shown as the new guest's. A read by id that fails otherwise (no reply, a fault on
 * the server, a reply that is no user) fails the call, changing nothing.
 */
export async function storedOrNewGuest(clientId: number | string, create: () => Promise<User>): Promise<User> {
  const stored = await loadGuestOrItsId();
  if (stored && 'guest' in stored) return stored.guest;
  if (stored) {
    try {
      const guest = await api.user.get(clientId, stored.guestId, true);
      await setGuest(guest);
      return guest;
    } catch (error) {
      // only the server's refusal (4xx) says the guest is gone; anything else may pass
      const status = replyStatusOf(error);
      if (status === undefined || status < 400 || status >= 500) throw error;
      logger.warn(`The stored guest ${String(stored.guestId)} could not be read again; a new guest is made.`, error);
    }
  }
  try {
    await clearGuestData();
  } catch (error) {
    logger.warn("Unable to remove the old guest's stored plan.", error);
  }
  const guest = await create();
  await setGuest(guest);
  return guest;
}

/**
 * The session becomes the device's guest (see `storedOrNewGuest`). Then
 * the guest's goals and check-ins are refreshed. Fails, changing nothing, when no guest is
 * stored and none can be created.
 */
export const loadOrCreateGuestUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  logger.debug('loadOrCreateGuestUser called');
  const client = getClient(getState());
  if (!client) throw new Error('No client to load the guest for.');
  const guest = await storedOrNewGuest(client.id, () => api.user.createGuest({ clientId: client.id }));
  dispatch(setGuestMode(guest));
  await dispatch(refreshUserGoals(client));
  await dispatch(refreshCheckIns(client));
};
