/**
 * The form state of the sign-in and sign-up screens and the rules over it: the state a screen
 * starts from for its client, what each button needs before it may send, the sign-up request
 * the form makes, and how a refused request's reply becomes the messages under the fields.
 */
import { CONFLICT, replyBodyOf, replyStatusOf, TOO_MANY_REQUESTS } from '../../data/api';
import { translate } from '../../localisation';
import { isNonEmptyText, isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import type { StoredClient } from '../../state/types';
import { failureMessage, firstListedError, listedErrorsOf, requestFailureText, type SignUpParams } from '../../account';

/** One newsletter of the sign-up form, ticked or not. */
export interface NewsletterEntry {
  id: number | string;
  label?: string | null;
  subscribed: boolean;
}

/** Messages under the form's fields, by field key ("emailLogin", "passwordSignUp", ...). */
export type ValidationErrors = Readonly<Record<string, string>>;

export interface AuthFormState {
  email: string;
  /** A sign-in or sign-up is running. */
  isLoading: boolean;
  name: string;
  password: string;
  postalCode: string;
  validationErrors: ValidationErrors;
  /** The e-mail form asks for a mailed link instead of a password. */
  isMagicLinkFlow: boolean;
  /** The panel that says a link was mailed stands in place of the form. */
  showMagicLinkSent: boolean;
  /** Held for the form's shape only: the sign-in screen keeps its phone view in a flag of its own. */
  showPhoneView: boolean;
  /** The forgot-password panel is shown. */
  forgotPassword: boolean;
  forgotPasswordMessage: string;
  /** The panel's message in the neutral style (false: as an error). */
  forgotPasswordSuccess: boolean;
  /** A request of the forgot-password panel is running. */
  isRequestingReset: boolean;
  newsletters: NewsletterEntry[];
  isSignUpView: boolean;
}

export type ForgotPasswordFields = Pick<
  AuthFormState,
  'forgotPassword' | 'forgotPasswordMessage' | 'forgotPasswordSuccess' | 'isRequestingReset'
>;

const text = (key: string, variables?: Record<string, string>): string =>
  translate(key, variables ? { variables } : undefined) ?? '';

/** The forgot-password panel as it first shows, its prompt in the session's language. */
export function forgotPassInitialState(): ForgotPasswordFields {
  return {
    forgotPassword: false,
    forgotPasswordMessage: text('authentication.forgotPasswordPrompt'),
    forgotPasswordSuccess: true,
    isRequestingReset: false,
  };
}

type AuthClient = Pick<StoredClient, 'newsletters' | 'userAuthenticationFeature'>;

/** The client's newsletters that have an id, each ticked as the client wants at the start. */
function newsletterEntries(client: AuthClient | null | undefined): NewsletterEntry[] {
  const listed: unknown = client?.newsletters;
  if (!Array.isArray(listed)) return [];
  const preset = client?.userAuthenticationFeature?.newsletterDefaultValue;
  const subscribed = typeof preset === 'boolean' ? preset : true;
  return listed.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { id, label } = entry;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, label: typeof label === 'string' ? label : null, subscribed }];
  });
}

/**
 * A new form for the client: empty fields, the magic-link mode on, no messages, nothing sent.
 * With `withDescriptor` the panel's message tells how the e-mail sign-in works (the
 * have-an-account screen) instead of the forgot-password prompt.
 */
export function getInitialState(
  client: AuthClient | null | undefined,
  isSignUpView: boolean,
  withDescriptor = false,
): AuthFormState {
  return {
    email: '',
    isLoading: false,
    name: '',
    password: '',
    postalCode: '',
    validationErrors: {},
    isMagicLinkFlow: true,
    showMagicLinkSent: false,
    showPhoneView: false,
    ...forgotPassInitialState(),
    ...(withDescriptor ? { forgotPasswordMessage: text('authentication.emailBasedAccountDescriptor') } : {}),
    newsletters: newsletterEntries(client),
    isSignUpView,
  };
}

// -- what each button needs before it sends (the keyboard's keys are held to the same)

export const canSignIn = (form: Pick<AuthFormState, 'email' | 'password' | 'isMagicLinkFlow' | 'isLoading'>) =>
  !form.isLoading && form.email !== '' && (form.isMagicLinkFlow || form.password !== '');

export const canSignUp = (
  form: Pick<AuthFormState, 'email' | 'password' | 'name' | 'postalCode' | 'isMagicLinkFlow' | 'isLoading'>,
  doesRequirePostalCode: boolean,
) => canSignIn(form) && form.name !== '' && (!doesRequirePostalCode || form.postalCode !== '');

export const canRequestReset = (form: Pick<AuthFormState, 'email' | 'isRequestingReset'>) =>
  form.email !== '' && !form.isRequestingReset;

/** The sign-up request of the form: the password only in password mode, the ticked newsletters by id. */
export function signUpRecord(
  form: Pick<AuthFormState, 'email' | 'password' | 'name' | 'postalCode' | 'newsletters' | 'isMagicLinkFlow'>,
): SignUpParams {
  return {
    email: form.email,
    ...(form.isMagicLinkFlow ? {} : { password: form.password }),
    name: form.name,
    postalCode: form.postalCode,
    newsletters: form.newsletters.filter((entry) => entry.subscribed).map(({ id }) => ({ id })),
  };
}

// -- the prompt and title over the form

/** The fixed line over the panel that says a link was mailed. */
export const MAGIC_LINK_SENT_PROMPT = 'Check your email';

/** The prompt of the view on show: sign-up, the mailed link, the forgot-password panel, else sign-in. */
export function authPromptText(form: Pick<AuthFormState, 'isSignUpView' | 'showMagicLinkSent' | 'forgotPassword'>) {
  if (form.isSignUpView && !form.showMagicLinkSent) return text('authentication.signUpPrompt');
  if (form.showMagicLinkSent) return MAGIC_LINK_SENT_PROMPT;
  if (form.forgotPassword) return text('authentication.forgotPassword');
  return text('authentication.signInPrompt');
}

export const authTitleText = (form: Pick<AuthFormState, 'isSignUpView'>) =>
  text(form.isSignUpView ? 'authentication.createAnAccount' : 'authentication.login');

// -- a refused request's reply as messages under the fields

export { firstListedError };

/**
 * Too many attempts (it says when to try again) or a fault on the server's side (5xx): told in
 * the app's words, whatever the reply lists.
 */
const isToldInOwnWords = (error: unknown) => {
  const status = replyStatusOf(error);
  return status !== undefined && (status === TOO_MANY_REQUESTS || status >= 500);
};

/**
 * A refused sign-in: too many attempts or a fault on the server under the button; else its
 * first listed error under the e-mail field, else its message under the button; anything else
 * (no reply, no answer in time, a reply that is not JSON) says what went wrong under the button.
 */
export function signInErrors(error: unknown): ValidationErrors {
  if (isToldInOwnWords(error)) return { login: failureMessage(error) };
  const listed = firstListedError(error);
  if (listed !== undefined) return { emailLogin: listed };
  const body = replyBodyOf(error);
  const message = isRecord(body) ? body.message : undefined;
  if (isNonEmptyText(message)) return { login: message };
  logger.warn('Unable to sign in.', error);
  return { login: requestFailureText(error) };
}

/** A message that names the postal code, whose first word alone would not. */
const POSTAL_CODE_MESSAGE = /^postal[\s_]code\b/i;

/** The sign-up form's fields that show a message of their own. */
const SIGN_UP_FIELDS = new Set(['email', 'password', 'name', 'postalCode']);

/**
 * A refused sign-up. Each listed message goes under the field its first word names ("Email is
 * invalid" under the e-mail field as `emailSignUp`; the later of two for one field stays); a
 * message that names no field of the form shows under the button, as does an address already
 * taken without such messages (409), too many attempts, a fault on the server, and what went
 * wrong with any other failure.
 */
export function signUpErrors(error: unknown): ValidationErrors {
  if (isToldInOwnWords(error)) return { signUp: failureMessage(error) };
  const listed = listedErrorsOf(error);
  const messages = Array.isArray(listed) ? listed.filter(isNonEmptyText) : [];
  if (messages.length > 0) {
    const byField: Record<string, string> = {};
    for (const message of messages) {
      const firstWord = message.split(' ')[0] ?? '';
      if (firstWord === '') continue;
      const field = POSTAL_CODE_MESSAGE.test(message) ? 'postalCode' : firstWord.toLowerCase();
      byField[SIGN_UP_FIELDS.has(field) ? `${field}SignUp` : 'signUp'] = message;
    }
    return byField;
  }
  if (replyStatusOf(error) === CONFLICT) return { signUp: text('authentication.signUpConflictError') };
  logger.warn('Unable to sign up.', error);
  return { signUp: requestFailureText(error) };
}

/**
 * A refused password reset: a spent or unknown link, a password too short, too many attempts,
 * the server's own message, or what went wrong.
 */
export function resetPasswordErrorText(error: unknown): string {
  const errors = listedErrorsOf(error);
  if (isRecord(errors) && errors.invalid_token) return text('authentication.passwordErrorLinkExpired');
  if (isRecord(errors) && errors.too_short) return text('authentication.passwordErrorTooShort');
  return failureMessage(error);
}
