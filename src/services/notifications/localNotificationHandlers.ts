/**
 * The local-notification handler, the load of the notifications the phone holds on each
 * return to the foreground, and the app icon's badge.
 */
import { Platform } from 'react-native';

import { logger } from '../../platform/logger';
import {
  FETCH_RESULT_NO_DATA,
  localNotifications,
  type ReceivedLocalNotification,
} from '../../platform/localNotifications';
import { getClient } from '../../state/selectors';
import type { StoreAccess } from '../../state/store';
import { getAppFormattedNotification, getLocalFormattedNotification, isNonEmpty } from './notification';
import { onNotification, onNotifications } from './notificationActions';
import { notificationTargets } from './notificationTargets';

export function clearAppIconBadge(): void {
  if (Platform.OS === 'ios' || Platform.OS === 'android') localNotifications.setApplicationIconBadgeNumber(0);
}

function parseCustom(custom: unknown): Record<string, unknown> | undefined {
  if (custom !== null && typeof custom === 'object') return custom as Record<string, unknown>;
  if (typeof custom !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(custom);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Server events carried by push payloads refresh the user's loyalty data. */
export function handleOneSignal(notification: Pick<ReceivedLocalNotification, 'data'>, store: StoreAccess): void {
  const custom = parseCustom(notification.data?.custom);
  const a = custom?.a as { event?: { name?: unknown } } | undefined;
  const eventName = a?.event?.name;
  const targets = notificationTargets;
  const client = getClient(store.getState());
  if (eventName === 'goal_redeemed') {
    void store.dispatch(targets.refreshUserGoals(client));
  } else if (eventName === 'automated_checkin_created') {
    void store.dispatch(targets.refreshUserGoals(client));
    void store.dispatch(targets.refreshCheckIns(client));
    void store.dispatch(targets.fetchAndStoreUserChallenges());
  }
}

export function createLocalNotificationHandler(store: StoreAccess) {
  return function onLocalNotification(notification: ReceivedLocalNotification): void {
    logger.info(`Local notification handler called with: ${JSON.stringify(notification)}`);
    clearAppIconBadge();
    if (isNonEmpty(notification.data?.custom)) {
      handleOneSignal(notification, store);
      return;
    }
    logger.info('Handling a local notification.');
    void store.dispatch(onNotification(getLocalFormattedNotification(notification)));
    notification.finish(FETCH_RESULT_NO_DATA);
  };
}

/** Configures the local-notification service's received callback, without asking for permission. */
export function addEventHandlers(store: StoreAccess): void {
  localNotifications.configure({ onNotification: createLocalNotificationHandler(store), requestPermissions: false });
}

/** iOS: the notifications delivered while the app was away; elsewhere the one that opened it. */
export function loadInitialNotifications(store: StoreAccess): void {
  if (Platform.OS === 'ios') {
    localNotifications.getDeliveredNotifications((delivered) => {
      store.dispatch(onNotifications(delivered.map(getAppFormattedNotification)));
      clearAppIconBadge();
    });
    return;
  }
  localNotifications.popInitialNotification((initial) => {
    if (initial) void store.dispatch(onNotification(getAppFormattedNotification(initial)));
  });
}
