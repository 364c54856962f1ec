import { Platform } from 'react-native';

import {
  getAndroidOneSignalFormattedNotification,
  getiOSFormattedNotification,
  getIosOneSignalFormattedNotification,
  getLocalFormattedNotification,
  getOneSignalFormattedNotification,
} from '..';

const iosPush = (additionalData: Record<string, unknown> | null, userInteraction = false) => ({
  notificationId: 'n1',
  title: 'T',
  body: 'B',
  additionalData,
  rawPayload: { custom: { i: 'n1' } },
  userInteraction,
});

afterEach(() => jest.restoreAllMocks());

describe('push formatters', () => {
  test.each([
    [null, {}, 259200],
    [{ timeToLive: '600', id: '12' }, { id: 12 }, 600],
    [{ timeToLive: 600, id: 'x12', type: 'Place' }, { type: 'Place' }, 600],
    [{ event: { name: 'goal_redeemed' } }, {}, 259200],
  ])('iOS additional data %j gives data %j living %d s', (additional, data, timeToLive) => {
    expect(getIosOneSignalFormattedNotification(iosPush(additional))).toMatchObject({ id: 'n1', data, timeToLive });
  });

  const androidPush = (custom: Record<string, unknown> | null, additionalData: Record<string, unknown> | null) => ({
    notificationId: 'n2',
    title: 'T',
    body: 'B',
    additionalData,
    rawPayload: JSON.stringify(custom === null ? {} : { custom: JSON.stringify(custom) }),
  });

  test.each([
    [
      'with additional data',
      { i: 'n2', a: { id: 4, type: 'Goal', timeToLive: '600' } },
      { id: 4 },
      { id: 'n2', data: { id: 4, type: 'Goal' }, timeToLive: 600 },
    ],
    ['without additional data', { i: 'n2' }, null, { id: 'n2', data: {}, timeToLive: 259200 }],
    ['without a payload', null, null, { id: undefined, data: {}, timeToLive: 259200 }],
  ])('Android, %s: a record, never opened nor user-interacted', (_case, custom, additionalData, expected) => {
    expect(getAndroidOneSignalFormattedNotification(androidPush(custom, additionalData))).toMatchObject({
      ...expected,
      title: 'T',
      message: 'B',
      openedAt: null,
      userInteraction: false,
    });
  });

  test('iOS marks a tapped push opened', () => {
    expect(getIosOneSignalFormattedNotification(iosPush(null, true))).toMatchObject({
      openedAt: expect.any(Date),
      userInteraction: true,
    });
  });

  test.each([
    ['ios', { id: 'n1', openedAt: expect.any(Date) }],
    ['android', { id: 'n1', openedAt: null }],
    ['web', undefined],
  ] as const)('on %s the platform’s push formatter is in use', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const formatted = getOneSignalFormattedNotification(iosPush(null, true));
    if (expected === undefined) expect(formatted).toBeUndefined();
    else expect(formatted).toMatchObject(expected);
  });
});

describe('local and delivered formatters', () => {
  test.each([[{ id: 7, type: 'Event' }], [{ type: 'Event', timeToLive: 1500 }], [{ id: 7, type: '', timeToLive: 1500 }]])(
    'local data %j gives no record',
    (data) => {
      expect(getLocalFormattedNotification({ data, message: 'M' })).toBeUndefined();
    },
  );

  test('a reminder gives the id as text, no title, data without its lifetime', () => {
    expect(getLocalFormattedNotification({ data: { id: 7, type: 'Event', timeToLive: 86400 }, message: 'M' })).toMatchObject({
      id: '7',
      title: null,
      data: { id: 7, type: 'Event' },
      timeToLive: 86400,
      openedAt: null,
    });
  });

  test('a delivered day-before reminder lives 1500 s; one that is neither push nor reminder has no id', () => {
    const date = '2030-01-01T09:00:00.000Z';
    expect(getiOSFormattedNotification({ date, userInfo: { id: 7, type: 'Event', timeToLive: 86400 } })).toMatchObject({
      id: '7',
      timeToLive: 1500,
      receivedAt: new Date(date),
    });
    expect(getiOSFormattedNotification({ date, userInfo: { foo: 1 } })).toMatchObject({ id: undefined, data: null, timeToLive: 259200 });
  });
});
