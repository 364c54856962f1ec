// The sign-in screen as a guest meets it: the view and prompt it opens on, the ways it is left,
// the e-mail sign-in by link and by password, the forgot-password request, the sign-up, the
// sign-in buttons, and the keyboard's keys held to the guards of the buttons they stand for.
import { act, screen, waitFor } from '@testing-library/react-native';

import { authStorageKey } from '../../../data/storage/keys';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { logger } from '../../../platform/logger';
import { secureStore } from '../../../platform/secureStore';
import { signInTestControl } from '../../../platform/signIn/testControl';
import type { RootParamList } from '../../../state/routes';
import { given, quietLogger, resetDevice, useTestApiServer } from '../../../test';
import {
  answerSessionReads,
  at,
  byId,
  current,
  guestStore,
  heldReply,
  isDisabled,
  openAuth,
  press,
  released,
  sentTo,
  submit,
  textOf,
  type,
} from './accountKit';

const server = useTestApiServer();
const TOKENS = at('POST', '/tokens');
const MAGIC_LINK = at('POST', '/users/magic_link');
const SIGN_UP = at('POST', '/users');
const RESET = at('PATCH', '/users/reset_password');
const OAUTH = at('POST', '/tokens/create_with_oauth');

const sent = (route: string) => sentTo(server.current, route);

type AuthParams = RootParamList['AuthScreen'];

beforeEach(async () => {
  await resetDevice();
  signInTestControl.reset();
  deviceInfoTestControl.reset();
  quietLogger();
  // the refused sign-ins are logged as errors too
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  answerSessionReads(server.current);
});
afterEach(() => jest.restoreAllMocks());

describe('what it opens on', () => {
  test.each`
    case                             | params                                 | title                  | prompt                                                            | form                         | sheet
    ${'no params: the sign-up'}      | ${undefined}                           | ${'Create an Account'} | ${'Create an account to save your plan and track your progress.'} | ${'auth-modal-sign-up-form'} | ${null}
    ${'the sign-in view when asked'} | ${{ shouldShowSignInView: true }}      | ${'Log In'}            | ${'Welcome back! Sign in to continue.'}                           | ${'auth-modal-login-form'}   | ${null}
    ${"a reset link's token"}        | ${{ reset_password_token: 'r1' }}      | ${'Create an Account'} | ${'Create an account to save your plan and track your progress.'} | ${'auth-modal-sign-up-form'} | ${'reset-password-sheet'}
    ${'an expired sign-in link'}     | ${{ magicLinkExpired: true }}          | ${'Create an Account'} | ${'Create an account to save your plan and track your progress.'} | ${'auth-modal-sign-up-form'} | ${'link-expired-sheet'}
    ${"a caller's own prompt"}       | ${{ promptText: 'Log in to redeem.' }} | ${'Create an Account'} | ${'Log in to redeem.'}                                            | ${'auth-modal-sign-up-form'} | ${null}
  `('$case', async ({ params, title, prompt, form, sheet }) => {
    await openAuth(params as AuthParams);
    expect(screen.getByText(title)).toBeTruthy();
    expect(textOf('auth-modal-prompt')).toBe(prompt);
    expect(byId(form)).toBeTruthy();
    // magic-link mode: no password field
    expect(screen.queryByTestId('styled-text-input-authmodal-password')).toBeNull();
    for (const each of ['reset-password-sheet', 'link-expired-sheet']) {
      expect(screen.queryByTestId(each) !== null).toBe(each === sheet);
    }
    if (sheet === 'reset-password-sheet') expect(isDisabled('reset-password-button')).toBe(true);
  });
});

describe('the close cross', () => {
  test.each`
    case                                         | params                                                             | route              | routeParams
    ${'goes back without a return screen'}       | ${undefined}                                                       | ${'AppInfoScreen'} | ${undefined}
    ${'opens the return screen with its params'} | ${{ returnScreen: 'TourScreen', returnScreenParams: { id: 4 } }}   | ${'TourScreen'}    | ${{ id: 4 }}
    ${'opens a return screen without params'}    | ${{ returnScreen: 'PlanScreen' }}                                  | ${'PlanScreen'}    | ${{}}
    ${'goes back from params that do not fit'}   | ${{ returnScreen: 'TourScreen', returnScreenParams: { id: 'x' } }} | ${'AppInfoScreen'} | ${undefined}
  `('$case', async ({ params, route, routeParams }) => {
    const store = await openAuth(params as AuthParams);
    await press('touchable-auth-modal-close');
    expect(current()).toMatchObject({ name: route, params: routeParams });
    expect(server.current.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(store.getState().session.guestMode).toBe(true);
  });
});

describe('the e-mail sign-in', () => {
  test('by link: the sent panel with its prompt, the cross enabled again, and one resend', async () => {
    const link = heldReply(200, { message: 'on its way' });
    server.current.reply(MAGIC_LINK, link.handler);
    await openAuth({ shouldShowSignInView: true });
    type('styled-text-input-email-address', 'dana@example.test');
    await press('touchable-opacity-sign-in');
    expect(isDisabled('touchable-auth-modal-close')).toBe(true);
    await released(link.release);

    expect(byId('magic-link-sent')).toBeTruthy();
    expect(textOf('auth-modal-prompt')).toBe('Check your email');
    expect(isDisabled('touchable-auth-modal-close')).toBe(false);
    server.current.reply(MAGIC_LINK, { body: { message: 'on its way' } });
    await press('resend-button');
    await press('resend-button');
    expect(sent(MAGIC_LINK)).toEqual([{ email: 'dana@example.test' }, { email: 'dana@example.test' }]);
  });

  test("by password, refused with a message: the message under the button, the session the guest's", async () => {
    server.current.reply(TOKENS, { status: 401, body: { message: 'Account locked.' } });
    const store = await openAuth({ shouldShowSignInView: true });
    await press('switch-button');
    type('styled-text-input-email-address', 'dana@example.test');
    type('styled-text-input-authmodal-password', 'wrong');
    await press('touchable-opacity-sign-in');

    expect(screen.getByText('Account locked.')).toBeTruthy();
    expect(isDisabled('touchable-opacity-sign-in')).toBe(false);
    expect(store.getState().session).toMatchObject({ guestMode: true, authToken: null, user: { id: 900 } });
    expect(current()?.name).toBe('AuthScreen');
  });

  test('by password, refused with listed errors: the first under the e-mail field', async () => {
    server.current.reply(TOKENS, { status: 401, body: { errors: ['Invalid email or password.'] } });
    await openAuth({ shouldShowSignInView: true });
    await press('switch-button');
    type('styled-text-input-email-address', 'dana@example.test');
    type('styled-text-input-authmodal-password', 'wrong');
    await submit('styled-text-input-authmodal-password');
    expect(screen.getByText('Invalid email or password.')).toBeTruthy();
  });

  test('by password: signed in with the account fetched, then on to the return screen', async () => {
    server.current.reply(TOKENS, { body: { auth_token: 'account-token' } });
    const store = await openAuth({ shouldShowSignInView: true, returnScreen: 'PlanScreen' });
    await press('switch-button');
    type('styled-text-input-email-address', 'dana@example.test');
    type('styled-text-input-authmodal-password', 'right');
    await press('touchable-opacity-sign-in');
    await waitFor(() => expect(current()?.name).toBe('PlanScreen'));
    expect(sent(TOKENS)).toEqual([{ email: 'dana@example.test', password: 'right' }]);
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'account-token', user: { id: 7 } });
    expect(await secureStore.getItem(authStorageKey)).toBe('account-token');
  });

  test("the password field's go key, pressed again while the sign-in runs, sends it once", async () => {
    const tokens = heldReply(200, { auth_token: 'account-token' });
    server.current.reply(TOKENS, tokens.handler);
    await openAuth({ shouldShowSignInView: true });
    await press('switch-button');
    type('styled-text-input-email-address', 'dana@example.test');
    type('styled-text-input-authmodal-password', 'right');
    await submit('styled-text-input-authmodal-password', 2);
    await submit('styled-text-input-authmodal-password');
    await released(tokens.release);
    expect(sent(TOKENS)).toHaveLength(1);
  });

  test('offline: the alert, and nothing sent', async () => {
    await openAuth({ shouldShowSignInView: true }, guestStore({}, false));
    type('styled-text-input-email-address', 'dana@example.test');
    await press('touchable-opacity-sign-in');
    expect(alertsTestControl.current()).toMatchObject({ title: 'Dunmarrow', message: 'You need a connection to sign in.' });
    expect(sent(MAGIC_LINK)).toEqual([]);
  });
});

describe('the forgot-password request', () => {
  async function openPanel(email = '') {
    await openAuth({ shouldShowSignInView: true });
    await press('switch-button');
    await press('forgot-password-link');
    expect(textOf('auth-modal-prompt')).toBe('Forgot your password?');
    if (email) type('styled-text-input-email-address', email);
  }

  test('without an address: the field says so and nothing is sent', async () => {
    await openPanel();
    expect(isDisabled('forgot-password-send-button')).toBe(true);
    await submit('styled-text-input-email-address');
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(sent(RESET)).toEqual([]);
  });

  test.each`
    case                            | status | field                  | message
    ${'sent'}                       | ${200} | ${''}                  | ${'If a matching account was found an email was sent to dana@example.test to allow you to reset your password.'}
    ${'a 406 counts as sent'}       | ${406} | ${''}                  | ${'If a matching account was found an email was sent to dana@example.test to allow you to reset your password.'}
    ${'refused: the address stays'} | ${500} | ${'dana@example.test'} | ${'Something went wrong. Please try again later.'}
  `('$case', async ({ status, field, message }) => {
    server.current.reply(RESET, { status, body: {} });
    await openPanel('dana@example.test');
    await press('forgot-password-send-button');
    expect(sent(RESET)).toEqual([{ user: { email: 'dana@example.test' } }]);
    expect(byId('styled-text-input-email-address').props.value).toBe(field);
    expect(textOf('forgot-password-message')).toBe(message);
    // usable again once the request is over, while an address is in the field
    expect(isDisabled('forgot-password-send-button')).toBe(field === '');
  });

  test('back to the login, the panel closed and its prompt gone', async () => {
    await openPanel('dana@example.test');
    await press('back-to-login-link');
    expect(byId('auth-modal-login-form')).toBeTruthy();
    expect(byId('styled-text-input-email-address').props.value).toBe('dana@example.test');
  });
});

describe('the sign-up', () => {
  const fill = () => {
    type('styled-text-input-authmodal-name', 'Dana');
    type('styled-text-input-email-address', 'dana@example.test');
  };

  test('by link: the request, the sent panel, and a resend that asks for a sign-in link', async () => {
    server.current.reply(SIGN_UP, { body: { id: 8, email: 'dana@example.test', plan: { id: 80 } } });
    server.current.reply(MAGIC_LINK, { body: {} });
    await openAuth();
    expect(isDisabled('touchable-opacity-sign-up')).toBe(true);
    fill();
    expect(isDisabled('touchable-opacity-sign-up')).toBe(false);
    await press('touchable-opacity-sign-up');

    expect(sent(SIGN_UP)).toEqual([
      {
        guest_user_id: 900,
        plan_id: 90,
        user: { email: 'dana@example.test', name: 'Dana', postal_code: '', newsletters: [{ id: 1 }] },
      },
    ]);
    expect(textOf('auth-modal-prompt')).toBe('Check your email');
    await press('resend-button');
    expect(sent(MAGIC_LINK)).toEqual([{ email: 'dana@example.test' }]);
    expect(sent(SIGN_UP)).toHaveLength(1);
  });

  test.each`
    case                                       | reply                                                                  | shown
    ${'a 409 without messages'}                | ${{ status: 409, body: {} }}                                           | ${'An account with this email already exists'}
    ${'a 409 with messages: under the fields'} | ${{ status: 409, body: { errors: ['Email has already been taken'] } }} | ${'Email has already been taken'}
  `('refused, $case', async ({ reply, shown }) => {
    server.current.reply(SIGN_UP, reply);
    await openAuth();
    fill();
    await press('touchable-opacity-subscribe-to-newsletter-1');
    await press('touchable-opacity-sign-up');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(sent(SIGN_UP)[0]).toMatchObject({ user: { newsletters: [] } });
    expect(isDisabled('touchable-opacity-sign-up')).toBe(false);
  });

  test('with a password: signed in, then back, even with a return screen', async () => {
    server.current.reply(SIGN_UP, { body: { id: 7, email: 'dana@example.test', plan: { id: 70 } } });
    server.current.reply(TOKENS, { body: { auth_token: 'new-token' } });
    const store = await openAuth({ returnScreen: 'PlanScreen' });
    await press('switch-button');
    fill();
    type('styled-text-input-authmodal-password', 'long enough');
    await press('touchable-opacity-sign-up');
    await waitFor(() => expect(current()?.name).toBe('AppInfoScreen'));
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'new-token', guestUser: null });
  });

  test("the name's go key in password mode is held to the button's checks", async () => {
    await openAuth();
    await press('switch-button');
    type('styled-text-input-authmodal-name', 'Dana');
    type('styled-text-input-authmodal-password', 'long enough');
    await submit('styled-text-input-authmodal-name');
    expect(sent(SIGN_UP)).toEqual([]);
  });

  test('offline: the alert, and nothing sent', async () => {
    await openAuth(undefined, guestStore({}, false));
    fill();
    await press('touchable-opacity-sign-up');
    expect(alertsTestControl.current()).toMatchObject({ title: 'Dunmarrow', message: 'You need a connection to sign up.' });
    expect(sent(SIGN_UP)).toEqual([]);
  });

  test('the switches keep what was typed and the messages shown', async () => {
    server.current.reply(SIGN_UP, { status: 400, body: { errors: ['Name is too long'] } });
    await openAuth();
    await press('switch-button');
    fill();
    type('styled-text-input-authmodal-password', 'long enough');
    await press('touchable-opacity-sign-up');
    await press('switch-to-login-link');
    expect(byId('auth-modal-login-form')).toBeTruthy();
    await press('switch-to-sign-up-link');
    expect(byId('styled-text-input-authmodal-name').props.value).toBe('Dana');
    expect(byId('styled-text-input-email-address').props.value).toBe('dana@example.test');
    expect(byId('styled-text-input-authmodal-password').props.value).toBe('long enough');
    expect(screen.getByText('Name is too long')).toBeTruthy();
  });

  test('a client that asks for the postal code has its field, which the button waits for', async () => {
    await openAuth(undefined, guestStore({ userAuthenticationFeature: { requirePostalCode: true } }));
    fill();
    expect(isDisabled('touchable-opacity-sign-up')).toBe(true);
    type('styled-text-input-authmodal-postal-code', 'D01');
    expect(isDisabled('touchable-opacity-sign-up')).toBe(false);
  });
});

describe('the sign-in buttons', () => {
  test('the phone button returns the session to the guest and shows the phone form', async () => {
    const store = await openAuth(undefined, guestStore({ userAuthenticationFeature: { allowPhoneAuth: true } }));
    act(() => {
      store.dispatch(given.signedIn('older-token'));
    });
    await press('sms-touchable-opacity');
    expect(byId('phone-login')).toBeTruthy();
    expect(store.getState().session).toMatchObject({ guestMode: true, authToken: null });
    expect(current()?.name).toBe('AuthScreen');
    await press('phone-login-switch-to-login-link');
    expect(byId('auth-modal-login-form')).toBeTruthy();
  });

  test('Google: signed in, then back, even with a return screen', async () => {
    signInTestControl.google.giveToken('google-access');
    server.current.reply(OAUTH, { body: { auth_token: 'google-token' } });
    const store = await openAuth({ returnScreen: 'PlanScreen' }, guestStore({ userAuthenticationFeature: { allowGoogleAuth: true } }));
    await press('google-touchable-opacity');
    await waitFor(() => expect(current()?.name).toBe('AppInfoScreen'));
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'google-token' });
  });

  test.each`
    case                                     | setUp                                               | online   | alert
    ${'a cancelled Facebook dialog: silent'} | ${() => signInTestControl.facebook.cancel()}        | ${true}  | ${null}
    ${'Facebook refused: its alert'}         | ${() => signInTestControl.facebook.giveToken('fb')} | ${true}  | ${{ title: '', message: 'We were unable to log you in with Facebook at this time.' }}
    ${'offline: its own message'}            | ${() => signInTestControl.facebook.giveToken('fb')} | ${false} | ${{ title: 'Dunmarrow', message: 'You need a connection to signup with FB.' }}
  `('$case', async ({ setUp, online, alert }) => {
    (setUp as () => void)();
    server.current.reply(OAUTH, { status: 401, body: { errors: ['Social sign-in is not available.'] } });
    await openAuth(undefined, guestStore({}, online));
    await press('facebook-button-touchable-opacity');
    expect(alertsTestControl.current()).toEqual(alert === null ? null : expect.objectContaining(alert));
    expect(isDisabled('facebook-button-touchable-opacity')).toBe(false);
    expect(current()?.name).toBe('AuthScreen');
  });

  test("Apple's listed refusal shows above the buttons, without an alert", async () => {
    deviceInfoTestControl.set({ systemVersion: '17.2' });
    signInTestControl.apple.giveToken('apple-jwt');
    server.current.reply(OAUTH, { status: 422, body: { errors: ['This Apple account is already linked.'] } });
    await openAuth();
    await press('apple-button-touchable-opacity');
    expect(screen.getByText('This Apple account is already linked.')).toBeTruthy();
    expect(alertsTestControl.current()).toBeNull();
  });
});
