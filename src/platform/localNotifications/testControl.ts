/**
 * Local notifications in tests: what the app scheduled (one request per id, a later one
 * replacing the earlier), and a control that hands notifications to the callback and sets the
 * delivered list and the launch notification.
 */
import type {
  DeliveredNotification,
  InitialNotification,
  LocalNotificationConfiguration,
  LocalNotificationService,
  NotificationChannel,
  ReceivedLocalNotification,
  ScheduledLocalNotification,
} from './types';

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

const localNotifications: LocalNotificationService = {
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

export const backend = { localNotifications };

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
