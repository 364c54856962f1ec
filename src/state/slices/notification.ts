import { NOTIFICATION_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { NotificationRecord, RecordMap } from '../types';
import { putRecords } from './recordMaps';

export type NotificationState = RecordMap<NotificationRecord>;
/** A notification as it comes in, from a push message, a reminder or the device; one without an id is not stored. */
export type IncomingNotification = Omit<NotificationRecord, 'id' | 'title' | 'data'> & {
  id?: string;
  title: string | null;
  data?: { id?: string | number | null; type?: string | null; url?: string | null } | null;
};

export type NotificationAddAction = {
  type: typeof NOTIFICATION_ADD;
  notifications?: readonly IncomingNotification[];
  reset?: boolean;
};

export const initialNotificationState: NotificationState = {};

export const notificationReducer = createReducer<NotificationState>(initialNotificationState, {
  // kept as they come; one without an id is skipped
  [NOTIFICATION_ADD]: (state, action: NotificationAddAction) =>
    putRecords(state, action.notifications as readonly NotificationRecord[] | undefined, {
      reset: !!action.reset,
      skipWithoutId: true,
    }),
});

export const addNotifications = (notifications: readonly IncomingNotification[], reset?: boolean) =>
  ({ type: NOTIFICATION_ADD, notifications, reset }) as const;
