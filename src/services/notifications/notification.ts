/**
 * The notification record and the formatters that build it from what the push service and
 * the local-notification service hand over. Each formatter gives a new record, or nothing
 * when the object lacks what it needs.
 */
import { Platform } from 'react-native';

import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import type {
  DeliveredNotification,
  InitialNotification,
  ReceivedLocalNotification,
} from '../../platform/localNotifications';
import type { PushNotification } from '../../platform/push';
import type { EntityType } from '../../state/entityTypes';

/** The target of a notification, handed to the deep link when it is opened. */
export interface NotificationData {
  id?: number | string;
  /** An entity type as the sender named it; the deep link refuses any other text. */
  type?: EntityType;
  url?: string;
  shouldOpenNotificationsInbox?: boolean;
  [member: string]: unknown;
}

export interface Notification {
  id?: string;
  title: string | null;
  message: string;
  data?: NotificationData | null;
  receivedAt: Date;
  openedAt?: Date | null;
  /** Lifetime in seconds from `receivedAt`. */
  timeToLive: number;
  userInteraction?: boolean;
}

/** A record as the store and the device keep it: keyed by its id, titled (the client's name at worst). */
export type StoredNotification = Notification & { id: string; title: string };

/** Lifetime of a push message that names none, and of delivered notifications that are no reminders. */
export const defaultTimeToLiveSeconds = 259200;
/** Lifetime of the day-of event reminder, and of every reminder read back from the delivered list. */
export const eventTimeToLiveSeconds = 1500;

type Record_ = Record<string, unknown>;

/** Present and not empty text, zero, false or null. */
export function isNonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A base-10 whole number read from the start of the value's text; undefined without digits. */
export function toWholeNumber(value: unknown): number | undefined {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function parseJsonRecord(value: unknown): Record_ | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);
}

function text(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** The push target: id (a whole number), type, url and the inbox flag, each only when non-empty. */
function pushData(source: Record_, withInboxFlag = true): NotificationData {
  const data: NotificationData = {};
  if (isNonEmpty(source.id)) {
    const id = toWholeNumber(source.id);
    if (id !== undefined) data.id = id;
  }
  if (isNonEmpty(source.type)) data.type = String(source.type) as EntityType;
  if (isNonEmpty(source.url)) data.url = String(source.url);
  if (withInboxFlag && isNonEmpty(source.shouldOpenNotificationsInbox)) {
    data.shouldOpenNotificationsInbox = Boolean(source.shouldOpenNotificationsInbox);
  }
  return data;
}

function pushTimeToLive(source: Record_ | undefined): number {
  return (
    (source && isNonEmpty(source.timeToLive) ? toWholeNumber(source.timeToLive) : undefined) ?? defaultTimeToLiveSeconds
  );
}

function withoutTimeToLive(source: Record_): NotificationData {
  const { timeToLive: _dropped, ...rest } = source;
  return rest;
}

function openedAtFor(userInteraction: unknown, now: Date): Date | null {
  return userInteraction ? now : null;
}

export function getIosOneSignalFormattedNotification(
  notification: PushNotification | null | undefined,
): Notification | undefined {
  if (!notification) return undefined;
  const now = new Date();
  const custom = isRecord(notification.rawPayload) ? parseJsonRecord(notification.rawPayload.custom) : undefined;
  const additional = isRecord(notification.additionalData) ? notification.additionalData : undefined;
  return {
    id: custom?.i === undefined || custom.i === null ? undefined : String(custom.i),
    title: textOrNull(notification.title),
    message: text(notification.body),
    data: additional ? pushData(additional) : {},
    receivedAt: now,
    openedAt: openedAtFor(notification.userInteraction, now),
    timeToLive: pushTimeToLive(additional),
    userInteraction: notification.userInteraction,
  };
}

export function getAndroidOneSignalFormattedNotification(
  notification: PushNotification | null | undefined,
): Notification | undefined {
  if (!notification) return undefined;
  const raw = parseJsonRecord(notification.rawPayload);
  const custom = parseJsonRecord(raw?.custom);
  const a = custom && isRecord(custom.a) ? custom.a : undefined;
  // A push sent without additional data is still a message to keep and show: it opens nothing.
  return {
    id: custom?.i === undefined || custom.i === null ? undefined : String(custom.i),
    title: textOrNull(notification.title),
    message: text(notification.body),
    data: a ? pushData(a) : {},
    receivedAt: new Date(),
    openedAt: null,
    timeToLive: pushTimeToLive(a),
    userInteraction: false,
  };
}

/** The push formatter of the running platform; nothing for every notification elsewhere. */
export function getOneSignalFormattedNotification(
  notification: PushNotification | null | undefined,
): Notification | undefined {
  if (Platform.OS === 'ios') return getIosOneSignalFormattedNotification(notification);
  if (Platform.OS === 'android') return getAndroidOneSignalFormattedNotification(notification);
  return undefined;
}

function isReminderInfo(info: Record_ | null | undefined): info is Record_ {
  return (
    !!info &&
    info.id !== undefined &&
    info.id !== null &&
    info.timeToLive !== undefined &&
    info.timeToLive !== null &&
    isNonEmpty(info.type)
  );
}

export function getLocalFormattedNotification(
  notification: Pick<ReceivedLocalNotification, 'data' | 'message' | 'userInteraction'> | null | undefined,
): Notification | undefined {
  const data = notification?.data;
  if (!notification || !isReminderInfo(data)) return undefined;
  const now = new Date();
  return {
    id: String(data.id),
    title: null,
    message: text(notification.message),
    data: withoutTimeToLive(data),
    receivedAt: now,
    openedAt: openedAtFor(notification.userInteraction, now),
    timeToLive: toWholeNumber(data.timeToLive) ?? defaultTimeToLiveSeconds,
    userInteraction: notification.userInteraction,
  };
}

export function getiOSFormattedNotification(notification: DeliveredNotification): Notification {
  const info = isRecord(notification.userInfo) ? notification.userInfo : undefined;
  const base = {
    title: textOrNull(notification.title),
    message: text(notification.body),
    receivedAt: new Date(notification.date),
    userInteraction: false,
  };
  const custom = info ? parseJsonRecord(info.custom) : undefined;
  if (custom) {
    const a = isRecord(custom.a) ? custom.a : undefined;
    return {
      ...base,
      id: custom.i === undefined || custom.i === null ? undefined : String(custom.i),
      data: a ? pushData(a, false) : null,
      timeToLive: pushTimeToLive(a),
    };
  }
  if (isReminderInfo(info)) {
    return { ...base, id: String(info.id), data: { ...info }, timeToLive: eventTimeToLiveSeconds };
  }
  return { ...base, id: undefined, data: null, timeToLive: defaultTimeToLiveSeconds };
}

export function getAndroidFormattedNotification(
  notification: InitialNotification | null | undefined,
): Notification | undefined {
  logger.debug('getAndroidFormattedNotification', notification);
  const info = notification?.userInfo;
  if (!notification || !isReminderInfo(info)) return undefined;
  const now = new Date();
  return {
    id: String(info.id),
    title: textOrNull(notification.title),
    message: text(notification.message),
    data: withoutTimeToLive(info),
    receivedAt: now,
    openedAt: openedAtFor(notification.userInteraction, now),
    timeToLive: info.timeToLive as number,
    userInteraction: notification.userInteraction,
  };
}

/** A delivered notification on iOS, the launch notification elsewhere. */
export function getAppFormattedNotification(
  notification: DeliveredNotification | InitialNotification,
): Notification | undefined {
  return Platform.OS === 'ios'
    ? getiOSFormattedNotification(notification as DeliveredNotification)
    : getAndroidFormattedNotification(notification);
}
