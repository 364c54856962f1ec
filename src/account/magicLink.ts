/**
 * Password-free sign-in: the server mails a link to the address given, and the link's token,
 * opened in the app, is exchanged for the account's user token. No guest id goes on this road,
 * and the link's token is sent once and never stored.
 */
import { api, OK } from '../data/api';
import { getEmail, setEmail } from '../data/storage/textStorage';
import type { AppThunk } from '../state/store';
import { currentClientId, signIn, storeTokenOf } from './signIn';

type Id = number | string;

/** Asks for a link to the address, kept first for a later request again; gives the reply's status. */
export const requestMagicLinkSignIn =
  (email: string): AppThunk<Promise<number>> =>
  async (_dispatch, getState) => {
    await setEmail(email);
    return api.user.getMagicLink(email, currentClientId(getState()));
  };

/** Asks again for a link to the address of the last request; without one nothing is sent and the status is 200. */
export const reRequestMagicLinkSignIn = (): AppThunk<Promise<number>> => async (_dispatch, getState) => {
  const email = await getEmail();
  if (!email) return OK;
  return api.user.getMagicLink(email, currentClientId(getState()));
};

export async function loginWithMagicLinkTokenAndStoreAuthToken(magicLinkToken: string, clientId: Id): Promise<string> {
  return storeTokenOf(await api.tokens.verifyMagicLinkLogin(magicLinkToken, clientId));
}

/**
 * The link's token for the account's, then the sign-in with the user fetched. Signed in to
 * another account, the link's account takes its place. A refused link (401 once expired or
 * used) fails with the session and the secure store unchanged.
 */
export const signInWithMagicLink =
  (magicLinkToken: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = await loginWithMagicLinkTokenAndStoreAuthToken(magicLinkToken, currentClientId(getState()));
    await dispatch(signIn(token, true));
  };

/** What the landing screen of a link does with its token. */
export const completeMagicLinkAuth =
  (magicLinkToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(signInWithMagicLink(magicLinkToken));
  };
