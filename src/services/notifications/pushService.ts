/**
 * The push service for the client: switching it on or off, the handlers of opened pushes,
 * pushes received in the foreground and in-app message clicks, the device's player id and
 * the external user id.
 */
import { config } from '../../config';
import { logger } from '../../platform/logger';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import {
  push,
  type InAppMessageClickAction,
  type PushDeviceState,
  type PushForegroundEvent,
  type PushNotification,
  type PushOpenedEvent,
} from '../../platform/push';
import { setOneSignalPlayerId } from '../../state/slices/appActionCreators';
import { getClient } from '../../state/selectors';
import type { StoreAccess } from '../../state/store';
import type { StoredClient } from '../../state/types';
import { getOneSignalFormattedNotification, isNonEmpty } from './notification';
import { onNotification, openNotification } from './notificationActions';
import { notificationTargets } from './notificationTargets';

type PushClient = Pick<StoredClient, 'notificationFeature'> | null | undefined;

/** Ids of push messages already alerted in the foreground, for the life of the process. */
const alertedIds: string[] = [];

const isPushEnabled = (client: PushClient): boolean =>
  client?.notificationFeature?.mobileAppPushNotificationsEnabled === true;

export function initializeOneSignal(client: PushClient): void {
  if (!client) {
    logger.warn('Missing client in initializeOneSignal');
    return;
  }
  if (!client.notificationFeature) {
    logger.warn('Missing !client.notificationFeature in initializeOneSignal');
    return;
  }
  if (!isPushEnabled(client) || !config.oneSignalAppId) {
    logger.log('Disable OneSignal push notification subscription.');
    push.disablePush(true);
    return;
  }
  push.setAppId(String(config.oneSignalAppId));
  logger.log('Initialized and enabled OneSignal');
}

/** The push service's external user id is the current user's id, as text. */
export function setPushExternalUserId(id: number | string): void {
  push.setExternalUserId(String(id));
}

function notificationIdText(notification: PushNotification | undefined): string {
  return `"${notification?.notificationId ?? ''}"`;
}

export function createPushHandlers(store: StoreAccess) {
  function refreshUserEntitiesOnNotificationEvent(notification: PushNotification | undefined): void {
    if (notification?.additionalData?.type !== 'Goal') return;
    void store.dispatch(notificationTargets.refreshUserGoals(getClient(store.getState())));
  }

  function updateNotificationsAndOpenModal(notification: PushNotification): void {
    const record = getOneSignalFormattedNotification(notification);
    if (!record) {
      logger.error(`Unable to handle OneSignal notification with id ${notificationIdText(notification)}`);
      return;
    }
    // Taking it in opens nothing: opening it right after marks it opened and opens its target,
    // once, whether or not the service reported the tap.
    void store.dispatch(onNotification(record, { openTarget: false }));
    void store.dispatch(openNotification(notification.notificationId));
    if (record.data?.shouldOpenNotificationsInbox) {
      notificationTargets.navigate('NotificationScreen', { id: notification.notificationId });
    }
  }

  function onOneSignalOpened(event: PushOpenedEvent): void {
    logger.info(`OneSignal notification opened with: ${JSON.stringify(event)}`);
    refreshUserEntitiesOnNotificationEvent(event.notification);
    updateNotificationsAndOpenModal(event.notification);
  }

  function setOneSignalWillShowInForeground(event: PushForegroundEvent): void {
    const notification = event.getNotification();
    logger.info(
      `OneSignal push notification received in foreground. Notification event is ${JSON.stringify(notification)}`,
    );
    refreshUserEntitiesOnNotificationEvent(notification);
    event.complete();
    const record = getOneSignalFormattedNotification(notification);
    if (!record) {
      logger.error(`Unable to handle OneSignal notification with id ${notificationIdText(notification)}`);
      return;
    }
    if (alertedIds.includes(notification.notificationId)) return;
    alertedIds.push(notification.notificationId);
    showAlert(record.title ?? '', record.message ?? '', [
      { text: translate('common.dialog.ok') ?? '', onPress: () => updateNotificationsAndOpenModal(notification) },
    ]);
  }

  function onOneSignalGetDeviceState(state: PushDeviceState | null): void {
    if (state && isNonEmpty(state.userId)) {
      store.dispatch(setOneSignalPlayerId(state.userId as string));
    }
  }

  function onInAppMessageClicked(action: InAppMessageClickAction | null | undefined): void {
    if (!action || !action.click_name) return;
    const [type = '', id = ''] = action.click_name.split('-');
    if (type !== '' && id !== '') {
      notificationTargets.handleDeepLink(type, id);
      return;
    }
    logger.warn(`Missing entity type or entity id for in app message - entityId: ${id} entityType: ${type}`);
  }

  return {
    onOneSignalOpened,
    setOneSignalWillShowInForeground,
    onOneSignalGetDeviceState,
    onInAppMessageClicked,
  };
}

/** Registers the push handlers when the client has push switched on. */
export function addEventHandlers(client: PushClient, store: StoreAccess): void {
  if (!isPushEnabled(client)) return;
  const handlers = createPushHandlers(store);
  push.setNotificationOpenedHandler(handlers.onOneSignalOpened);
  push.setNotificationWillShowInForegroundHandler(handlers.setOneSignalWillShowInForeground);
  push.getDeviceState().then(handlers.onOneSignalGetDeviceState, (error) => logger.warn(error));
  push.setInAppMessageClickHandler(handlers.onInAppMessageClicked);
  logger.info('Added OneSignal event listeners');
}

/** Forgets the alerted ids (tests). */
export function resetAlertedPushIds(): void {
  alertedIds.length = 0;
}
