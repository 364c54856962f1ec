export {
  defaultTimeToLiveSeconds,
  eventTimeToLiveSeconds,
  getAndroidFormattedNotification,
  getAndroidOneSignalFormattedNotification,
  getAppFormattedNotification,
  getiOSFormattedNotification,
  getIosOneSignalFormattedNotification,
  getLocalFormattedNotification,
  getOneSignalFormattedNotification,
} from './notification';
export type { Notification, NotificationData, StoredNotification } from './notification';
export {
  getUninteractedNotification,
  onNotification,
  onNotifications,
  openNotification,
  updateNotifications,
} from './notificationActions';
export { getCurrentNotifications } from './notificationSelectors';
export { loadNotifications, setNotifications } from './notificationStorage';
export { notificationTargets } from './notificationTargets';
export type { NotificationTargets } from './notificationTargets';
export {
  addEventHandlers as addPushEventHandlers,
  createPushHandlers,
  initializeOneSignal,
  resetAlertedPushIds,
  setPushExternalUserId,
} from './pushService';
export {
  addEventHandlers as addLocalNotificationEventHandlers,
  clearAppIconBadge,
  createLocalNotificationHandler,
  handleOneSignal,
  loadInitialNotifications,
} from './localNotificationHandlers';
export {
  ALL_DAY_REMINDER_HOUR,
  cancelEventPlaceItem,
  cancelEventPlanItems,
  DAY_OF_LEAD_MINUTES,
  dayBeforeTimeToLiveSeconds,
  EVENT_REMINDER_CHANNEL,
  eventReminderIds,
  getAllDayStartTime,
  scheduleEventPlanItem,
  scheduleEventPlanItems,
  scheduleNotificationForDayBeforeEvent,
  scheduleNotificationForDayOfEvent,
} from './eventReminders';
export type { EventStop, RemindedEvent } from './eventReminders';
