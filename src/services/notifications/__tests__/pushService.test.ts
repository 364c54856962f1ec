import { Platform } from 'react-native';

import { restoreNotificationTargets, stubNotificationTargets } from '../../../test/notificationTargets';
import { notificationStorageKey } from '../../../data/storage/keys';
import { logger } from '../../../platform/logger';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { type PushNotification } from '../../../platform/push';
import { pushTestControl } from '../../../platform/push/testControl';
import { resetConfig, setConfig } from '../../../test/config';
import { addPushEventHandlers, initializeOneSignal, resetAlertedPushIds } from '..';
import { createTestStore, given, settle, storedClient, storeWith } from '../../../test';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

const PUSH_ON = { notificationFeature: { mobileAppPushNotificationsEnabled: true } };
const client = storedClient(PUSH_ON);

/** A push as the service hands it over on iOS. */
function pushNotification(id: string, additionalData: Record<string, unknown> | null): PushNotification {
  return { notificationId: id, title: 'Spring fair', body: 'Starts today', additionalData, rawPayload: { custom: { i: id } } };
}

const storedNotifications = async () => JSON.parse((await keyValueStoreTestControl.dump())[notificationStorageKey] ?? '{}') as Record<string, unknown>;

let calls: { deepLinks: unknown[]; navigations: unknown[]; entityLinks: unknown[]; goalRefreshes: number };
let spies: jest.SpyInstance[];

function storeWithHandlers() {
  const store = storeWith(given.client(client));
  addPushEventHandlers(client, store);
  return store;
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  pushTestControl.reset();
  alertsTestControl.reset();
  resetAlertedPushIds();
  calls = { deepLinks: [], navigations: [], entityLinks: [], goalRefreshes: 0 };
  stubNotificationTargets({
    deepLink: (data) => () => {
      calls.deepLinks.push(data);
    },
    navigate: (...route) => {
      calls.navigations.push(route);
    },
    handleDeepLink: (type, id) => calls.entityLinks.push([type, id]),
    refreshUserGoals: () => () => {
      calls.goalRefreshes += 1;
    },
  });
  spies = (['log', 'warn', 'info', 'error', 'debug'] as const).map((level) => jest.spyOn(logger, level).mockImplementation(() => undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
  spies.forEach((spy) => spy.mockRestore());
  restoreNotificationTargets();
  resetConfig();
});

describe('initializeOneSignal', () => {
  test.each([
    ['no client', null, 'abc', 'warn', 'Missing client in initializeOneSignal', null, null],
    ['no feature', { id: 1 }, 'abc', 'warn', 'Missing !client.notificationFeature in initializeOneSignal', null, null],
    ['push off', { notificationFeature: {} }, 'abc', 'log', 'Disable OneSignal push notification subscription.', null, true],
    ['no app id', PUSH_ON, '', 'log', 'Disable OneSignal push notification subscription.', null, true],
    ['push on with an app id', PUSH_ON, 'app-uuid', 'log', 'Initialized and enabled OneSignal', 'app-uuid', null],
  ] as const)('%s', (_case, pushClient, oneSignalAppId, level, line, appId, disabled) => {
    setConfig({ oneSignalAppId });
    initializeOneSignal(pushClient as never);
    expect(logger[level]).toHaveBeenCalledWith(line);
    expect(pushTestControl.appId()).toBe(appId);
    expect(pushTestControl.pushDisabled()).toBe(disabled);
  });
});

describe('addEventHandlers', () => {
  test('push on without an app id: push is disabled and the handlers are still registered', async () => {
    setConfig({ oneSignalAppId: '' });
    pushTestControl.setDeviceState({ userId: 'player-1' });
    initializeOneSignal(client);
    const store = storeWithHandlers();
    await settle();
    expect(pushTestControl.pushDisabled()).toBe(true);
    expect(pushTestControl.hasHandlers()).toEqual({ opened: true, foreground: true, inAppClick: true });
    expect(store.getState().app.oneSignalPlayerId).toBe('player-1');
    expect(logger.info).toHaveBeenCalledWith('Added OneSignal event listeners');
  });

  test('push off: nothing is registered', () => {
    addPushEventHandlers({ notificationFeature: {} }, createTestStore());
    expect(pushTestControl.calls()).toEqual([]);
  });

  test('a device state without a player id leaves the app slice unchanged', async () => {
    pushTestControl.setDeviceState({});
    const store = storeWithHandlers();
    await settle();
    expect(store.getState().app.oneSignalPlayerId).toBeNull();
  });
});

describe('handlers', () => {
  test.each([
    ['the service reports no tap', undefined],
    ['the service reports the tap (iOS)', true],
  ])('an opened goal push, %s: refreshes user goals, is stored opened and opens its target once', async (_case, userInteraction) => {
    const store = storeWithHandlers();
    pushTestControl.openNotification({ ...pushNotification('n1', { type: 'Goal', id: '12' }), userInteraction });
    await settle();
    expect(calls.goalRefreshes).toBe(1);
    expect(calls.deepLinks).toEqual([{ type: 'Goal', id: 12 }]);
    expect(store.getState().notification.n1).toMatchObject({ title: 'Spring fair', openedAt: expect.any(Date) });
    expect((await storedNotifications()).n1).toMatchObject({ openedAt: expect.any(String) });
  });

  test('an Android push without additional data is alerted in the foreground, then stored opened and opens nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = storeWithHandlers();
    const push: PushNotification = {
      notificationId: 'n4',
      title: 'Harbour news',
      body: 'The ferry runs late today',
      additionalData: null,
      rawPayload: JSON.stringify({ custom: JSON.stringify({ i: 'n4' }) }),
    };
    expect(pushTestControl.receiveInForeground(push)).toEqual({ completed: true, shown: false });
    expect(alertsTestControl.current()).toMatchObject({ title: 'Harbour news', message: 'The ferry runs late today' });
    expect(logger.error).not.toHaveBeenCalled();

    alertsTestControl.press('OK');
    await settle();
    expect(store.getState().notification.n4).toMatchObject({ data: {}, openedAt: expect.any(Date) });
    expect(calls.deepLinks).toEqual([{}]);
  });

  test('a push asking for the inbox opens its target and then the inbox', async () => {
    storeWithHandlers();
    pushTestControl.openNotification(pushNotification('n2', { type: 'Place', id: 3, shouldOpenNotificationsInbox: true }));
    await settle();
    expect(calls.deepLinks).toEqual([{ type: 'Place', id: 3, shouldOpenNotificationsInbox: true }]);
    expect(calls.navigations).toEqual([['NotificationScreen', { id: 'n2' }]]);
  });

  test('the same foreground push twice shows one alert; its button stores, opens and links it', async () => {
    const store = storeWithHandlers();
    const push = pushNotification('n3', { type: 'Event', id: 9 });
    expect(pushTestControl.receiveInForeground(push)).toEqual({ completed: true, shown: false });
    pushTestControl.receiveInForeground(push);
    expect(alertsTestControl.shown()).toHaveLength(1);
    expect(alertsTestControl.current()).toMatchObject({ title: 'Spring fair', message: 'Starts today' });
    expect(store.getState().notification.n3).toBeUndefined();

    alertsTestControl.press('OK');
    await settle();
    expect(store.getState().notification.n3?.openedAt).toBeInstanceOf(Date);
    expect(calls.deepLinks).toEqual([{ type: 'Event', id: 9 }]);
  });

  test.each([
    ['Place-12', [['Place', '12']], false],
    ['Tour-5-extra', [['Tour', '5']], false],
    ['Place', [], true],
    ['', [], false],
  ])('an in-app message "%s" opens %j', (clickName, links, warned) => {
    storeWithHandlers();
    pushTestControl.clickInAppMessage({ click_name: clickName });
    expect(calls.entityLinks).toEqual(links);
    if (warned) {
      expect(logger.warn).toHaveBeenCalledWith('Missing entity type or entity id for in app message - entityId:  entityType: Place');
    }
  });
});
