/** Action creators of the event list's date picker (the `datePicker` slice) and its default range. */
import { isAfterNotSameDay, toZonedMoment, type DateInput } from '../data/dates';
import { getSortedEvents } from './eventSelectors';
import { getToday } from '../data/selectors/filters';
import { isInDateRange } from '../data/utils';
import { getSelectedCity } from '../state/selectors/city';
import { getClient } from '../state/selectors/client';
import { setDateRange } from '../state/slices/datePicker';
import type { AppThunk } from '../state/store';
import type { Event } from '../state/types';

type Zone = string | null | undefined;

/** Months of the default range after the earliest coming event. */
export const numberOfMonths = 6;
/** Months of the app's date window. */
export const monthRange = 12;

/**
 * The date that many calendar months later in `zone`, at the same time of day; a day the
 * target month lacks becomes that month's last day.
 */
export function addCalendarMonths(date: DateInput, months: number, zone?: Zone): Date | null {
  const value = toZonedMoment(date, zone);
  return value ? value.add(months, 'months').toDate() : null;
}

/** The base of the app's date window: the last day of today's month in `zone`, at the same time of day. */
export function getMonthWindowBase(today: DateInput, zone?: Zone): Date | null {
  const value = toZonedMoment(today, zone);
  if (!value) return null;
  const lastDay = value.daysInMonth();
  return value.date(lastDay).toDate();
}

/** The end of the app's date window: `monthRange` - 1 calendar months after its base. */
export function getAppEndDateUsingToday(today: Date, zone?: Zone): Date {
  return addCalendarMonths(getMonthWindowBase(today, zone), monthRange - 1, zone) ?? today;
}

/**
 * Today plus the client's default number of months for the event range; null when the client
 * gives no usable number.
 */
export function getClientEndDate(today: Date, months: unknown, zone?: Zone): Date | null {
  if (typeof months !== 'number' || !Number.isFinite(months) || months < 0) return null;
  return addCalendarMonths(today, months, zone);
}

/** The client's end date unless it falls on a day after the app's; the app's when the client names none. */
export function getAppOrClientEndDate(appEnd: Date, clientEnd: Date | null, zone?: Zone): Date {
  if (clientEnd === null || isAfterNotSameDay(clientEnd, appEnd, zone)) return appEnd;
  return clientEnd;
}

export const areThereAnyEventsInTheDateRange = (
  events: readonly Event[],
  start: Date,
  end: Date,
  zone?: Zone,
): boolean => events.some((event) => isInDateRange(event, start, end, zone));

/** The first event by start whose start or end falls on a day after today. */
export const getEarliestEvent = (sortedEvents: readonly Event[], today: Date, zone?: Zone): Event | undefined =>
  sortedEvents.find(
    (event) => isAfterNotSameDay(event.startsOn, today, zone) || isAfterNotSameDay(event.endsOn, today, zone),
  );

/** `numberOfMonths` after the event's start, unless that falls on a day after the app's end date. */
export function getAppEndDateUsingTodayOrEarliestEvent(start: Date, appEnd: Date, zone?: Zone): Date {
  const end = addCalendarMonths(start, numberOfMonths, zone);
  return end === null || isAfterNotSameDay(end, appEnd, zone) ? appEnd : end;
}

/**
 * Sets the default range: from today to the client's (or the app's) end date when some event
 * falls in it; else from the earliest coming event's start to `numberOfMonths` later (within
 * the app's window); else from today to that end date. Days are those of the city's zone.
 */
export const resetDateRange = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const zone = getSelectedCity(state)?.timeZoneName;
  const today = getToday();
  const client = getClient(state);
  const appEnd = getAppEndDateUsingToday(today, zone);
  const end = getAppOrClientEndDate(
    appEnd,
    getClientEndDate(today, client?.eventDefaultDateRangeNumberOfMonths, zone),
    zone,
  );
  const events = getSortedEvents(state);
  if (areThereAnyEventsInTheDateRange(events, today, end, zone)) {
    dispatch(setDateRange(today, end));
    return;
  }
  const earliest = getEarliestEvent(events, today, zone);
  const start = earliest ? toZonedMoment(earliest.startsOn)?.toDate() : undefined;
  if (start) {
    dispatch(setDateRange(start, getAppEndDateUsingTodayOrEarliestEvent(start, appEnd, zone)));
    return;
  }
  dispatch(setDateRange(today, end));
};
