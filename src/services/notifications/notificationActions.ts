/**
 * The one road by which notifications enter the `notification` slice and the device store,
 * and by which a notification is marked opened and its target opened.
 */
import { logger } from '../../platform/logger';
import { readTime } from '../../state/comparators';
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

/**
 * The held record's opened time, to keep for a notification taken in again without one: when it
 * reached the phone no later than that opening, it is the same message, listed again by the
 * phone. A message received after the opening (a later reminder of the same event) stays unopened.
 */
function heldOpenedAt(notification: Notification, held: Notification | undefined): Date | undefined {
  if (notification.openedAt || !held?.openedAt) return undefined;
  const openedAt = readTime(held.openedAt);
  const receivedAt = readTime(notification.receivedAt);
  return openedAt !== null && receivedAt !== null && receivedAt <= openedAt ? held.openedAt : undefined;
}

/**
 * The notification ready to be stored, with the client's name for a missing title and the held
 * record's opened time where it is the same message; or nothing.
 */
export function getUninteractedNotification(
  notification: Notification | null | undefined,
  state: RootState,
): Notification | undefined {
  if (!notification) return undefined;
  const held = heldNotification(state, notification.id);
  if (held?.userInteraction) return undefined;
  const title =
    typeof notification.title === 'string' && notification.title !== ''
      ? notification.title
      : (getClient(state)?.name ?? '');
  const openedAt = heldOpenedAt(notification, held);
  return openedAt === undefined ? { ...notification, title } : { ...notification, title, openedAt };
}

interface TakeInOptions {
  /**
   * Whether a notification the user tapped opens its target here (the default). A caller that
   * opens the notification itself right after, by `openNotification`, turns it off.
   */
  openTarget?: boolean;
}

/** Takes in one received notification, opening its target when the user tapped it. */
export function onNotification(
  notification: Notification | null | undefined,
  { openTarget = true }: TakeInOptions = {},
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    logger.info('notificationsActions  ', JSON.stringify(notification));
    const candidate = getUninteractedNotification(notification, getState());
    if (!candidate) return;
    if (candidate.userInteraction && openTarget) dispatch(notificationTargets.deepLink(candidate.data));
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
