/**
 * The phone's local-notification service: a received callback, an Android channel,
 * scheduling at a date, cancelling by id, the delivered list (iOS), the launch notification
 * (Android) and the app icon's badge. A request under an id already scheduled takes that
 * one's place.
 */

/** What reaches the received callback, for a local notification or a push payload. */
export interface ReceivedLocalNotification {
  /** A local notification's `userInfo`, or a push payload holding `custom`. */
  data?: Record<string, unknown> | null;
  message?: string | null;
  title?: string | null;
  userInteraction?: boolean;
  /** Tells the service the app is done with the notification. */
  finish(fetchResult: string): void;
}

export interface LocalNotificationConfiguration {
  onNotification(notification: ReceivedLocalNotification): void;
  /** Whether configuring asks the user for notification permission. */
  requestPermissions: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  playSound?: boolean;
  soundName?: string;
  importance?: 'default' | 'high' | 'low' | 'max' | 'min';
}

export interface ScheduledLocalNotification {
  id: string;
  channelId: string;
  title: string;
  message: string;
  date: Date;
  userInfo: Record<string, unknown>;
  playSound?: boolean;
}

/** One entry of the phone's delivered list (iOS). */
export interface DeliveredNotification {
  title?: string | null;
  body?: string | null;
  /** When the phone delivered it. */
  date: Date | string;
  userInfo?: Record<string, unknown> | null;
}

/** The notification whose tap launched the app (Android). */
export interface InitialNotification {
  userInfo?: Record<string, unknown> | null;
  title?: string | null;
  message?: string | null;
  userInteraction?: boolean;
}

/** The fetch result the app passes to `finish` when it fetched nothing. */
export const FETCH_RESULT_NO_DATA = 'UIBackgroundFetchResultNoData';

export interface LocalNotificationService {
  configure(configuration: LocalNotificationConfiguration): void;
  createChannel(channel: NotificationChannel): void;
  scheduleLocalNotification(notification: ScheduledLocalNotification): void;
  cancelLocalNotification(id: string): void;
  getDeliveredNotifications(callback: (notifications: DeliveredNotification[]) => void): void;
  popInitialNotification(callback: (notification: InitialNotification | null) => void): void;
  setApplicationIconBadgeNumber(count: number): void;
}
