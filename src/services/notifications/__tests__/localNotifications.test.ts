import { restoreNotificationTargets, stubNotificationTargets } from '../../../test/notificationTargets';
import { Platform } from 'react-native';

import { notificationStorageKey } from '../../../data/storage/keys';
import { logger } from '../../../platform/logger';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { FETCH_RESULT_NO_DATA } from '../../../platform/localNotifications';
import { localNotificationsTestControl } from '../../../platform/localNotifications/testControl';
import { addLocalNotificationEventHandlers, loadInitialNotifications, openNotification } from '..';
import { given, settle, storedClient, storeWith } from '../../../test';

let refreshes: string[];
let deepLinks: unknown[];
let spies: jest.SpyInstance[];

function storeWithHandler() {
  const store = storeWith(given.client(storedClient()));
  addLocalNotificationEventHandlers(store);
  return store;
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  localNotificationsTestControl.reset();
  refreshes = [];
  deepLinks = [];
  const refresh = (name: string) => () => () => {
    refreshes.push(name);
  };
  stubNotificationTargets({
    deepLink: (data) => () => {
      deepLinks.push(data);
    },
    refreshUserGoals: refresh('userGoals'),
    refreshCheckIns: refresh('checkIns'),
    fetchAndStoreUserChallenges: refresh('userChallenges'),
  });
  spies = (['info', 'debug'] as const).map((level) => jest.spyOn(logger, level).mockImplementation(() => undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
  spies.forEach((spy) => spy.mockRestore());
  restoreNotificationTargets();
});

test('the handler is configured without asking for permission', () => {
  storeWithHandler();
  expect(localNotificationsTestControl.configuration()?.requestPermissions).toBe(false);
});

test.each([
  ['automated_checkin_created', ['userGoals', 'checkIns', 'userChallenges']],
  ['goal_redeemed', ['userGoals']],
  ['something_else', []],
])('a push payload with the server event %s refreshes %j and stores nothing', async (name, expected) => {
  const store = storeWithHandler();
  const finished = localNotificationsTestControl.receive({
    data: { custom: JSON.stringify({ i: 'n1', a: { event: { name } } }) },
    message: 'Checked in',
  });
  await settle();
  expect(refreshes).toEqual(expected);
  expect(finished).toEqual([]);
  expect(store.getState().notification).toEqual({});
});

test('a tapped event reminder is stored opened, with the client name, and opens the event', async () => {
  const store = storeWithHandler();
  const finished = localNotificationsTestControl.receive({
    data: { id: 7, type: 'Event', timeToLive: 1500 },
    message: 'Spring fair starts in 30 minutes!',
    userInteraction: true,
  });
  await settle();
  expect(finished).toEqual([FETCH_RESULT_NO_DATA]);
  expect(deepLinks).toEqual([{ id: 7, type: 'Event' }]);
  expect(store.getState().notification['7']).toMatchObject({
    title: 'Dunmarrow',
    timeToLive: 1500,
    openedAt: expect.any(Date),
  });
  expect(localNotificationsTestControl.badgeNumbers()).toEqual([0]);
});

test('on iOS the delivered notifications are taken in with their delivery time, and the badge cleared', async () => {
  const store = storeWithHandler();
  localNotificationsTestControl.setDelivered([
    { title: 'Fair', body: 'Tomorrow', date: '2030-01-01T09:00:00.000Z', userInfo: { id: 7, type: 'Event', timeToLive: 86400 } },
    { title: 'News', body: 'Read', date: '2030-01-01T08:00:00.000Z', userInfo: { custom: { i: 'p1', a: { type: 'Place', id: '3', timeToLive: '600' } } } },
  ]);
  loadInitialNotifications(store);
  await settle();
  const held = store.getState().notification;
  expect(held['7']).toMatchObject({ timeToLive: 1500, receivedAt: new Date('2030-01-01T09:00:00.000Z') });
  expect(held.p1).toMatchObject({ timeToLive: 600, data: { type: 'Place', id: 3 } });
  expect(localNotificationsTestControl.badgeNumbers()).toEqual([0]);
});

test('on Android the launch notification is taken in and the badge left alone', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const store = storeWithHandler();
  localNotificationsTestControl.setInitialNotification({
    userInfo: { id: 8, type: 'Event', timeToLive: 1500 },
    title: 'Fair',
    message: 'Soon',
    userInteraction: true,
  });
  loadInitialNotifications(store);
  await settle();
  expect(store.getState().notification['8']).toMatchObject({ title: 'Fair', openedAt: expect.any(Date) });
  expect(deepLinks).toEqual([{ id: 8, type: 'Event' }]);
  expect(localNotificationsTestControl.badgeNumbers()).toEqual([]);
});

describe('a notification opened in the inbox and taken in again', () => {
  const OPENED_AT = new Date('2030-01-02T10:00:00.000Z');
  const stored = async () => JSON.parse((await keyValueStoreTestControl.dump())[notificationStorageKey] ?? '{}');

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: OPENED_AT });
  });
  afterEach(() => jest.useRealTimers());

  test('on iOS a delivered push stays opened on each return to the foreground', async () => {
    const store = storeWithHandler();
    localNotificationsTestControl.setDelivered([
      { title: 'News', body: 'Read', date: '2030-01-02T08:00:00.000Z', userInfo: { custom: { i: 'p1', a: { type: 'Place', id: '3' } } } },
    ]);
    loadInitialNotifications(store);
    await settle();
    await store.dispatch(openNotification('p1'));

    for (const hour of [11, 12]) {
      jest.setSystemTime(new Date(`2030-01-02T${hour}:00:00.000Z`));
      loadInitialNotifications(store);
      await settle();
      expect(store.getState().notification.p1).toMatchObject({ openedAt: OPENED_AT, receivedAt: new Date('2030-01-02T08:00:00.000Z') });
      expect((await stored()).p1.openedAt).toBe(OPENED_AT.toISOString());
    }
  });

  test('a later reminder under the same id, received after the opening, shows unopened', async () => {
    const store = storeWithHandler();
    localNotificationsTestControl.receive({ data: { id: 7, type: 'Event', timeToLive: 86400 }, message: 'Fair starts tomorrow at 7:00 PM.' });
    await settle();
    await store.dispatch(openNotification('7'));

    jest.setSystemTime(new Date('2030-01-03T18:30:00.000Z'));
    localNotificationsTestControl.receive({ data: { id: 7, type: 'Event', timeToLive: 1500 }, message: 'Fair starts in 30 minutes!' });
    await settle();
    expect(store.getState().notification['7']).toMatchObject({ message: 'Fair starts in 30 minutes!', openedAt: null });
    expect((await stored())['7'].openedAt).toBeNull();
  });
});
