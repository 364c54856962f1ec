// The sheets over the sign-in screen: a reset link's new password, typed twice and compared on
// every change of either field, the refusals it can meet, the sign-in it ends with; and the
// sheet of an expired sign-in link, which asks for a new one.
import { act, screen, waitFor } from '@testing-library/react-native';

import { authStorageKey, emailStorageKey } from '../../../data/storage/keys';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { navigationRef } from '../../../platform/navigation';
import { secureStore } from '../../../platform/secureStore';
import { quietLogger, resetDevice, settle, useTestApiServer } from '../../../test';
import { answerSessionReads, at, byId, current, guestStore, isDisabled, openAuth, press, sentTo, type } from './accountKit';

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
    ${'a short password'} | ${{ too_short: ['is too short'] }}   | ${'Password must be at least 6 characters long.'}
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
    case                            | status | route
    ${'a new link for the address'} | ${200} | ${'AppInfoScreen'}
    ${'refused: the sheet stays'}   | ${500} | ${'AuthScreen'}
  `('$case', async ({ status, route }) => {
    await keyValueStoreTestControl.seed({ [emailStorageKey]: 'dana@example.test' });
    server.current.reply(MAGIC_LINK, { status, body: {} });
    await openAuth({ magicLinkExpired: true });
    await press('send-link-button');
    expect(sentTo(server.current, MAGIC_LINK)).toEqual([{ email: 'dana@example.test' }]);
    expect(current()?.name).toBe(route);
    expect(screen.queryByTestId('link-expired-sheet') !== null).toBe(route === 'AuthScreen');
  });
});
