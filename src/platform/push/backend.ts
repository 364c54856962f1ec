/**
 * The push service on the phones: OneSignal (react-native-onesignal). The service starts when
 * the app gives it its app id; a build without one never does, and then every call is only
 * logged. What the app hands over before the start (the external user id, whether push is
 * off, the handlers) is kept and handed to the service as it starts.
 */
import {
  type InAppMessageClickEvent,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type OSNotification,
} from 'react-native-onesignal';

import { logger } from '../logger';
import type { PushNotification, PushService } from './types';

const toNotification = (notification: OSNotification, userInteraction: boolean): PushNotification => ({
  notificationId: notification.notificationId,
  title: notification.title ?? null,
  body: notification.body ?? null,
  additionalData: (notification.additionalData as Record<string, unknown> | undefined) ?? null,
  rawPayload: notification.rawPayload as Record<string, unknown> | string,
  userInteraction,
});

let started = false;
/** The service's calls the app made before it started, run at the start in their order. */
const beforeStart = new Map<string, () => void>();

/** Runs `call` now when the service has started, else at its start (a later call of the same kind replaces it). */
function whenStarted(kind: string, call: () => void): void {
  if (started) {
    call();
    return;
  }
  logger.debug(`Push: ${kind} waits for the push service to start.`);
  beforeStart.delete(kind);
  beforeStart.set(kind, call);
}

export const push: PushService = {
  setAppId(appId) {
    if (started) return;
    OneSignal.initialize(appId);
    started = true;
    for (const call of beforeStart.values()) call();
    beforeStart.clear();
  },
  disablePush(disable) {
    whenStarted('disablePush', () => {
      if (disable) OneSignal.User.pushSubscription.optOut();
      else OneSignal.User.pushSubscription.optIn();
    });
  },
  setNotificationOpenedHandler(handler) {
    whenStarted('openedHandler', () =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler({ notification: toNotification(event.notification, true) }),
      ),
    );
  },
  setNotificationWillShowInForegroundHandler(handler) {
    whenStarted('foregroundHandler', () =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        // the service shows the notification unless told otherwise while the listener runs;
        // the app decides, and completes with the notification to have it shown
        event.preventDefault();
        const notification = event.getNotification();
        handler({
          getNotification: () => toNotification(notification, false),
          complete: (shown) => {
            if (shown) notification.display();
          },
        });
      }),
    );
  },
  setInAppMessageClickHandler(handler) {
    whenStarted('inAppClickHandler', () =>
      OneSignal.InAppMessages.addEventListener('click', (event: InAppMessageClickEvent) =>
        handler({ click_name: event.result.actionId ?? null }),
      ),
    );
  },
  async getDeviceState() {
    if (!started) return null;
    return { userId: await OneSignal.User.pushSubscription.getIdAsync() };
  },
  setExternalUserId(id) {
    whenStarted('externalUserId', () => OneSignal.login(id));
  },
};
