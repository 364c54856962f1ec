export { FETCH_RESULT_NO_DATA, localNotifications, localNotificationsTestControl } from './localNotifications';
export type {
  DeliveredNotification,
  InitialNotification,
  LocalNotificationConfiguration,
  LocalNotificationService,
  NotificationChannel,
  ReceivedLocalNotification,
  ScheduledLocalNotification,
} from './localNotifications';
