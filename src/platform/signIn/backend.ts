/**
 * The sign-in providers on the phones: Sign in with Apple through expo-apple-authentication
 * (iOS only), Google Sign-In through its React Native SDK with the build's web client id, and
 * Facebook Login through the social network's SDK. Facebook Login is not available in a build
 * without the network's app id (its SDK stops the app when asked to log in without one).
 *
 * The two ids are read from the app config's `extra`, which app.config.js fills with the build
 * settings, as the native projects are made from the same settings.
 */
import { GoogleSignin, isCancelledResponse, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  type AppleCredentialState,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  SignInProviderError,
} from './types';

function buildSetting(name: 'facebookAppId' | 'googleWebClientId'): string {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const value = extra[name];
  return typeof value === 'string' ? value.trim() : '';
}

const notAvailable = (label: string) =>
  new SignInProviderError('not_available', `${label} is not available on this device.`);

const cancelled = (label: string) => new SignInProviderError('cancelled', `${label} was cancelled by the user.`);

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

export const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    if (buildSetting('facebookAppId') === '') throw notAvailable('Facebook Login');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled, grantedPermissions: [...(result.grantedPermissions ?? [])] };
  },
  async getCurrentAccessToken() {
    if (buildSetting('facebookAppId') === '') return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken } : null;
  },
};

export const googleSignIn: GoogleSignIn = {
  configure(options) {
    const webClientId = buildSetting('googleWebClientId');
    GoogleSignin.configure({ ...(webClientId ? { webClientId } : {}), ...options });
  },
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      if (codeOf(error) === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) throw notAvailable('Google Sign-In');
      throw error;
    }
  },
  async signIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      if (codeOf(error) === statusCodes.SIGN_IN_CANCELLED) throw cancelled('Google Sign-In');
      throw error;
    }
    if (isCancelledResponse(response)) throw cancelled('Google Sign-In');
    return { user: { id: response.data.user.id } };
  },
  async getTokens() {
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    return { accessToken, idToken: idToken ?? null };
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};

const APPLE_SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

const APPLE_STATES: Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const appleSignIn: AppleSignIn = {
  async performRequest({ requestedScopes }) {
    if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
      throw notAvailable('Sign in with Apple');
    }
    let credential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: requestedScopes.map((scope) => APPLE_SCOPES[scope]),
      });
    } catch (error) {
      if (codeOf(error) === 'ERR_REQUEST_CANCELED') throw cancelled('Sign in with Apple');
      throw new SignInProviderError('failed', error instanceof Error ? error.message : String(error));
    }
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      fullName: credential.fullName,
      email: credential.email,
    };
  },
  async getCredentialState(user) {
    return APPLE_STATES[await AppleAuthentication.getCredentialStateAsync(user)];
  },
};
