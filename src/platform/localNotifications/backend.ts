/**
 * Local notifications on the phones: expo-notifications. A notification that arrives while the
 * app is open is shown as a banner and reaches the callback; a tap on one reaches it with
 * `userInteraction`. Requests go to the module one after another in call order, so a cancel
 * that follows a schedule of the same id cancels it; a request under an id already scheduled
 * replaces that one (the module's own rule for identifiers).
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '../logger';
import type { LocalNotificationService, NotificationChannel, ReceivedLocalNotification } from './types';

const IMPORTANCE: Record<NonNullable<NotificationChannel['importance']>, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  low: Notifications.AndroidImportance.LOW,
  max: Notifications.AndroidImportance.MAX,
  min: Notifications.AndroidImportance.MIN,
};

let pending: Promise<unknown> = Promise.resolve();

/** Runs the module's requests in call order; a failure is logged and does not stop the next. */
function inOrder(what: string, run: () => Promise<unknown>): void {
  pending = pending.then(run).catch((error: unknown) => logger.warn(`Local notifications: ${what} failed.`, error));
}

const dataOf = (content: Notifications.NotificationContent): Record<string, unknown> | null =>
  (content.data as Record<string, unknown> | null | undefined) ?? null;

function received(
  notification: Notifications.Notification,
  userInteraction: boolean,
): Omit<ReceivedLocalNotification, 'finish'> {
  const { content } = notification.request;
  return { data: dataOf(content), title: content.title, message: content.body, userInteraction };
}

// each launch notification is handed over once
let initialTaken = false;

const finish = (): void => undefined;

export const localNotifications: LocalNotificationService = {
  configure(configuration) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationReceivedListener((notification) =>
      configuration.onNotification({ ...received(notification, false), finish }),
    );
    Notifications.addNotificationResponseReceivedListener((response) =>
      configuration.onNotification({ ...received(response.notification, true), finish }),
    );
    if (configuration.requestPermissions)
      inOrder('the permission request', () => Notifications.requestPermissionsAsync());
  },
  createChannel(channel) {
    if (Platform.OS !== 'android') return;
    inOrder('creating a channel', () =>
      Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        description: channel.channelDescription ?? null,
        importance: IMPORTANCE[channel.importance ?? 'default'],
        sound: channel.playSound === false ? null : (channel.soundName ?? 'default'),
      }),
    );
  },
  scheduleLocalNotification({ id, channelId, title, message, date, userInfo, playSound }) {
    inOrder('scheduling', () =>
      Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body: message, data: userInfo, sound: playSound === false ? false : 'default' },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
      }),
    );
  },
  cancelLocalNotification(id) {
    inOrder('cancelling', () => Notifications.cancelScheduledNotificationAsync(id));
  },
  getDeliveredNotifications(callback) {
    Notifications.getPresentedNotificationsAsync().then(
      (presented) =>
        callback(
          presented.map(({ date, request: { content } }) => ({
            title: content.title,
            body: content.body,
            date: new Date(date),
            userInfo: dataOf(content),
          })),
        ),
      (error: unknown) => {
        logger.warn('Local notifications: reading the delivered list failed.', error);
        callback([]);
      },
    );
  },
  popInitialNotification(callback) {
    if (initialTaken) {
      void Promise.resolve().then(() => callback(null));
      return;
    }
    initialTaken = true;
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (!response) return callback(null);
        const { data, title, message } = received(response.notification, true);
        return callback({ userInfo: data, title, message, userInteraction: true });
      },
      () => callback(null),
    );
  },
  setApplicationIconBadgeNumber(count) {
    inOrder('setting the badge', () => Notifications.setBadgeCountAsync(count));
  },
};
