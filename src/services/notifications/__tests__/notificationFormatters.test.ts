import { getAndroidOneSignalFormattedNotification, getiOSFormattedNotification, getIosOneSignalFormattedNotification, getLocalFormattedNotification } from '..';

const iosPush = (additionalData: Record<string, unknown> | null, userInteraction = false) => ({
  notificationId: 'n1',
  title: 'T',
  body: 'B',
  additionalData,
  rawPayload: { custom: { i: 'n1' } },
  userInteraction,
});

describe('push formatters', () => {
  test.each([
    [null, {}, 259200],
    [{ timeToLive: '600', id: '12' }, { id: 12 }, 600],
    [{ timeToLive: 600, id: 'x12', type: 'Place' }, { type: 'Place' }, 600],
    [{ event: { name: 'goal_redeemed' } }, {}, 259200],
  ])('iOS additional data %j gives data %j living %d s', (additional, data, timeToLive) => {
    expect(getIosOneSignalFormattedNotification(iosPush(additional))).toMatchObject({ id: 'n1', data, timeToLive });
  });

  test('iOS marks a tapped push opened; Android never does, and drops a push without additional data', () => {
    expect(getIosOneSignalFormattedNotification(iosPush(null, true))?.openedAt).toBeInstanceOf(Date);
    const raw = JSON.stringify({ custom: JSON.stringify({ i: 'n2', a: { id: 4, type: 'Goal' } }) });
    expect(getAndroidOneSignalFormattedNotification({ notificationId: 'n2', title: 'T', body: 'B', additionalData: { id: 4 }, rawPayload: raw })).toMatchObject(
      { id: 'n2', data: { id: 4, type: 'Goal' }, openedAt: null, userInteraction: false },
    );
    expect(getAndroidOneSignalFormattedNotification({ notificationId: 'n3', rawPayload: raw })).toBeUndefined();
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
