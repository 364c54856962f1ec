import { appleSignIn, facebookLogin, googleSignIn, SignInProviderError } from '..';
import { signInTestControl } from '../testControl';

afterEach(() => signInTestControl.reset());

const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof SignInProviderError ? error.code : 'other'),
  );

describe('Facebook Login', () => {
  test('a given token becomes the current access token', async () => {
    signInTestControl.facebook.giveToken('fb');
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: false, grantedPermissions: ['email'] });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb' });
  });

  test('a cancel is a result; not available (the default) is a failure', async () => {
    await expect(codeOf(facebookLogin.logInWithPermissions(['email']))).resolves.toBe('not_available');
    signInTestControl.facebook.cancel();
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true, grantedPermissions: [] });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });
});

describe('Google Sign-In', () => {
  test('a given token is the access token after sign-in, and gone after sign-out', async () => {
    signInTestControl.google.giveToken('g');
    await googleSignIn.hasPlayServices();
    await googleSignIn.signIn();
    await expect(googleSignIn.getTokens()).resolves.toEqual({ accessToken: 'g', idToken: null });
    await googleSignIn.signOut();
    await expect(codeOf(googleSignIn.getTokens())).resolves.toBe('failed');
  });

  test.each([
    ['cancel', () => signInTestControl.google.cancel(), 'resolved', 'cancelled'],
    ['not available', () => signInTestControl.google.notAvailable(), 'not_available', 'not_available'],
  ])('%s', async (_case, arrange, playServices, signIn) => {
    arrange();
    await expect(codeOf(googleSignIn.hasPlayServices())).resolves.toBe(playServices);
    await expect(codeOf(googleSignIn.signIn())).resolves.toBe(signIn);
  });
});

describe('Sign in with Apple', () => {
  test('a given token is the identity token of the account set; its credential state is asked by user', async () => {
    signInTestControl.apple.giveToken('jwt');
    signInTestControl.apple.setAccount({ user: 'u1', fullName: { givenName: 'Ann' }, credentialState: 'authorized' });
    const credential = await appleSignIn.performRequest({ requestedScopes: ['email', 'fullName'] });
    expect(credential).toEqual({ user: 'u1', identityToken: 'jwt', fullName: { givenName: 'Ann' }, email: null });
    await expect(appleSignIn.getCredentialState('u1')).resolves.toBe('authorized');
    await expect(appleSignIn.getCredentialState('someone else')).resolves.toBe('notFound');
  });

  test.each([
    ['cancel', () => signInTestControl.apple.cancel(), 'cancelled'],
    ['not available', () => signInTestControl.apple.notAvailable(), 'not_available'],
  ])('%s fails the request', async (_case, arrange, code) => {
    arrange();
    await expect(codeOf(appleSignIn.performRequest({ requestedScopes: ['email'] }))).resolves.toBe(code);
  });
});

test('reset forgets tokens and calls', async () => {
  signInTestControl.facebook.giveToken('fb');
  await facebookLogin.logInWithPermissions(['email']);
  signInTestControl.reset();
  expect(signInTestControl.calls()).toEqual([]);
  await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
});
