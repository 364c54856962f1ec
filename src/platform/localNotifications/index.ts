export { localNotifications } from './backend';
export { FETCH_RESULT_NO_DATA } from './types';
export type {
  DeliveredNotification,
  InitialNotification,
  LocalNotificationConfiguration,
  LocalNotificationService,
  NotificationChannel,
  ReceivedLocalNotification,
  ScheduledLocalNotification,
} from './types';
