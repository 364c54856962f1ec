import { OneSignal } from 'react-native-onesignal';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    User: { pushSubscription: { optIn: jest.fn(), optOut: jest.fn(), getIdAsync: jest.fn(async () => 'player-1') } },
    Notifications: { addEventListener: jest.fn() },
    InAppMessages: { addEventListener: jest.fn() },
  },
}));

const load = (): typeof import('../backend') => {
  let layer!: typeof import('../backend');
  jest.isolateModules(() => {
    layer = require('../backend');
  });
  return layer;
};

afterEach(() => jest.clearAllMocks());

test('the user handed over before the service starts reaches it at the start, after the app id', async () => {
  const { push } = load();
  push.setExternalUserId('42');
  expect(OneSignal.login).not.toHaveBeenCalled();
  await expect(push.getDeviceState()).resolves.toBeNull();

  push.setAppId('11111111-2222-3333-4444-555555555555');
  expect(OneSignal.initialize).toHaveBeenCalledWith('11111111-2222-3333-4444-555555555555');
  expect(OneSignal.login).toHaveBeenCalledWith('42');
  push.setExternalUserId('43');
  expect(OneSignal.login).toHaveBeenLastCalledWith('43');
  await expect(push.getDeviceState()).resolves.toEqual({ userId: 'player-1' });
});

test('without an app id nothing reaches the service', () => {
  const { push } = load();
  push.disablePush(true);
  push.setExternalUserId('42');
  push.setNotificationOpenedHandler(() => undefined);
  expect(OneSignal.User.pushSubscription.optOut).not.toHaveBeenCalled();
  expect(OneSignal.login).not.toHaveBeenCalled();
  expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
});

test('a foreground message is shown only when the app completes with it', () => {
  const { push } = load();
  push.setAppId('app');
  const shown: string[] = [];
  push.setNotificationWillShowInForegroundHandler((event) => event.complete(event.getNotification()));
  const [, listener] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0]!;
  const preventDefault = jest.fn();
  (listener as (event: unknown) => void)({
    preventDefault,
    getNotification: () => ({ notificationId: 'n1', body: 'Hi', rawPayload: {}, display: () => shown.push('n1') }),
  });
  expect(preventDefault).toHaveBeenCalled();
  expect(shown).toEqual(['n1']);
});
