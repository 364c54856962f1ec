/**
 * The sign-in providers in tests: each answers as its control says (a token, a cancel, a
 * failure), and by default as a provider that is not available on the device.
 */
import {
  type AppleCredentialState,
  type AppleFullName,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  SignInProviderError,
} from './types';

export type ProviderName = 'facebook' | 'google' | 'apple';

/** What the next log-in of a provider does. */
export type ProviderOutcome =
  { kind: 'token'; token: string } | { kind: 'cancel' } | { kind: 'notAvailable' } | { kind: 'fail'; message: string };

export interface AppleAccount {
  user: string;
  fullName: AppleFullName | null;
  email: string | null;
  credentialState: AppleCredentialState;
}

export interface ProviderCall {
  provider: ProviderName;
  method: string;
  args: unknown[];
}

const NOT_AVAILABLE: ProviderOutcome = { kind: 'notAvailable' };

const DEFAULT_APPLE_ACCOUNT: AppleAccount = Object.freeze({
  user: 'apple-user-1',
  fullName: null,
  email: null,
  credentialState: 'authorized',
});

/** The providers' state; only the test control changes it. */
const providerState = {
  outcomes: { facebook: NOT_AVAILABLE, google: NOT_AVAILABLE, apple: NOT_AVAILABLE } as Record<
    ProviderName,
    ProviderOutcome
  >,
  apple: { ...DEFAULT_APPLE_ACCOUNT },
  facebookToken: null as string | null,
  googleToken: null as string | null,
  calls: [] as ProviderCall[],
};

const LABELS: Record<ProviderName, string> = {
  facebook: 'Facebook Login',
  google: 'Google Sign-In',
  apple: 'Sign in with Apple',
};

function record(provider: ProviderName, method: string, args: unknown[]): void {
  providerState.calls.push({ provider, method, args });
}

/** The token of the next log-in, or the failure it ends in; a cancel is left to the caller. */
function outcomeOf(provider: ProviderName): ProviderOutcome {
  const outcome = providerState.outcomes[provider];
  if (outcome.kind === 'notAvailable') {
    throw new SignInProviderError('not_available', `${LABELS[provider]} is not available on this device.`);
  }
  if (outcome.kind === 'fail') throw new SignInProviderError('failed', outcome.message);
  return outcome;
}

const cancelled = (provider: ProviderName) =>
  new SignInProviderError('cancelled', `${LABELS[provider]} was cancelled by the user.`);

const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    record('facebook', 'logInWithPermissions', [[...permissions]]);
    const outcome = outcomeOf('facebook');
    if (outcome.kind !== 'token') return { isCancelled: true, grantedPermissions: [] };
    providerState.facebookToken = outcome.token;
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  async getCurrentAccessToken() {
    record('facebook', 'getCurrentAccessToken', []);
    return providerState.facebookToken === null ? null : { accessToken: providerState.facebookToken };
  },
};

const googleSignIn: GoogleSignIn = {
  configure(options) {
    record('google', 'configure', options === undefined ? [] : [options]);
  },
  async hasPlayServices() {
    record('google', 'hasPlayServices', []);
    outcomeOf('google');
    return true;
  },
  async signIn() {
    record('google', 'signIn', []);
    const outcome = outcomeOf('google');
    if (outcome.kind !== 'token') throw cancelled('google');
    providerState.googleToken = outcome.token;
    return { user: { id: 'google-user-1' } };
  },
  async getTokens() {
    record('google', 'getTokens', []);
    if (providerState.googleToken === null) throw new SignInProviderError('failed', 'No Google user is signed in.');
    return { accessToken: providerState.googleToken, idToken: null };
  },
  async revokeAccess() {
    record('google', 'revokeAccess', []);
    providerState.googleToken = null;
  },
  async signOut() {
    record('google', 'signOut', []);
    providerState.googleToken = null;
  },
};

const appleSignIn: AppleSignIn = {
  async performRequest(request) {
    record('apple', 'performRequest', [{ requestedScopes: [...request.requestedScopes] }]);
    const outcome = outcomeOf('apple');
    if (outcome.kind !== 'token') throw cancelled('apple');
    const { user, fullName, email } = providerState.apple;
    return { user, identityToken: outcome.token, fullName, email };
  },
  async getCredentialState(user) {
    record('apple', 'getCredentialState', [user]);
    return user === providerState.apple.user ? providerState.apple.credentialState : 'notFound';
  },
};

export const backend = { facebookLogin, googleSignIn, appleSignIn };

function controlFor(provider: ProviderName) {
  return {
    /** The next log-ins succeed and give this token. */
    giveToken(token: string): void {
      providerState.outcomes[provider] = { kind: 'token', token };
    },
    /** The user backs out of the next log-ins. */
    cancel(): void {
      providerState.outcomes[provider] = { kind: 'cancel' };
    },
    /** The provider is missing on the device (the default). */
    notAvailable(): void {
      providerState.outcomes[provider] = { kind: 'notAvailable' };
    },
    /** The provider fails with this message. */
    fail(message: string): void {
      providerState.outcomes[provider] = { kind: 'fail', message };
    },
  };
}

export const signInTestControl = {
  facebook: controlFor('facebook'),
  google: controlFor('google'),
  apple: {
    ...controlFor('apple'),
    /** The Apple account behind the next log-ins: user id, full name, e-mail, credential state. */
    setAccount(account: Partial<AppleAccount>): void {
      providerState.apple = { ...providerState.apple, ...account };
    },
  },
  /** Every provider call so far, oldest first. */
  calls(provider?: ProviderName): ProviderCall[] {
    return providerState.calls.filter((call) => provider === undefined || call.provider === provider);
  },
  /** Back to no provider available, no tokens, no calls. */
  reset(): void {
    providerState.outcomes = {
      facebook: { kind: 'notAvailable' },
      google: { kind: 'notAvailable' },
      apple: { kind: 'notAvailable' },
    };
    providerState.apple = { ...DEFAULT_APPLE_ACCOUNT };
    providerState.facebookToken = null;
    providerState.googleToken = null;
    providerState.calls = [];
  },
};
