/**
 * Sign-up: the server creates the account and takes the guest's plan over; on the device the
 * guest's route becomes the account's and the guest's items go.
 */
import { api } from '../data/api';
import type { AnyRecord } from '../data/utils';
import { logger } from '../platform/logger';
import { getClient } from '../state/selectors';
import { getUserSelector } from '../state/selectors/session';
import { setUser } from '../state/slices/sessionActions';
import type { AppThunk } from '../state/store';
import type { User } from '../state/types';
import { setEmail } from '../data/storage/textStorage';
import { clearGuestData, copyLocalOnlyGuestDataToAuthenticatedUser, setUser as storeUser } from './sessionStorage';
import { currentClientId, currentGuestUserId, loginWithEmailAndStoreAuthToken, signIn } from './signIn';
import { signOut } from './signOut';
import { createAndStoreGuestUser } from './userRefresh';

type Id = number | string;

/** The fields of the sign-up form, camel case; sent in snake case under `user`. */
export interface SignUpParams extends AnyRecord {
  email: string;
  password?: string;
  name?: string;
  postalCode?: string;
  /** The newsletters the user ticked. */
  newsletters?: { id: number | string }[];
}

export interface SignUpRequest {
  clientId: Id;
  guestUserId: Id;
  planId: Id | null;
  userParams: SignUpParams;
}

/**
 * Creates the account, then hands the guest's device data over (its route copied to the
 * account's keys, the guest's items removed) and stores the new user. A refused sign-up fails
 * before any stored guest data is touched.
 */
export async function signUpAndStoreUser({ clientId, guestUserId, planId, userParams }: SignUpRequest): Promise<User> {
  const user = await api.user.signup({ clientId, guestUserId, planId, userParams });
  await copyLocalOnlyGuestDataToAuthenticatedUser();
  await clearGuestData();
  await storeUser(user);
  return user;
}

/** The sign-up request for the current user: its id as the guest's and its plan to take over. */
const signUpRequestFor =
  (params: SignUpParams): AppThunk<SignUpRequest> =>
  (_dispatch, getState) => {
    const state = getState();
    return {
      clientId: currentClientId(state),
      guestUserId: currentGuestUserId(state),
      planId: getUserSelector(state)?.plan?.id ?? null,
      userParams: params,
    };
  };

/**
 * After a sign-up whose sign-in failed, the guest's plan belongs to the account and the device
 * no longer keeps the guest: the session goes on as a new guest, as the next start would. When
 * none can be created the session stays the guest it was.
 */
const continueAsNewGuest = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const client = getClient(getState());
  try {
    if (!client) throw new Error('No client to create a guest for.');
    await dispatch(signOut(await createAndStoreGuestUser(client)));
  } catch (error) {
    logger.warn('Unable to create a guest after the sign-up.', error);
  }
};

/**
 * Creates the account with a password and signs in to it, fetching the user. The session drops
 * its guest once the account's token is in hand (a later sign-out then makes a new guest).
 * Fails with the sign-up's failure, the guest's data untouched; or, once the account exists,
 * with the sign-in's failure, the session then being a new guest.
 */
export const signUp =
  (userParams: SignUpParams): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = dispatch(signUpRequestFor(userParams));
    const user = await signUpAndStoreUser(request);
    let token: string;
    try {
      token = await loginWithEmailAndStoreAuthToken(userParams.email, userParams.password ?? '', request.clientId);
    } catch (error) {
      await dispatch(continueAsNewGuest());
      throw error;
    }
    dispatch(setUser(user, true));
    await dispatch(signIn(token, true));
  };

/**
 * Creates the account without a password; the server mails a sign-in link, which the user opens
 * to finish. The address is kept for asking for the link again. The session is not changed.
 */
export const signUpWithMagicLink =
  (userParams: SignUpParams): AppThunk<Promise<User>> =>
  async (dispatch) => {
    await setEmail(userParams.email);
    return signUpAndStoreUser(dispatch(signUpRequestFor(userParams)));
  };
