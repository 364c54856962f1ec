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

/** `text` after the event's name and a blank, ended by `mark`; the name alone when the text is missing. */
const sentence = (name: string, text: string | null, mark: string): string => `${name} ${text ?? ''}${mark}`;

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
  const zone = getSelectedCity(state)?.timeZoneName;
  const allDay = getHour(event.startsOn, zone) === 0;
  const title = getClient(state)?.name ?? '';
  const name = event.name ?? '';
  const id = event.id ?? planItem.plannableId;
  const ids = eventReminderIds(planItem.plannableId);
  const now = moment();

  const dayOfTime = allDay ? allDayReminderTime(startsOn, 0) : startsOn.clone();
  if (!now.isBefore(dayOfTime.clone().subtract(DAY_OF_LEAD_MINUTES, 'minutes'))) return;
  localNotifications.scheduleLocalNotification({
    id: ids.dayOf,
    channelId: EVENT_REMINDER_CHANNEL.channelId,
    title,
    message: allDay
      ? sentence(name, translate('notifications.event.isToday'), '.')
      : sentence(
          name,
          translate('notifications.event.startsIn', { variables: { startsInMinutes: DAY_OF_LEAD_MINUTES } }),
          '!',
        ),
    date: (allDay ? dayOfTime : startsOn.clone().subtract(DAY_OF_LEAD_MINUTES, 'minutes')).toDate(),
    userInfo: { id, type: EVENT, timeToLive: eventTimeToLiveSeconds },
    playSound: false,
  });

  if (!now.isBefore(startsOn.clone().subtract(1, 'day'))) return;
  localNotifications.scheduleLocalNotification({
    id: ids.dayBefore,
    channelId: EVENT_REMINDER_CHANNEL.channelId,
    title,
    message: allDay
      ? sentence(name, translate('notifications.event.startsTomorrow'), '.')
      : `${sentence(name, translate('notifications.event.startsTomorrowAt'), '')} ${format(startsOn, zone, 'h:mm a')}.`,
    date: (allDay ? allDayReminderTime(startsOn, 1) : startsOn.clone().local().subtract(1, 'day')).toDate(),
    userInfo: { id, type: EVENT, timeToLive: dayBeforeTimeToLiveSeconds },
    playSound: false,
  });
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
