/**
 * The one road by which notifications enter the `notification` slice and the device store,
 * and by which a notification is marked opened and its target opened.
 */
import { logger } from '../../platform/logger';
import { getClient } from '../../state/selectors';
import type { AppThunk, RootState } from '../../state/store';
import type { Notification } from './notification';
import { notificationTargets } from './notificationTargets';
import { setNotifications } from './notificationStorage';
import { addNotifications } from '../../state/slices/notification';

export function updateNotifications(notifications: Notification[], reset?: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(addNotifications(notifications, reset));
    await setNotifications(notifications, reset);
    logger.info('notificationStorage.setNotifications complete');
  };
}

function heldNotification(state: RootState, id: string | undefined): Notification | undefined {
  if (id === undefined) return undefined;
  return (state.notification as unknown as Record<string, Notification | undefined>)[id];
}

/** The notification ready to be stored, with the client's name for a missing title; or nothing. */
export function getUninteractedNotification(
  notification: Notification | null | undefined,
  state: RootState,
): Notification | undefined {
  if (!notification) return undefined;
  if (heldNotification(state, notification.id)?.userInteraction) return undefined;
  const title =
    typeof notification.title === 'string' && notification.title !== ''
      ? notification.title
      : (getClient(state)?.name ?? '');
  return { ...notification, title };
}

/** Takes in one received notification, opening its target when the user tapped it. */
export function onNotification(notification: Notification | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    logger.info('notificationsActions  ', JSON.stringify(notification));
    const candidate = getUninteractedNotification(notification, getState());
    if (!candidate) return;
    if (candidate.userInteraction) dispatch(notificationTargets.deepLink(candidate.data));
    await dispatch(updateNotifications([candidate]));
  };
}

/** Takes in received notifications without opening any. */
export function onNotifications(notifications: (Notification | null | undefined)[]): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const candidates = notifications
      .map((notification) => getUninteractedNotification(notification, state))
      .filter((candidate): candidate is Notification => candidate !== undefined);
    if (candidates.length === 0) return;
    void dispatch(updateNotifications(candidates));
  };
}

/** Marks the notification opened now and opens its target. */
export function openNotification(id: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    logger.info(`openNotification action with notification id ${id}`);
    const state = getState();
    logger.debug(`openNotification state.notification ${JSON.stringify(state.notification)}`);
    const held = heldNotification(state, id);
    if (!held) return;
    logger.debug('openNotification: notification found in state => ', held);
    const opened: Notification = { ...held, openedAt: new Date() };
    dispatch(notificationTargets.deepLink(opened.data));
    await dispatch(updateNotifications([opened]));
  };
}
