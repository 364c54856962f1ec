// The have-an-account screen: a sign-in link mailed to the account's address, the panel that
// says so (the e-mail app, a new link), the phone sign-in where the client allows it (the
// number's length, the code sheet, the fourth digit, a new code), and the ways home.
import { screen, waitFor } from '@testing-library/react-native';

import { alertsTestControl } from '../../../platform/alerts/testControl';
import { emailAppTestControl } from '../../../platform/emailApp/testControl';
import { quietLogger, resetDevice, useTestApiServer } from '../../../test';
import {
  answerSessionReads,
  at,
  byId,
  current,
  guestStore,
  isDisabled,
  openOverAppInfo,
  press,
  released,
  heldReply,
  sentTo,
  submit,
  textOf,
  type,
} from './accountKit';

const server = useTestApiServer();
const MAGIC_LINK = at('POST', '/users/magic_link');
const SMS = at('POST', '/tokens/request_via_sms');
const CONFIRM = at('POST', '/tokens/create_with_sms');

const PHONE = 'styled-text-input-phone-number';
const CONTINUE = 'touchable-opacity-phone-login';
const CODE = 'phone-code-field';
const SHEET = 'phone-code-sheet';

const codeRequests = () =>
  server.current.requests.filter((request) => `${request.method} ${request.path}` === SMS).map((request) => request.query.get('phone_number'));
const confirmations = () =>
  server.current.requests
    .filter((request) => `${request.method} ${request.path}` === CONFIRM)
    .map((request) => [request.query.get('phone_number'), request.query.get('temporary_sms_token'), request.query.get('confirmation_code')]);

const open = (allowPhoneAuth = true) =>
  openOverAppInfo('HaveAnAccountScreen', undefined, guestStore({ userAuthenticationFeature: { allowPhoneAuth } }), 'have-an-account-screen');

beforeEach(async () => {
  await resetDevice();
  emailAppTestControl.reset();
  quietLogger();
  answerSessionReads(server.current);
  server.current.reply(SMS, { body: { temporary_sms_token: 'sms-1' } });
});
afterEach(() => jest.restoreAllMocks());

describe('the e-mail sign-in', () => {
  test('without an address: the field says so and nothing is sent', async () => {
    await open();
    expect(textOf('forgot-password-message')).toMatch(/^Enter the email address you signed up with/);
    await submit('styled-text-input-email-address');
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(sentTo(server.current, MAGIC_LINK)).toEqual([]);
  });

  test('sent: the panel, then a new link brings back an empty form', async () => {
    const link = heldReply(200, {});
    server.current.reply(MAGIC_LINK, link.handler);
    await open();
    type('styled-text-input-email-address', 'dana@example.test');
    await press('forgot-password-send-button');
    expect(isDisabled('forgot-password-send-button')).toBe(true);
    await released(link.release);

    expect(sentTo(server.current, MAGIC_LINK)).toEqual([{ email: 'dana@example.test' }]);
    expect(byId('magic-link-sent')).toBeTruthy();
    await press('open-email-button');
    expect(emailAppTestControl.launches()).toBe(1);
    await press('resend-button');
    expect(byId('styled-text-input-email-address').props.value).toBe('');
    expect(textOf('forgot-password-message')).toMatch(/^Enter the email address you signed up with/);
  });

  test('refused: the message in the error style, the address kept, the button usable again', async () => {
    server.current.reply(MAGIC_LINK, { status: 500, body: {} });
    await open();
    type('styled-text-input-email-address', 'dana@example.test');
    await press('forgot-password-send-button');
    expect(textOf('forgot-password-message')).toBe('Something went wrong. Please try again later.');
    expect(byId('styled-text-input-email-address').props.value).toBe('dana@example.test');
    expect(isDisabled('forgot-password-send-button')).toBe(false);
  });

  test('an e-mail app that cannot be opened: the alert says so', async () => {
    server.current.reply(MAGIC_LINK, { body: {} });
    await open();
    type('styled-text-input-email-address', 'dana@example.test');
    await press('forgot-password-send-button');
    emailAppTestControl.failNext();
    await press('open-email-button');
    expect(alertsTestControl.current()).toMatchObject({ title: '', message: 'Could not open email app' });
  });

  test('back to the login: the sign-in screen on its login view', async () => {
    await open();
    await press('back-to-login-link');
    expect(current()).toMatchObject({ name: 'AuthScreen', params: { shouldShowSignInView: true } });
    expect(await screen.findByTestId('auth-modal-login-form')).toBeTruthy();
  });
});

test.each(['touchable-auth-modal-close', 'guest-mode-button'])('%s leads home, not back', async (control) => {
  await open();
  await press(control);
  expect(current()?.name).toBe('HomeScreen');
});

test('a client without the phone sign-in shows no phone form', async () => {
  await open(false);
  expect(screen.queryByTestId('have-an-account-divider')).toBeNull();
  expect(screen.queryByTestId('phone-login')).toBeNull();
});

describe('the phone sign-in', () => {
  test('the number asks for a code from its seventh character; the sheet shows it as 555-012-3456', async () => {
    await open();
    // no sign-in line here: it would have nowhere to switch to
    expect(screen.queryByTestId('phone-login-switch-to-login-link')).toBeNull();
    type(PHONE, '555012');
    expect(isDisabled(CONTINUE)).toBe(true);
    type(PHONE, '5550123456');
    expect(isDisabled(CONTINUE)).toBe(false);
    await press(CONTINUE);
    expect(codeRequests()).toEqual(['5550123456']);
    expect([textOf('phone-code-sent-to'), textOf('phone-code-number')]).toEqual(['Enter the code we sent to ', '555-012-3456']);
  });

  test('the fourth digit sends the code at once, closes the sheet and empties the field; signed in, then back', async () => {
    server.current.reply(CONFIRM, { body: { auth_token: 'phone-token' } });
    await open();
    type(PHONE, '5550123456');
    await press(CONTINUE);
    type(CODE, '424');
    expect(confirmations()).toEqual([]);
    expect(byId(CODE).props.value).toBe('424');
    type(CODE, '4242');
    expect(screen.queryByTestId(SHEET)).toBeNull();
    await waitFor(() => expect(current()?.name).toBe('AppInfoScreen'));
    expect(confirmations()).toEqual([['5550123456', 'sms-1', '4242']]);
  });

  test('a new code for the number, and the code sheet shown again empty', async () => {
    server.current.reply(CONFIRM, { status: 401, body: { errors: ['The confirmation code is not valid.'] } });
    await open();
    type(PHONE, '5550123456');
    await press(CONTINUE);
    await press('phone-code-resend');
    expect(codeRequests()).toEqual(['5550123456', '5550123456']);
    type(CODE, '1111');
    await waitFor(() => expect(alertsTestControl.current()?.message).toMatch(/^We were unable to log you in with your Phone number/));
    await press(CONTINUE);
    expect(byId(CODE).props.value).toBe('');
  });

  test('a code request that fails says why in the sheet, with when to try again', async () => {
    server.current.reply(SMS, { status: 429, body: { errors: ['Too many requests. Try again later.'] }, headers: { 'retry-after': '120' } });
    await open();
    type(PHONE, '5550123456');
    await press(CONTINUE);
    expect(byId(SHEET)).toBeTruthy();
    expect(await screen.findByText('Too many attempts. Try again in 2 minutes.')).toBeTruthy();
    expect(alertsTestControl.current()).toBeNull();
  });

  test('a press on the backdrop closes the sheet', async () => {
    await open();
    type(PHONE, '5550123456');
    await press(CONTINUE);
    // beside the sheet, which screen readers are kept in
    await press(screen.getByTestId(`${SHEET}-backdrop`, { includeHiddenElements: true }));
    expect(screen.queryByTestId(SHEET)).toBeNull();
  });
});
