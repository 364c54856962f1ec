import { config } from '../../../config';
import { SignInProviderError } from '../../../platform/signIn';
import { signInTestControl } from '../../../platform/signIn/testControl';
import { logger } from '../../../platform/logger';
import { api, APPLE_SIGNIN_FAILED, FACEBOOK_LOGIN_CANCELLED, NOT_MODIFIED } from '..';
import { appleDisplayName } from '../endpoints/tokens';
import { useTestApiServer } from '../../../test';

const server = useTestApiServer();
const EXCHANGE = 'POST /api/clients/42/tokens/create_with_oauth';
const signIn = { clientId: 42, guestUserId: 5 };

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const exchanged = () => server.current.requests.map((request) => request.json);

describe('Facebook', () => {
  test('a log-in with the two read permissions, then the exchange of its token', async () => {
    signInTestControl.facebook.giveToken('fb-token');
    server.current.reply(EXCHANGE, { body: { auth_token: 'user-token' } });
    await expect(api.tokens.verifyFacebookLogin(signIn)).resolves.toEqual({ authToken: 'user-token' });
    expect(signInTestControl.calls('facebook')[0]?.args).toEqual([['public_profile', 'email']]);
    expect(exchanged()).toEqual([{ oauth_provider: 'facebook', oauth_token: 'fb-token', guest_user_id: 5 }]);
    expect(server.current.requests[0]?.headers.authorization).toBe(`App ${config.authToken}`);
  });

  test('a cancelled log-in fails with status 304 and sends nothing', async () => {
    signInTestControl.facebook.cancel();
    await expect(api.tokens.verifyFacebookLogin(signIn)).rejects.toEqual({
      status: NOT_MODIFIED,
      message: FACEBOOK_LOGIN_CANCELLED,
    });
    expect(server.current.requests).toHaveLength(0);
  });

  test('a provider that is not available fails as it is, and nothing is sent', async () => {
    const failure = await api.tokens.verifyFacebookLogin(signIn).catch((e) => e);
    expect(failure).toBeInstanceOf(SignInProviderError);
    expect(failure.code).toBe('not_available');
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('Google', () => {
  test('sign-in, then the exchange of the access token', async () => {
    signInTestControl.google.giveToken('google-access');
    server.current.reply(EXCHANGE, { body: { auth_token: 'user-token' } });
    await expect(api.tokens.verifyGoogleLogin(signIn)).resolves.toEqual({ authToken: 'user-token' });
    expect(exchanged()).toEqual([{ oauth_provider: 'google_oauth2', oauth_token: 'google-access', guest_user_id: 5 }]);
    expect(signInTestControl.calls('google').map((call) => call.method)).toEqual(['configure', 'hasPlayServices', 'signIn', 'getTokens']);
  });

  test('a failed exchange ends with nothing after revoking access and signing out', async () => {
    signInTestControl.google.giveToken('google-access');
    server.current.reply(EXCHANGE, { status: 422, body: { errors: ['Invalid token'] } });
    await expect(api.tokens.verifyGoogleLogin(signIn)).resolves.toBeUndefined();
    expect(
      signInTestControl
        .calls('google')
        .slice(-2)
        .map((call) => call.method),
    ).toEqual(['revokeAccess', 'signOut']);
    expect(logger.warn).toHaveBeenCalled();
  });

  test.each([
    ['cancelled', () => signInTestControl.google.cancel()],
    ['not available', () => signInTestControl.google.notAvailable()],
  ])('a sign-in %s is logged and the exchange goes without a token', async (_case, arrange) => {
    arrange();
    server.current.reply(EXCHANGE, { status: 401, body: { errors: ['No token'] } });
    await expect(api.tokens.verifyGoogleLogin(signIn)).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(expect.any(SignInProviderError));
    expect(exchanged()).toEqual([{ oauth_provider: 'google_oauth2', guest_user_id: 5 }]);
  });
});

describe('Apple', () => {
  test.each([
    [{ givenName: 'Ann', familyName: 'Berg' }, 'Ann Berg'],
    [{ givenName: null, familyName: 'Berg' }, 'Berg'],
    [{ givenName: 'Ann', familyName: null }, 'Ann'],
    [{ givenName: 'Ann', familyName: 'Berg', nickname: 'Annie' }, 'Annie'],
    [null, ''],
  ])('full name %p is sent as %p', (fullName, name) => {
    expect(appleDisplayName(fullName)).toBe(name);
  });

  test('a log-in with e-mail and full name, then the exchange of the identity token', async () => {
    signInTestControl.apple.giveToken('apple-jwt');
    signInTestControl.apple.setAccount({ user: 'apple-7', fullName: { givenName: 'Ann', familyName: 'Berg' } });
    server.current.reply(EXCHANGE, { body: { auth_token: 'user-token' } });
    await expect(api.tokens.verifyAppleLogin(signIn)).resolves.toEqual({ authToken: 'user-token' });
    expect(signInTestControl.calls('apple')[0]?.args).toEqual([{ requestedScopes: ['email', 'fullName'] }]);
    expect(exchanged()).toEqual([{ guest_user_id: 5, oauth_provider: 'apple', jwt_token: 'apple-jwt', name: 'Ann Berg', user_identity: 'apple-7' }]);
  });

  test.each([
    ['cancelled', () => signInTestControl.apple.cancel()],
    ['not available', () => signInTestControl.apple.notAvailable()],
    [
      'revoked',
      () => {
        signInTestControl.apple.giveToken('jwt');
        signInTestControl.apple.setAccount({ credentialState: 'revoked' });
      },
    ],
  ])('a log-in %s is logged and fails with status 304; nothing is sent', async (_case, arrange) => {
    arrange();
    await expect(api.tokens.verifyAppleLogin(signIn)).rejects.toEqual({ status: NOT_MODIFIED, message: APPLE_SIGNIN_FAILED });
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(server.current.requests).toHaveLength(0);
  });

  test('a refused exchange rejects with the server errors', async () => {
    signInTestControl.apple.giveToken('apple-jwt');
    server.current.reply(EXCHANGE, { status: 422, body: { errors: ['Account is locked'] } });
    const failure = await api.tokens.verifyAppleLogin(signIn).catch((e) => e);
    expect(failure.response.data.errors).toEqual(['Account is locked']);
  });
});
