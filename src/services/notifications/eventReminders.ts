/**
 * Reminders of the events in the user's plan: on iOS each event stop gets a reminder on its
 * day (30 minutes before it starts, or at 09:00 for an all-day event) and, when it is added
 * early enough, one the day before; both are cancelled when the stop leaves the plan. On
 * Android nothing is scheduled, but the reminders' channel is created when this module loads.
 *
 * The two reminders of one event have ids of their own, so that neither takes the other's
 * place on the phone, and a cancel removes both.
 */
import moment from 'moment-timezone';
import { Platform } from 'react-native';

import { format, getHour, toZonedMoment, type DateInput } from '../../data/dates';
import { translate } from '../../localisation';
import { localNotifications, type NotificationChannel } from '../../platform/localNotifications';
import { logger } from '../../platform/logger';
import { EVENT } from '../../state/entityTypes';
import { getClient, getSelectedCity } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { eventTimeToLiveSeconds } from './notification';

export const EVENT_REMINDER_CHANNEL: NotificationChannel = {
  channelId: 'event-notification',
  channelName: 'Event Notification',
  channelDescription: 'A channel for local event notifications.',
  playSound: false,
  soundName: 'default',
  importance: 'high',
};

/** How long before a timed event its day-of reminder fires. */
export const DAY_OF_LEAD_MINUTES = 30;
/** The clock hour of the reminders of an all-day event. */
export const ALL_DAY_REMINDER_HOUR = 9;
/** Lifetime of the day-before reminder in the inbox. */
export const dayBeforeTimeToLiveSeconds = 86400;

/** The event stop of a plan: its type, its event's id, and the event when it is joined. */
export interface EventStop {
  plannableType: string;
  plannableId: number | string;
  plannable?: { id?: number | string; name?: string | null; startsOn?: DateInput } | null;
}

/** The ids of an event's two reminders. */
export function eventReminderIds(eventId: number | string): { dayOf: string; dayBefore: string } {
  const dayOf = `${EVENT}_${eventId}`;
  return { dayOf, dayBefore: `${dayOf}_dayBefore` };
}

const onIos = (): boolean => Platform.OS === 'ios';

/** The instant at 09:00:00 in device time on the day of `instant`, `daysBack` calendar days earlier. */
function allDayReminderTime(instant: moment.Moment, daysBack: number): moment.Moment {
  return instant
    .clone()
    .local()
    .subtract(daysBack, 'days')
    .set({ hour: ALL_DAY_REMINDER_HOUR, minute: 0, second: 0, millisecond: 0 });
}

/** An event as its reminders read it. */
export type RemindedEvent = NonNullable<EventStop['plannable']>;

/** The start of an all-day event for its reminders: 09:00 in device time on its start day; nothing without a start. */
export function getAllDayStartTime(event: Pick<RemindedEvent, 'startsOn'>): Date | undefined {
  const startsOn = toZonedMoment(event.startsOn);
  return startsOn ? allDayReminderTime(startsOn, 0).toDate() : undefined;
}

/** `text` after the event's name and a blank, ended by `mark`; the name alone when the text is missing. */
const sentence = (name: string, text: string | null, mark: string): string => `${name} ${text ?? ''}${mark}`;

type ReminderClient = { name?: string | null } | null | undefined;
type ReminderCity = { timeZoneName?: string | null } | null | undefined;

/** The fields both reminders of an event share. */
function reminderOf(client: ReminderClient, event: RemindedEvent, eventId: number | string) {
  return {
    channelId: EVENT_REMINDER_CHANNEL.channelId,
    title: client?.name ?? '',
    name: event.name ?? '',
    userInfo: { id: event.id ?? eventId, type: EVENT },
    playSound: false,
  };
}

/**
 * Schedules an event's reminder on its day: at 09:00 for an all-day event, else 30 minutes
 * before it starts. Nothing on Android or without a start.
 */
export function scheduleNotificationForDayOfEvent(
  client: ReminderClient,
  event: RemindedEvent,
  allDay: boolean,
  eventId: number | string = event.id ?? '',
): void {
  const startsOn = toZonedMoment(event.startsOn);
  if (!onIos() || !startsOn) return;
  const { name, userInfo, ...reminder } = reminderOf(client, event, eventId);
  localNotifications.scheduleLocalNotification({
    ...reminder,
    id: eventReminderIds(eventId).dayOf,
    message: allDay
      ? sentence(name, translate('notifications.event.isToday'), '.')
      : sentence(
          name,
          translate('notifications.event.startsIn', { variables: { startsInMinutes: DAY_OF_LEAD_MINUTES } }),
          '!',
        ),
    date: allDay
      ? allDayReminderTime(startsOn, 0).toDate()
      : startsOn.clone().subtract(DAY_OF_LEAD_MINUTES, 'minutes').toDate(),
    userInfo: { ...userInfo, timeToLive: eventTimeToLiveSeconds },
  });
}

/**
 * Schedules an event's reminder on the day before: at 09:00 for an all-day event, else one
 * calendar day before its start, with the start's clock time in the city's zone. Nothing on
 * Android or without a start.
 */
export function scheduleNotificationForDayBeforeEvent(
  client: ReminderClient,
  city: ReminderCity,
  event: RemindedEvent,
  allDay: boolean,
  eventId: number | string = event.id ?? '',
): void {
  const startsOn = toZonedMoment(event.startsOn);
  if (!onIos() || !startsOn) return;
  const { name, userInfo, ...reminder } = reminderOf(client, event, eventId);
  localNotifications.scheduleLocalNotification({
    ...reminder,
    id: eventReminderIds(eventId).dayBefore,
    message: allDay
      ? sentence(name, translate('notifications.event.startsTomorrow'), '.')
      : `${sentence(name, translate('notifications.event.startsTomorrowAt'), '')} ${format(startsOn, city?.timeZoneName, 'h:mm a')}.`,
    date: (allDay ? allDayReminderTime(startsOn, 1) : startsOn.clone().local().subtract(1, 'day')).toDate(),
    userInfo: { ...userInfo, timeToLive: dayBeforeTimeToLiveSeconds },
  });
}

/**
 * Schedules the reminders of one event stop; anything else is passed over. Reads the client's
 * name (the title) and the selected city's time zone (whether the event is all-day, and the
 * clock time of the day-before text) from `state`.
 */
export function scheduleEventPlanItem(planItem: EventStop | null | undefined, state: RootState): void {
  if (!onIos() || planItem?.plannableType !== EVENT) return;
  const event = planItem.plannable;
  const startsOn = toZonedMoment(event?.startsOn);
  if (!event || !startsOn) return;
  const city = getSelectedCity(state);
  const client = getClient(state);
  const allDay = getHour(event.startsOn, city?.timeZoneName) === 0;
  const now = moment();

  const dayOfTime = allDay ? moment(getAllDayStartTime(event)) : startsOn;
  if (!now.isBefore(dayOfTime.clone().subtract(DAY_OF_LEAD_MINUTES, 'minutes'))) return;
  scheduleNotificationForDayOfEvent(client, event, allDay, planItem.plannableId);
  if (!now.isBefore(startsOn.clone().subtract(1, 'day'))) return;
  scheduleNotificationForDayBeforeEvent(client, city, event, allDay, planItem.plannableId);
}

/** Schedules the reminders of every event among the stops (again, under the same ids, for those already scheduled). */
export function scheduleEventPlanItems(
  planItems: readonly (EventStop | null | undefined)[] | null | undefined,
  state: RootState,
): void {
  for (const planItem of planItems ?? []) {
    try {
      scheduleEventPlanItem(planItem, state);
    } catch (error) {
      logger.warn('Unable to schedule an event reminder.', error);
    }
  }
}

/** Cancels both reminders of an event stop; anything else is passed over. */
export function cancelEventPlaceItem(planItem: EventStop | null | undefined): void {
  if (!onIos() || planItem?.plannableType !== EVENT) return;
  const ids = eventReminderIds(planItem.plannableId);
  localNotifications.cancelLocalNotification(ids.dayOf);
  localNotifications.cancelLocalNotification(ids.dayBefore);
}

export function cancelEventPlanItems(planItems: readonly (EventStop | null | undefined)[] | null | undefined): void {
  for (const planItem of planItems ?? []) {
    try {
      cancelEventPlaceItem(planItem);
    } catch (error) {
      logger.warn('Unable to cancel an event reminder.', error);
    }
  }
}

if (Platform.OS === 'android') localNotifications.createChannel(EVENT_REMINDER_CHANNEL);
