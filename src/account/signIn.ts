/**
 * The sign-in roads. Each one gets a user token from the web API, writes it to the secure store
 * (the user fetch that follows reads it from there), marks the session signed in and, where the
 * road asks for it, fetches the signed-in user. A road whose request fails changes neither the
 * session nor the secure store.
 */
import { config } from '../config';
import { api, type TokenReply } from '../data/api';
import { translate } from '../localisation';
import { refreshUserProgress, setSilencePendingSharePrompts } from '../loyalty';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { goBack } from '../platform/navigation';
import { getClient, isOffline } from '../state/selectors';
import { getUserSelector } from '../state/selectors/session';
import { sessionSetSMSToken, sessionSignIn } from '../state/slices/sessionActions';
import type { AppThunk, RootState } from '../state/store';
import { setAuthToken } from './sessionStorage';
import { updateUser } from './userRefresh';

type Id = number | string;

/** The client whose API the roads speak to: the loaded one, else the build's. */
export const currentClientId = (state: RootState): Id => getClient(state)?.id ?? config.clientId;

/** The id the server knows the current user by (the guest's, before a sign-in); -1 without one. */
export const currentGuestUserId = (state: RootState): Id => getUserSelector(state)?.id ?? -1;

/** The reply's user token; a reply without one fails the road before anything is stored. */
function tokenOf(reply: TokenReply | undefined | null): string {
  const token = reply?.authToken;
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in gave no user token.');
  return token;
}

/** Writes the reply's user token to the secure store and gives it; a reply without one fails first. */
export async function storeTokenOf(reply: TokenReply | undefined | null): Promise<string> {
  const token = tokenOf(reply);
  await setAuthToken(token);
  return token;
}

/**
 * The step every road ends with: the session holds the token and leaves guest mode, then (when
 * asked) the signed-in user is fetched, stored and set, its plan reloaded (without waiting) and
 * its progress read (check-ins, goals, challenges, badges; one that cannot be read keeps what
 * the store holds); goals and challenges already completed on the account open no share prompts.
 */
export const signIn =
  (authToken: string, shouldUpdateUser = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(sessionSignIn(authToken));
    if (shouldUpdateUser) {
      await dispatch(updateUser({ shouldUpdatePlan: true }));
      const client = getClient(getState());
      if (client && !isOffline(getState())) await dispatch(refreshUserProgress(client));
    }
    dispatch(setSilencePendingSharePrompts(true));
  };

// -- the token functions: each stores the token it gets and gives it back

export async function loginWithEmailAndStoreAuthToken(email: string, password: string, clientId: Id): Promise<string> {
  return storeTokenOf(await api.tokens.login(email, password, clientId));
}

export async function loginWithPasswordResetTokenAndStoreAuthToken(
  password: string,
  resetPasswordToken: string,
  clientId: Id,
): Promise<string> {
  return storeTokenOf(await api.tokens.updatePasswordWithToken(password, resetPasswordToken, clientId));
}

/** Asks the server to text a code; gives the temporary token that the confirmation sends back. Stores nothing. */
export async function loginWithPhoneAndStoreAuthToken(
  phoneNumber: string,
  guestUserId: Id,
  clientId: Id,
): Promise<string> {
  const temporarySmsToken = await api.tokens.loginWithPhoneAndGetSmsToken(phoneNumber, guestUserId, clientId);
  if (typeof temporarySmsToken !== 'string' || temporarySmsToken === '') {
    throw new Error('The code request gave no temporary token.');
  }
  return temporarySmsToken;
}

/** The texted code in exchange for the token reply; stores nothing. */
export function confirmPhoneCodeAndAuthToken(
  phoneNumber: string,
  smsAuthToken: string,
  code: string,
  clientId: Id,
  guestUserId: Id,
): Promise<TokenReply> {
  return api.tokens.createWithSms(phoneNumber, smsAuthToken, code, clientId, guestUserId);
}

export async function loginWithFacebookAndStoreAuthToken(clientId: Id, guestUserId: Id): Promise<string> {
  return storeTokenOf(await api.tokens.verifyFacebookLogin({ clientId, guestUserId }));
}

/** A refused exchange ends with no reply (the app's Google access already revoked): the road fails. */
export async function loginWithGoogleAndStoreAuthToken(clientId: Id, guestUserId: Id): Promise<string> {
  const reply = await api.tokens.verifyGoogleLogin({ clientId, guestUserId });
  if (!reply) throw new Error('Google sign-in failed.');
  return storeTokenOf(reply);
}

export async function loginWithAppleAndStoreAuthToken(clientId: Id, guestUserId: Id): Promise<string> {
  return storeTokenOf(await api.tokens.verifyAppleLogin({ clientId, guestUserId }));
}

// -- the roads

/** E-mail and password. Without `shouldUpdateUser` the session is signed in but keeps its user record. */
export const signInWithEmail =
  (email: string, password: string, shouldUpdateUser = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = await loginWithEmailAndStoreAuthToken(email, password, currentClientId(getState()));
    await dispatch(signIn(token, shouldUpdateUser));
  };

/**
 * Sets the new password with the token of a reset link and signs in with the account's token.
 * `leaveSession` (the return to the guest) runs only once the server has taken the password,
 * before the account's token is stored: a spent or unknown link leaves the session and the
 * secure store as they were.
 */
export const signInWithResetPasswordToken =
  (
    password: string,
    resetPasswordToken: string,
    shouldUpdateUser = false,
    leaveSession?: AppThunk<Promise<unknown>>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await api.tokens.updatePasswordWithToken(password, resetPasswordToken, currentClientId(getState()));
    const token = tokenOf(reply);
    if (leaveSession) await dispatch(leaveSession);
    await setAuthToken(token);
    await dispatch(signIn(token, shouldUpdateUser));
  };

/**
 * The first phone step: the server texts a code, and the session holds the temporary token the
 * confirmation needs (in memory only). The session stays the guest; a failure leaves the held
 * temporary token as it was.
 */
export const signInWithPhone =
  (phoneNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const temporarySmsToken = await loginWithPhoneAndStoreAuthToken(
      phoneNumber,
      currentGuestUserId(state),
      currentClientId(state),
    );
    dispatch(sessionSetSMSToken(temporarySmsToken));
  };

/** Leaves the phone sign-in: back a screen where there is one. */
const backAScreen: AppThunk<void> = () => goBack();

/**
 * The second phone step: the number, the held temporary token and the code for a user token,
 * then the sign-in and `leave`, the way out of the phone screen (by default back a screen; the
 * screens pass their `navigateBack()`, which goes home when there is no screen to go back to).
 * Never fails: a failure is logged and shown in an alert, and nothing navigates.
 */
export const confirmPhoneCodeAndLoginIn =
  (
    phoneNumber: string,
    code: string,
    shouldUpdateUser = true,
    leave: AppThunk<void> = backAScreen,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const state = getState();
      const smsAuthToken = state.session.smsAuthToken;
      if (!smsAuthToken) throw new Error('No code was requested for this number.');
      const reply = await confirmPhoneCodeAndAuthToken(
        phoneNumber,
        smsAuthToken,
        code,
        currentClientId(state),
        currentGuestUserId(state),
      );
      const token = await storeTokenOf(reply);
      await dispatch(signIn(token, shouldUpdateUser));
      dispatch(leave);
    } catch (error) {
      logger.warn('Unable to sign in with the phone code.', error);
      showAlert('', translate('authentication.phoneError') ?? '');
    }
  };

type SocialExchange = (clientId: Id, guestUserId: Id) => Promise<string>;

/** A provider's sign-in on the device, the exchange of its credential with the guest id, then the user fetched. */
const signInWithProvider =
  (exchange: SocialExchange): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const token = await exchange(currentClientId(state), currentGuestUserId(state));
    await dispatch(signIn(token, true));
  };

export const signInWithFacebook = (): AppThunk<Promise<void>> => signInWithProvider(loginWithFacebookAndStoreAuthToken);

export const signInWithGoogle = (): AppThunk<Promise<void>> => signInWithProvider(loginWithGoogleAndStoreAuthToken);

export const signInWithApple = (): AppThunk<Promise<void>> => signInWithProvider(loginWithAppleAndStoreAuthToken);
