// A press on a goal met by the account: where each rule type leads a guest and a signed-in
// user, the automatic check-ins goal by location "always", and the answers that tell the
// caller whether to open the goal itself.
import { Platform } from 'react-native';

import { alertsTestControl } from '../../platform/alerts/testControl';
import { logger } from '../../platform/logger';
import { permissionsTestControl } from '../../platform/permissions/testControl';
import { given, makeGoal, makeUser, quietLogger, readyStore, recordNavigation } from '../../test';
import { handleStaticGoalsOnPress } from '..';

const originalOS = Platform.OS;
beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  quietLogger();
  permissionsTestControl.reset();
  alertsTestControl.reset();
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

const goalOf = (ruleType?: string) => makeGoal(1, { goalRule: ruleType === undefined ? null : { ruleType } });

/** A store with a guest (guest mode) or a signed-in user. */
const storeFor = (user: 'guest' | 'signed in') =>
  user === 'guest' ? readyStore({ user: null }, given.guest(makeUser({ id: 5 }))) : readyStore({ user: makeUser() });

async function press(ruleType: string | undefined, user: 'guest' | 'signed in', always: boolean, withCallback = true) {
  const navigate = recordNavigation();
  permissionsTestControl.set('ios.locationAlways', always ? 'granted' : 'denied');
  const store = storeFor(user);
  const callback = jest.fn();
  const answer = await store.dispatch(handleStaticGoalsOnPress(goalOf(ruleType), withCallback ? { onAutoCheckInsAlwaysCheckReturnsFalse: callback } : {}));
  return { answer, navigations: navigate.mock.calls, callback, alerts: alertsTestControl.shown() };
}

describe('handleStaticGoalsOnPress', () => {
  test.each([
    // rule type, user, location "always", answer, navigation
    ['account_created', 'guest', false, true, [['AuthScreen', { shouldHideGuestButton: true }]]],
    ['account_created', 'signed in', false, true, [['ProfileScreen']]],
    ['preferences_selected', 'guest', true, true, [['AuthScreen', { shouldHideGuestButton: true }]]],
    ['preferences_selected', 'signed in', true, true, [['ProfileScreen']]],
    ['auto_check_ins_enabled', 'guest', false, true, [['AuthScreen', { shouldHideGuestButton: false }]]],
    ['check_in', 'signed in', false, false, []],
    [undefined, 'guest', false, false, []],
  ] as const)('%s, %s, always %s: answers %s', async (ruleType, user, always, answer, navigations) => {
    const result = await press(ruleType, user, always);
    expect(result.answer).toBe(answer);
    expect(result.navigations).toEqual(navigations);
    expect(result.callback).not.toHaveBeenCalled();
  });

  test.each(['guest', 'signed in'] as const)('auto check-ins already on (%s): the "already enabled" alert, nothing opened', async (user) => {
    const result = await press('auto_check_ins_enabled', user, true);
    expect(result.answer).toBe(true);
    expect(result.navigations).toEqual([]);
    expect(result.alerts.map(({ title, message }) => [title, message])).toEqual([['Completed', 'You already have auto-checkins enabled!']]);
    expect(alertsTestControl.buttonLabels()).toEqual(['Done']);
  });

  test('a signed-in user without "always": the caller opens its card', async () => {
    const result = await press('auto_check_ins_enabled', 'signed in', false);
    expect(result).toMatchObject({ answer: true, navigations: [] });
    expect(result.callback).toHaveBeenCalledTimes(1);
  });

  test('without the callback the failure is logged and the press still counts as handled', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const result = await press('auto_check_ins_enabled', 'signed in', false, false);
    expect(result.answer).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
