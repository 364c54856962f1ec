// The sheets over the sign-in screen: a reset link's new password, typed twice and compared on
// every change of either field, the refusals it can meet, the sign-in it ends with; and the
// sheet of an expired sign-in link, which asks for a new one.
import { act, screen, waitFor } from '@testing-library/react-native';

import { authStorageKey, emailStorageKey } from '../../../data/storage/keys';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { navigationRef } from '../../../platform/navigation';
import { secureStore } from '../../../platform/secureStore';
import { given, makeUser, quietLogger, readyStore, resetDevice, settle, useTestApiServer } from '../../../test';
import { answerSessionReads, at, byId, current, guest, guestStore, isDisabled, openAuth, press, sentTo, type } from './accountKit';

const server = useTestApiServer();
const UPDATE_PASSWORD = at('POST', '/users/update_password');
const MAGIC_LINK = at('POST', '/users/magic_link');

const NEW = 'password-input-field';
const CONFIRM = 'confirm-password-input-field';
const BUTTON = 'reset-password-button';
const MISMATCH = 'Password does not match';

beforeEach(async () => {
  await resetDevice();
  quietLogger();
  answerSessionReads(server.current);
});
afterEach(() => jest.restoreAllMocks());

describe('the reset-password sheet', () => {
  test.each`
    case                                                | steps                                                                    | enabled  | mismatch
    ${'different texts'}                                | ${[[NEW, 'long enough'], [CONFIRM, 'long enougg']]}                      | ${false} | ${true}
    ${'the confirmation typed to match'}                | ${[[NEW, 'long enough'], [CONFIRM, 'long enough']]}                      | ${true}  | ${false}
    ${'the first field changed after a match'}          | ${[[NEW, 'long enough'], [CONFIRM, 'long enough'], [NEW, 'longer one']]} | ${false} | ${true}
    ${'the first field typed back to the confirmation'} | ${[[CONFIRM, 'long enough'], [NEW, 'long'], [NEW, 'long enough']]}       | ${true}  | ${false}
    ${'only the first field typed: no message yet'}     | ${[[NEW, 'long enough']]}                                                | ${false} | ${false}
  `('$case', async ({ steps, enabled, mismatch }) => {
    await openAuth({ reset_password_token: 'r1' });
    for (const [field, text] of steps as [string, string][]) type(field, text);
    expect(isDisabled(BUTTON)).toBe(!enabled);
    expect(screen.queryByText(MISMATCH) !== null).toBe(mismatch);
  });

  test('one eye shows and masks both fields', async () => {
    await openAuth({ reset_password_token: 'r1' });
    const masked = () => [byId(NEW).props.secureTextEntry, byId(CONFIRM).props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    await press(screen.getAllByTestId('togglePasswordButton')[1]!);
    expect(masked()).toEqual([false, false]);
  });

  test.each`
    case                  | errors                               | message
    ${'a spent link'}     | ${{ invalid_token: ['is invalid'] }} | ${'Link expired. Please request a new one.'}
    ${'a short password'} | ${{ too_short: ['is too short'] }}   | ${'Password must be at least 8 characters long.'}
  `('refused, $case: the message, the guest session, and the button waits for the fields to agree again', async ({ errors, message }) => {
    server.current.reply(UPDATE_PASSWORD, { status: 422, body: { errors } });
    const store = await openAuth({ reset_password_token: 'r1' });
    type(NEW, 'long enough');
    type(CONFIRM, 'long enough');
    await press(BUTTON);

    expect(sentTo(server.current, UPDATE_PASSWORD)).toEqual([{ password: 'long enough', reset_password_token: 'r1' }]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled(BUTTON)).toBe(true);
    expect(store.getState().session.guestMode).toBe(true);
    type(NEW, 'long enough!');
    type(CONFIRM, 'long enough!');
    expect(isDisabled(BUTTON)).toBe(false);
  });

  test('a spent link opened while signed in: the message, and the session and its stored token stay the account’s', async () => {
    server.current.reply(UPDATE_PASSWORD, { status: 422, body: { errors: { invalid_token: ['is invalid'] } } });
    await secureStore.setItem(authStorageKey, 'account-token');
    const store = await openAuth(
      { reset_password_token: 'spent' },
      readyStore({ user: null }, given.guest(guest), given.signedIn(), given.user(makeUser({ id: 7 }))),
    );
    const before = store.getState().session;
    type(NEW, 'long enough');
    type(CONFIRM, 'long enough');
    await press(BUTTON);

    expect(screen.getByText('Link expired. Please request a new one.')).toBeTruthy();
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: before.authToken, user: { id: 7 } });
    expect(await secureStore.getItem(authStorageKey)).toBe('account-token');
  });

  test('a new password signs in, closes the sheet and leaves the screen', async () => {
    server.current.reply(UPDATE_PASSWORD, { body: { auth_token: 'reset-token' } });
    const store = await openAuth({ reset_password_token: 'r1' });
    type(NEW, 'long enough');
    type(CONFIRM, 'long enough');
    await press(BUTTON);
    await waitFor(() => expect(current()?.name).toBe('AppInfoScreen'));
    expect(screen.queryByTestId('reset-password-sheet')).toBeNull();
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'reset-token', user: { id: 7 } });
    expect(await secureStore.getItem(authStorageKey)).toBe('reset-token');
  });

  test('offline: the alert, and nothing sent', async () => {
    await openAuth({ reset_password_token: 'r1' }, guestStore({}, false));
    type(NEW, 'long enough');
    type(CONFIRM, 'long enough');
    await press(BUTTON);
    expect(alertsTestControl.current()).toMatchObject({ title: 'Dunmarrow', message: 'You need a connection to sign in.' });
    expect(sentTo(server.current, UPDATE_PASSWORD)).toEqual([]);
  });

  test('closed, it comes back for a second link with another token, its fields as typed', async () => {
    await openAuth({ reset_password_token: 'r1' });
    type(NEW, 'long enough');
    await press('reset-password-sheet-close');
    expect(screen.queryByTestId('reset-password-sheet')).toBeNull();
    await act(async () => {
      navigationRef.setParams({ reset_password_token: 'r1' });
      await settle();
    });
    expect(screen.queryByTestId('reset-password-sheet')).toBeNull();
    await act(async () => {
      navigationRef.setParams({ reset_password_token: 'r2' });
      await settle();
    });
    expect(byId(NEW).props.defaultValue).toBe('long enough');
  });
});

describe('the link-expired sheet', () => {
  test('with no address kept, nothing is sent and the screen is left', async () => {
    await openAuth({ magicLinkExpired: true });
    await press('send-link-button');
    expect(sentTo(server.current, MAGIC_LINK)).toEqual([]);
    expect(current()?.name).toBe('AppInfoScreen');
  });

  test.each`
    case                                                     | status | sheet    | sent
    ${'a new link for the address: the link-sent view'}      | ${200} | ${false} | ${true}
    ${'refused: the sheet stays over the view it came with'} | ${500} | ${true}  | ${false}
  `('$case', async ({ status, sheet, sent }) => {
    await keyValueStoreTestControl.seed({ [emailStorageKey]: 'dana@example.test' });
    server.current.reply(MAGIC_LINK, { status, body: {} });
    await openAuth({ magicLinkExpired: true });
    await press('send-link-button');
    expect(sentTo(server.current, MAGIC_LINK)).toEqual([{ email: 'dana@example.test' }]);
    expect(current()?.name).toBe('AuthScreen');
    expect(screen.queryByTestId('link-expired-sheet') !== null).toBe(sheet);
    expect(screen.queryByTestId('magic-link-sent') !== null).toBe(sent);
    expect(current()?.params).toEqual(sent ? { magicLinkExpired: undefined } : { magicLinkExpired: true });
  });

  test('the link-sent view that follows sends the link again to the address kept', async () => {
    await keyValueStoreTestControl.seed({ [emailStorageKey]: 'dana@example.test' });
    server.current.reply(MAGIC_LINK, { body: {} });
    await openAuth({ magicLinkExpired: true });
    await press('send-link-button');
    await press('resend-button');
    expect(sentTo(server.current, MAGIC_LINK)).toEqual([{ email: 'dana@example.test' }, { email: 'dana@example.test' }]);
  });
});
