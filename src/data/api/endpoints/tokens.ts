/**
 * The token exchanges behind every sign-in road. None sends the user token; each gives the
 * reply camel-cased, whose `authToken` the caller stores. The social sign-ins first ask the
 * provider on the device for a credential.
 */
import { appleSignIn, facebookLogin, googleSignIn, type AppleFullName } from '../../../platform/signIn';
import { isNonEmptyText } from '../../../platform/guards';
import { logger } from '../../../platform/logger';
import { clientPath } from '../paths';
import { NOT_MODIFIED } from '../status';
import { type AnyRecord, camelRecord, requireJsonRecordReply } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export interface TokenReply extends AnyRecord {
  authToken: string;
}

/** A social sign-in that ended on the device: a plain record, not an error. */
export interface SignInRefusal {
  status: number;
  message: string;
}

export const FACEBOOK_LOGIN_CANCELLED = 'Facebook login cancelled.';
export const APPLE_SIGNIN_FAILED = 'Apple signin failed.';

const refusal = (message: string): SignInRefusal => ({ status: NOT_MODIFIED, message });

/** Parameters of the SMS confirmation that are credentials; the server takes them only in the query. */
const SMS_SECRET_PARAMS = ['temporary_sms_token', 'confirmation_code'] as const;

/** Every exchange's body holds a credential (password, reset, link or provider token), kept out of its errors. */
async function postForToken(
  url: string,
  data: AnyRecord,
  params?: AnyRecord,
  secretParams?: readonly string[],
): Promise<TokenReply> {
  const body = await requestData({ url, method: 'POST', data, params, secretBody: true, secretParams });
  return camelRecord(body) as TokenReply;
}

export function login(email: string, password: string, clientId: Id): Promise<TokenReply> {
  return postForToken(clientPath(clientId)`/tokens`, { email, password });
}

export function updatePasswordWithToken(
  password: string,
  resetPasswordToken: string,
  clientId: Id,
): Promise<TokenReply> {
  return postForToken(clientPath(clientId)`/users/update_password`, {
    password,
    reset_password_token: resetPasswordToken,
  });
}

export function verifyMagicLinkLogin(magicLinkToken: string, clientId: Id): Promise<TokenReply> {
  return postForToken(clientPath(clientId)`/tokens/create_with_magic_link`, { magic_link_token: magicLinkToken });
}

/** Asks for an SMS code; gives the temporary token that the confirmation sends back. */
export async function loginWithPhoneAndGetSmsToken(
  phoneNumber: string,
  guestUserId: Id,
  clientId: Id,
): Promise<string> {
  const body = await requestData({
    url: clientPath(clientId)`/tokens/request_via_sms`,
    method: 'POST',
    params: { phone_number: phoneNumber, guest_user_id: guestUserId },
  });
  const token = camelRecord(requireJsonRecordReply(body, 'code request')).temporarySmsToken;
  if (!isNonEmptyText(token)) throw new TypeError('The web API reply to the code request holds no temporary token');
  return token;
}

export function createWithSms(
  phoneNumber: string,
  temporarySmsToken: string,
  confirmationCode: string,
  clientId: Id,
  guestUserId: Id,
): Promise<TokenReply> {
  return postForToken(
    clientPath(clientId)`/tokens/create_with_sms`,
    { guest_user_id: guestUserId },
    {
      phone_number: phoneNumber,
      temporary_sms_token: temporarySmsToken,
      confirmation_code: confirmationCode,
      guest_user_id: guestUserId,
    },
    SMS_SECRET_PARAMS,
  );
}

export interface SocialSignIn {
  clientId: Id;
  /** The current user's id (the guest's), or -1 when there is none. */
  guestUserId: Id;
}

const exchangeOauth = (clientId: Id, data: AnyRecord) =>
  postForToken(clientPath(clientId)`/tokens/create_with_oauth`, data);

/** Facebook log-in, then the exchange. A cancelled log-in rejects with a refusal record (304). */
export async function verifyFacebookLogin({ clientId, guestUserId }: SocialSignIn): Promise<TokenReply> {
  const result = await facebookLogin.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) throw refusal(FACEBOOK_LOGIN_CANCELLED);
  const accessToken = await facebookLogin.getCurrentAccessToken();
  return exchangeOauth(clientId, {
    oauth_provider: 'facebook',
    oauth_token: accessToken?.accessToken,
    guest_user_id: guestUserId,
  });
}

/**
 * Google sign-in, then the exchange. A failure on the device is logged and the exchange goes
 * without a token; a failed exchange is logged, the app's Google access revoked and signed out
 * of, and the call ends with nothing.
 */
export async function verifyGoogleLogin({ clientId, guestUserId }: SocialSignIn): Promise<TokenReply | undefined> {
  let oauthToken: string | undefined;
  try {
    googleSignIn.configure();
    await googleSignIn.hasPlayServices();
    await googleSignIn.signIn();
    oauthToken = (await googleSignIn.getTokens()).accessToken;
  } catch (error) {
    logger.error(error);
  }
  const data: AnyRecord = { oauth_provider: 'google_oauth2', guest_user_id: guestUserId };
  if (oauthToken) data.oauth_token = oauthToken;
  try {
    return await exchangeOauth(clientId, data);
  } catch (error) {
    logger.warn(error);
    for (const leave of [() => googleSignIn.revokeAccess(), () => googleSignIn.signOut()]) {
      try {
        await leave();
      } catch (leaveError) {
        logger.warn(leaveError);
      }
    }
    return undefined;
  }
}

/** The name sent for an Apple account: the nickname, else given and family name joined by a blank. */
export function appleDisplayName(fullName: AppleFullName | null | undefined): string {
  if (!fullName) return '';
  if (fullName.nickname) return fullName.nickname;
  const given = fullName.givenName ?? '';
  if (!fullName.familyName) return given;
  return given === '' ? fullName.familyName : `${given} ${fullName.familyName}`;
}

/**
 * Sign in with Apple, then the exchange. A failure on the device, or a credential that is not
 * authorised, is logged and rejects with a refusal record (304); a refused exchange rejects
 * with the client's error.
 */
export async function verifyAppleLogin({ clientId, guestUserId }: SocialSignIn): Promise<TokenReply> {
  let credential;
  try {
    credential = await appleSignIn.performRequest({ requestedScopes: ['email', 'fullName'] });
    const state = await appleSignIn.getCredentialState(credential.user);
    if (state !== 'authorized') throw new Error(`Apple credential state is ${state}`);
  } catch (error) {
    logger.error(error);
    throw refusal(APPLE_SIGNIN_FAILED);
  }
  return exchangeOauth(clientId, {
    guest_user_id: guestUserId,
    oauth_provider: 'apple',
    jwt_token: credential.identityToken,
    name: appleDisplayName(credential.fullName),
    user_identity: credential.user,
  });
}
