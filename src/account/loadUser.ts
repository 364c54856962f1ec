import { config } from '../config';
import { api } from '../data/api';
import { fetchWithExponentialBackoff } from '../data/fetchWithExponentialBackoff';
import type { User } from '../state/types';
import { loadAuth } from './sessionStorage';
import { storedOrNewGuest } from './userRefresh';

export const UNABLE_TO_LOAD_USER_MESSAGE = 'Unable to load user.';

export interface LoadedUser {
  /** The stored sign-in's token; absent for a guest. */
  authToken?: string;
  user: User;
  isGuest: boolean;
}

/**
 * The user the app starts with: the stored sign-in, else the stored guest (read again by its
 * id when it is spoiled, see `storedOrNewGuest`), else a new guest created on the server
 * (three attempts) and stored. Fails with "Unable to load user." when there is none of these.
 */
export async function loadUser(): Promise<LoadedUser> {
  const auth = await loadAuth();
  if (auth) return { authToken: auth.authToken, user: auth.user, isGuest: false };

  let guest: User;
  try {
    guest = await storedOrNewGuest(config.clientId, () =>
      fetchWithExponentialBackoff(() => api.user.createGuest({ clientId: config.clientId })),
    );
  } catch {
    throw new Error(UNABLE_TO_LOAD_USER_MESSAGE);
  }
  return { user: guest, isGuest: true };
}
