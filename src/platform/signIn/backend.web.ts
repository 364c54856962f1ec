/**
 * The browser has none of the three sign-in providers: each log-in fails as a provider that is
 * not available on the device.
 */
import { type AppleSignIn, type FacebookLogin, type GoogleSignIn, SignInProviderError } from './types';

const notAvailable = (label: string) => () =>
  Promise.reject(new SignInProviderError('not_available', `${label} is not available on this device.`));

export const facebookLogin: FacebookLogin = {
  logInWithPermissions: notAvailable('Facebook Login'),
  getCurrentAccessToken: async () => null,
};

export const googleSignIn: GoogleSignIn = {
  configure() {},
  hasPlayServices: notAvailable('Google Sign-In'),
  signIn: notAvailable('Google Sign-In'),
  getTokens: () => Promise.reject(new SignInProviderError('failed', 'No Google user is signed in.')),
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
};

export const appleSignIn: AppleSignIn = {
  performRequest: notAvailable('Sign in with Apple'),
  getCredentialState: async () => 'notFound',
};
