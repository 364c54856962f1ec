import { addNotifications } from '../../../state/slices/notification';
import { getCurrentNotifications, type Notification } from '..';
import { given, storeWith } from '../../../test';

const NOW = new Date('2030-01-02T10:00:00.000Z');
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60000);

const record = (id: string, receivedAt: Date, timeToLive = 259200): Notification => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  receivedAt,
  timeToLive,
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
});
afterEach(() => jest.useRealTimers());

test('the current records, newest first; expired ones are left out although the slice holds them', () => {
  const store = storeWith(
    addNotifications([
      record('old', minutesAgo(300)),
      record('expired', minutesAgo(30), 1500),
      record('newest', minutesAgo(1)),
      record('reminder', minutesAgo(10), 1500),
    ]),
  );
  expect(getCurrentNotifications(store.getState()).map((notification) => notification.id)).toEqual(['newest', 'reminder', 'old']);
  expect(Object.keys(store.getState().notification)).toContain('expired');
});

test('a record that expires while listed stays until the slice next changes', () => {
  const store = storeWith(addNotifications([record('reminder', minutesAgo(20), 1500)]));
  const listed = getCurrentNotifications(store.getState());
  expect(listed).toHaveLength(1);

  jest.setSystemTime(new Date(NOW.getTime() + 10 * 60000));
  store.dispatch(given.connection(true));
  expect(getCurrentNotifications(store.getState())).toBe(listed);

  store.dispatch(addNotifications([record('news', new Date())]));
  expect(getCurrentNotifications(store.getState()).map((notification) => notification.id)).toEqual(['news']);
});
