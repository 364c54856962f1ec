import { NOTIFICATION_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { NotificationRecord, RecordMap } from '../types';
import { putRecords } from './recordMaps';

export type NotificationState = RecordMap<NotificationRecord>;
export type NotificationAddAction = {
  type: typeof NOTIFICATION_ADD;
  notifications?: NotificationRecord[];
  reset?: boolean;
};

export const initialNotificationState: NotificationState = {};

export const notificationReducer = createReducer<NotificationState>(initialNotificationState, {
  [NOTIFICATION_ADD]: (state, action: NotificationAddAction) =>
    putRecords(state, action.notifications, { reset: !!action.reset, skipWithoutId: true }),
});
