import { restoreNotificationTargets, stubNotificationTargets } from '../../../test/notificationTargets';
import { notificationStorageKey } from '../../../data/storage/keys';
import { logger } from '../../../platform/logger';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { loadNotifications, onNotification, openNotification, setNotifications, type Notification } from '..';
import { given, storedClient, storeWith } from '../../../test';

const HOUR = 3600 * 1000;

function notification(id: string, overrides: Partial<Notification> = {}): Notification {
  return {
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    data: { type: 'Place', id: 3 },
    receivedAt: new Date(Date.now() - HOUR),
    openedAt: null,
    timeToLive: 259200,
    ...overrides,
  };
}

const stored = async () => {
  const text = (await keyValueStoreTestControl.dump())[notificationStorageKey];
  return text === undefined ? undefined : JSON.parse(text);
};

let deepLinks: unknown[];
let warnSpy: jest.SpyInstance;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  deepLinks = [];
  stubNotificationTargets({
    deepLink: (data) => () => {
      deepLinks.push(data);
    },
  });
  warnSpy = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreNotificationTargets();
  warnSpy.mockRestore();
});

describe('loadNotifications', () => {
  test('drops expired records and rewrites the store without them', async () => {
    await setNotifications([
      notification('fresh'),
      notification('expired', { receivedAt: new Date(Date.now() - 2 * HOUR), timeToLive: 3600 }),
      notification('opened', { openedAt: new Date('2024-05-01T10:00:00Z') }),
    ]);

    const result = await loadNotifications();

    expect(result?.notifications.map((record) => record.id)).toEqual(['fresh', 'opened']);
    expect(result?.notifications[1]).toMatchObject({ openedAt: new Date('2024-05-01T10:00:00Z'), timeToLive: 259200 });
    expect(result?.notifications[0]?.receivedAt).toBeInstanceOf(Date);
    expect(Object.keys(await stored())).toEqual(['fresh', 'opened']);
  });

  test('an entry holding only expired records loads as an empty list and is left an empty object', async () => {
    await setNotifications([notification('old', { timeToLive: 60 })]);
    expect(await loadNotifications()).toEqual({ notifications: [] });
    expect(await stored()).toEqual({});
  });

  test.each([
    ['nothing stored', undefined, false],
    ['broken JSON', '{not json', true],
  ])('%s gives null', async (_case, text, warned) => {
    if (text !== undefined) await keyValueStoreTestControl.seed({ [notificationStorageKey]: text });
    expect(await loadNotifications()).toBeNull();
    expect(warnSpy).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('setNotifications', () => {
  test('merges member by member: other ids and a stored opened time stay', async () => {
    await setNotifications([notification('a', { openedAt: new Date('2024-05-01T10:00:00Z') }), notification('b')]);
    const { openedAt: _dropped, ...withoutOpenedAt } = notification('a', { message: 'Changed' });
    await setNotifications([withoutOpenedAt]);
    const entry = await stored();
    expect(Object.keys(entry)).toEqual(['a', 'b']);
    expect(entry.a).toMatchObject({ message: 'Changed', openedAt: '2024-05-01T10:00:00.000Z' });
  });

  test('an empty list with reset empties the entry; without reset writes nothing', async () => {
    await setNotifications([notification('a')]);
    await setNotifications([]);
    expect(Object.keys(await stored())).toEqual(['a']);
    await setNotifications([], true);
    expect(await stored()).toEqual({});
  });
});

describe('onNotification and openNotification', () => {
  const storeWithClient = () => storeWith(given.client(storedClient()));

  test('a missing or empty title is stored as the client name', async () => {
    const store = storeWithClient();
    await store.dispatch(onNotification(notification('1', { title: null })));
    await store.dispatch(onNotification(notification('2', { title: '' })));
    expect(store.getState().notification['1']?.title).toBe('Dunmarrow');
    expect((await stored())['2'].title).toBe('Dunmarrow');
    expect(deepLinks).toEqual([]);
  });

  test('a tapped notification opens its target and is stored', async () => {
    const store = storeWithClient();
    const tapped = notification('7', { userInteraction: true, data: { type: 'Event', id: 9 } });
    await store.dispatch(onNotification(tapped));
    expect(deepLinks).toEqual([{ type: 'Event', id: 9 }]);
    expect((await stored())['7']).toBeDefined();
  });

  test('a notification whose held record was tapped is not taken in again, even when tapped', async () => {
    const store = storeWithClient();
    await store.dispatch(onNotification(notification('7', { userInteraction: true })));
    deepLinks = [];
    await store.dispatch(onNotification(notification('7', { userInteraction: true, message: 'Again' })));
    expect(deepLinks).toEqual([]);
    expect(store.getState().notification['7']?.message).toBe('Message 7');
    expect((await stored())['7'].message).toBe('Message 7');
  });

  test('openNotification marks the record opened and opens its target; an unknown id does nothing', async () => {
    const store = storeWithClient();
    await store.dispatch(onNotification(notification('5')));
    await store.dispatch(openNotification('404'));
    expect(deepLinks).toEqual([]);

    await store.dispatch(openNotification('5'));
    expect(deepLinks).toEqual([{ type: 'Place', id: 3 }]);
    expect(store.getState().notification['5']?.openedAt).toBeInstanceOf(Date);
    expect((await stored())['5'].openedAt).toEqual(expect.any(String));
  });
});
