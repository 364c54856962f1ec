/**
 * The phone's local-notification service: a received callback, an Android channel,
 * scheduling at a date, cancelling by id, the delivered list (iOS), the launch notification
 * (Android) and the app icon's badge.
 *
 * The web and Node have no such service: this layer keeps what the app scheduled (one
 * request per id, a later one replacing the earlier, as the phone's service does) and
 * `localNotificationsTestControl` hands notifications to the callback and sets the
 * delivered list and the launch notification.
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

interface LocalState {
  configuration: LocalNotificationConfiguration | null;
  channels: NotificationChannel[];
  scheduled: ScheduledLocalNotification[];
  cancelled: string[];
  delivered: DeliveredNotification[];
  initial: InitialNotification | null;
  badgeNumbers: number[];
}

function initialState(): LocalState {
  return {
    configuration: null,
    channels: [],
    scheduled: [],
    cancelled: [],
    delivered: [],
    initial: null,
    badgeNumbers: [],
  };
}

let state = initialState();

export const localNotifications: LocalNotificationService = {
  configure(configuration) {
    state.configuration = configuration;
  },
  createChannel(channel) {
    state.channels.push({ ...channel });
  },
  scheduleLocalNotification(notification) {
    // as on the phone, a request under an id already scheduled takes that one's place
    state.scheduled = [...state.scheduled.filter((scheduled) => scheduled.id !== notification.id), { ...notification }];
  },
  cancelLocalNotification(id) {
    state.cancelled.push(id);
    state.scheduled = state.scheduled.filter((notification) => notification.id !== id);
  },
  getDeliveredNotifications(callback) {
    const delivered = state.delivered.map((entry) => ({ ...entry }));
    void Promise.resolve().then(() => callback(delivered));
  },
  popInitialNotification(callback) {
    const initial = state.initial;
    state.initial = null;
    void Promise.resolve().then(() => callback(initial));
  },
  setApplicationIconBadgeNumber(count) {
    state.badgeNumbers.push(count);
  },
};

export const localNotificationsTestControl = {
  configuration: () => state.configuration,
  channels: () => [...state.channels],
  scheduled: () => [...state.scheduled],
  cancelled: () => [...state.cancelled],
  /** Every badge number the app set, in order. */
  badgeNumbers: () => [...state.badgeNumbers],
  setDelivered(delivered: DeliveredNotification[]): void {
    state.delivered = [...delivered];
  },
  setInitialNotification(notification: InitialNotification | null): void {
    state.initial = notification;
  },
  /**
   * The service hands a notification to the configured callback. Gives the fetch results
   * passed to `finish`.
   */
  receive(notification: Omit<ReceivedLocalNotification, 'finish'>): string[] {
    if (!state.configuration) throw new Error('The local-notification service is not configured.');
    const finished: string[] = [];
    state.configuration.onNotification({ ...notification, finish: (result) => finished.push(result) });
    return finished;
  },
  reset(): void {
    state = initialState();
  },
};
