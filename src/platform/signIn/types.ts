/**
 * The calls the app makes of the three sign-in providers (Facebook Login, Google Sign-In and
 * Sign in with Apple). Each gives a credential that the web API exchanges for a user token.
 */

export type SignInProviderErrorCode = 'cancelled' | 'not_available' | 'failed';

/** A provider's own failure: the user cancelled, the provider is missing, or it failed. */
export class SignInProviderError extends Error {
  code: SignInProviderErrorCode;

  constructor(code: SignInProviderErrorCode, message: string) {
    super(message);
    this.name = 'SignInProviderError';
    this.code = code;
    Object.setPrototypeOf(this, SignInProviderError.prototype);
  }
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export interface FacebookLogin {
  /** Asks the user to log in, granting the read permissions named. A cancel is a result, not a failure. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token of the last log-in, or null. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string | null;
}

export interface GoogleSignIn {
  configure(options?: Record<string, unknown>): void;
  /** Resolves true when the device's Play services can serve a sign-in; fails otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Signs the user in; fails with code "cancelled" when the user backs out. */
  signIn(): Promise<{ user: { id: string } }>;
  /** The tokens of the signed-in user. */
  getTokens(): Promise<GoogleTokens>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
  nickname?: string | null;
}

export interface AppleCredential {
  /** The stable user id of the Apple account for this app. */
  user: string;
  identityToken: string | null;
  fullName: AppleFullName | null;
  email: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignIn {
  /** Asks for a log-in with the scopes named; fails with code "cancelled" when the user backs out. */
  performRequest(request: { requestedScopes: readonly AppleScope[] }): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
