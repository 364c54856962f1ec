/**
 * The browser has no local-notification service: nothing is shown, the delivered list is
 * empty and no notification launched the page.
 */
import type { LocalNotificationService } from './types';

export const localNotifications: LocalNotificationService = {
  configure() {},
  createChannel() {},
  scheduleLocalNotification() {},
  cancelLocalNotification() {},
  getDeliveredNotifications(callback) {
    void Promise.resolve().then(() => callback([]));
  },
  popInitialNotification(callback) {
    void Promise.resolve().then(() => callback(null));
  },
  setApplicationIconBadgeNumber() {},
};
