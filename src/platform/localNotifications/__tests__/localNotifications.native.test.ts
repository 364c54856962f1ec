import * as Notifications from 'expo-notifications';

import { localNotifications } from '../backend';

// the phone's schedule: one request per identifier, as the module keeps it
const mockScheduled = new Map<string, Notifications.NotificationRequestInput>();
// (the module itself is left out: loaded under Android's Jest preset it takes itself for Expo Go)
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { DEFAULT: 5, HIGH: 6, LOW: 4, MAX: 7, MIN: 3 },
  scheduleNotificationAsync: jest.fn(async (request: Notifications.NotificationRequestInput) => {
    mockScheduled.set(request.identifier!, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => void mockScheduled.delete(id)),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const reminder = (title: string, date: Date) => ({
  id: 'Event_5',
  channelId: 'event-reminders',
  title,
  message: 'Starts soon',
  date,
  userInfo: { id: 5, type: 'Event' },
});

test('a reminder is mockScheduled at its date, replaced under the same id, then cancelled, in call order', async () => {
  const first = new Date('2027-03-01T09:00:00Z');
  localNotifications.scheduleLocalNotification(reminder('Fair', first));
  await settled();
  expect(mockScheduled.get('Event_5')).toEqual({
    identifier: 'Event_5',
    content: { title: 'Fair', body: 'Starts soon', data: { id: 5, type: 'Event' }, sound: 'default' },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: first, channelId: 'event-reminders' },
  });

  localNotifications.scheduleLocalNotification(reminder('Fair moved', new Date('2027-03-02T09:00:00Z')));
  localNotifications.cancelLocalNotification('Event_5');
  await settled();
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  expect(mockScheduled.size).toBe(0);
});
