/**
 * What the buttons of the sign-in and sign-up screens send, each ending in the changes it makes
 * to the screen's form. The e-mail and provider sign-ins return the session to the guest first,
 * so that a refused one leaves the guest's session; the password reset does so only once the
 * server has taken the new password, so that a spent link leaves the session as it was; a
 * sign-up does not. Leaving the screen is the screen's: an outcome says when it is `done`.
 */
import {
  currentClientId,
  failureMessage,
  requestMagicLinkSignIn,
  reRequestMagicLinkSignIn,
  signInWithApple,
  signInWithEmail,
  signInWithFacebook,
  signInWithGoogle,
  signInWithResetPasswordToken,
  signOutAndClearAuthenticatedUserData,
  signUp,
  signUpWithMagicLink,
} from '../../account';
import { api, NOT_ACCEPTABLE, NOT_MODIFIED, replyStatusOf } from '../../data/api';
import { getEmail } from '../../data/storage/textStorage';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { emailApp } from '../../platform/emailApp';
import { logger } from '../../platform/logger';
import { getClient, isOffline } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import type { StoredClient } from '../../state/types';
import {
  firstListedError,
  resetPasswordErrorText,
  signInErrors,
  signUpErrors,
  signUpRecord,
  type AuthFormState,
  type ValidationErrors,
} from './authForm';

const text = (key: string, variables?: Record<string, string>): string =>
  translate(key, variables ? { variables } : undefined) ?? '';

export type FormChanges = Partial<AuthFormState>;

/** What a request changes in the form, and whether the screen is to be left. */
export interface FormOutcome {
  changes: FormChanges;
  done: boolean;
}

/** Offline, an alert titled with the client's name says why nothing is sent: true then. */
export const alertIfOffline =
  (messageKey: string): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const state = getState();
    if (!isOffline(state)) return false;
    showAlert(getClient(state)?.name ?? '', text(messageKey));
    return true;
  };

const backToGuest = () => signOutAndClearAuthenticatedUserData({ shouldSkipFetchingGuestUserData: true });

const linkSent: FormOutcome = { changes: { showMagicLinkSent: true, isLoading: false }, done: false };

/** The e-mail sign-in: a mailed link in magic-link mode, else the password, after the return to the guest. */
export const signInFromForm =
  (form: Pick<AuthFormState, 'email' | 'password' | 'isMagicLinkFlow'>): AppThunk<Promise<FormOutcome>> =>
  async (dispatch) => {
    try {
      if (form.isMagicLinkFlow) {
        await dispatch(requestMagicLinkSignIn(form.email));
        return linkSent;
      }
      await dispatch(backToGuest());
      await dispatch(signInWithEmail(form.email, form.password, true));
      return { changes: { isLoading: false }, done: true };
    } catch (error) {
      return { changes: { validationErrors: signInErrors(error), isLoading: false }, done: false };
    }
  };

/** The sign-up: by a mailed link in magic-link mode (the form then says so), else with the password and signed in. */
export const signUpFromForm =
  (form: Parameters<typeof signUpRecord>[0]): AppThunk<Promise<FormOutcome>> =>
  async (dispatch) => {
    const record = signUpRecord(form);
    try {
      if (form.isMagicLinkFlow) {
        await dispatch(signUpWithMagicLink(record));
        return linkSent;
      }
      await dispatch(signUp(record));
      return { changes: { isLoading: false }, done: true };
    } catch (error) {
      return { changes: { validationErrors: signUpErrors(error), isLoading: false }, done: false };
    }
  };

/**
 * Asks for the reset mail. A refusal with 406 counts as sent (the server says no more about
 * the address): the field is emptied and the message names the address either way.
 */
export const requestPasswordReset =
  (email: string): AppThunk<Promise<FormChanges>> =>
  async (_dispatch, getState) => {
    const sent: FormChanges = {
      email: '',
      forgotPasswordMessage: text('authentication.forgotPasswordPost', { email }),
      forgotPasswordSuccess: true,
      isRequestingReset: false,
    };
    try {
      await api.user.resetPassword(currentClientId(getState()), email);
      return sent;
    } catch (error) {
      if (replyStatusOf(error) === NOT_ACCEPTABLE) return sent;
      logger.warn('Unable to request a password reset.', error);
      return {
        forgotPasswordMessage: failureMessage(error),
        forgotPasswordSuccess: false,
        isRequestingReset: false,
      };
    }
  };

/** The have-an-account screen's request: a sign-in link to the address, and the panel that says so. */
export const requestSignInLinkFromForm =
  (email: string): AppThunk<Promise<FormChanges>> =>
  async (dispatch) => {
    try {
      await dispatch(requestMagicLinkSignIn(email));
      return {
        email: '',
        forgotPasswordMessage: '',
        forgotPasswordSuccess: true,
        isRequestingReset: false,
        showMagicLinkSent: true,
      };
    } catch (error) {
      logger.warn('Unable to request a sign-in link.', error);
      return {
        isRequestingReset: false,
        forgotPasswordSuccess: false,
        forgotPasswordMessage: failureMessage(error),
      };
    }
  };

// -- the sign-in buttons

export type SignInProvider = 'facebook' | 'google' | 'apple' | 'phone';

/**
 * The buttons a client's form shows, in order: Facebook always, Google where the client allows
 * it, Apple on iOS 13 and later, the phone where the client allows it.
 */
export function visibleSignInProviders(
  client: Pick<StoredClient, 'userAuthenticationFeature'> | null | undefined,
  os: string,
  systemVersion: string,
): SignInProvider[] {
  const feature = client?.userAuthenticationFeature;
  const providers: SignInProvider[] = ['facebook'];
  if (feature?.allowGoogleAuth === true) providers.push('google');
  if (os === 'ios' && parseInt(systemVersion, 10) >= 13) providers.push('apple');
  if (feature?.allowPhoneAuth === true) providers.push('phone');
  return providers;
}

/** The offline message of each button. */
export const PROVIDER_OFFLINE_KEYS: Readonly<Record<SignInProvider, string>> = {
  facebook: 'authentication.facebookOffline',
  google: 'authentication.loginOffline',
  apple: 'authentication.loginOffline',
  phone: 'authentication.loginOffline',
};

const PROVIDER_ROADS = { facebook: signInWithFacebook, google: signInWithGoogle, apple: signInWithApple };

const PROVIDER_ERROR_KEYS = {
  facebook: 'authentication.facebookError',
  google: 'authentication.googleError',
  apple: 'authentication.appleError',
};

/**
 * A failed provider sign-in: Apple's listed errors show above the buttons; any other failure
 * but a cancelled dialog (304) gets the provider's alert (none for the phone); the messages are
 * cleared.
 */
function providerFailure(provider: SignInProvider, error: unknown): ValidationErrors {
  logger.error(error);
  const listed = provider === 'apple' ? firstListedError(error) : undefined;
  if (listed !== undefined) return { apple: listed };
  // the provider's own refusal record carries the status itself, not in a reply
  if ((error as { status?: unknown } | null)?.status === NOT_MODIFIED) return {};
  logger.warn(`Unable to sign in with ${provider}.`, error);
  if (provider !== 'phone') showAlert('', text(PROVIDER_ERROR_KEYS[provider]));
  return {};
}

export interface ProviderOutcome extends FormOutcome {
  /** The phone button: the screen shows its phone form. */
  showPhoneView: boolean;
}

/**
 * A sign-in button: back to the guest, then the provider's sign-in (done: the screen goes
 * back), or for the phone the phone form. Failures end here, as the form's messages or an alert.
 */
export const signInWithProviderButton =
  (provider: SignInProvider): AppThunk<Promise<ProviderOutcome>> =>
  async (dispatch) => {
    try {
      await dispatch(backToGuest());
      if (provider === 'phone') return { changes: { isLoading: false }, done: false, showPhoneView: true };
      await dispatch(PROVIDER_ROADS[provider]());
      return { changes: { isLoading: false }, done: true, showPhoneView: false };
    } catch (error) {
      return {
        changes: { validationErrors: providerFailure(provider, error), isLoading: false },
        done: false,
        showPhoneView: false,
      };
    }
  };

// -- the sheets

/**
 * The new password with a reset link's token; once the server has taken it, the return to the
 * guest and the sign-in, the user fetched. Gives nothing when signed in, else the message of
 * the refusal, the session then as it was (also when it was signed in).
 */
export const resetPasswordAndSignIn =
  (password: string, resetPasswordToken: string): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    try {
      await dispatch(signInWithResetPasswordToken(password, resetPasswordToken, true, backToGuest()));
      return null;
    } catch (error) {
      logger.warn('Unable to reset the password.', error);
      return resetPasswordErrorText(error);
    }
  };

/** What asking for a new sign-in link came to: sent, no address kept to send it to, or failed. */
export type NewLinkOutcome = 'sent' | 'noAddress' | 'failed';

/** A new sign-in link to the address of the last request; nothing is sent without one. */
export const sendNewMagicLink = (): AppThunk<Promise<NewLinkOutcome>> => async (dispatch) => {
  try {
    if (!(await getEmail())) return 'noAddress';
    await dispatch(reRequestMagicLinkSignIn());
    return 'sent';
  } catch (error) {
    logger.warn('Unable to send a new sign-in link.', error);
    return 'failed';
  }
};

/** Opens the device's e-mail app; when it cannot, an alert says so. */
export function handleOpenEmailApp(): void {
  emailApp.openInbox().catch((error: unknown) => {
    logger.warn('Unable to open the e-mail app.', error);
    showAlert('', text('authentication.magicLinkEmailError'));
  });
}
