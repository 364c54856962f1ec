/**
 * The days of the event list's date sheet: day keys ("2025-06-10") and the instants they stand
 * for in the city's zone, the range label, what a day press does to the chosen range, and the
 * period marks the calendar draws.
 */
import moment from 'moment-timezone';

import { format, formatEventDateRange, isBeforeNotSameDay, toZonedMoment, type DateInput } from '../../data/dates';
import { hexToRgb } from '../../data/utils/colours';
import { textColourOn } from '../../ui/theme/contrast';

type Zone = string | null | undefined;

/** A calendar day as the calendar names it: "YYYY-MM-DD". */
export type DayKey = string;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;
const RANGE_PATTERN = 'MMM D';
const RANGE_JOIN = '  -  ';

/** The range label: "Jun 12", or "Jun 12  -  Jun 20" with an end; both days in the city's zone. */
export function getDateRangeText(start: DateInput, end: DateInput, timeZoneName: Zone): string {
  const first = format(start, timeZoneName, RANGE_PATTERN);
  if (end === null || end === undefined) return first;
  return `${first}${RANGE_JOIN}${format(end, timeZoneName, RANGE_PATTERN)}`;
}

/** The key of the day the instant falls on in the zone (the device's without one); null when unreadable. */
export function toDayKey(instant: DateInput, zone: Zone): DayKey | null {
  const value = toZonedMoment(instant, zone);
  return value ? value.format('YYYY-MM-DD') : null;
}

/** Midnight UTC of the key's day, in milliseconds; NaN for a text that is no day key. */
function utcMidnight(key: DayKey): number {
  const parts = DAY_KEY.exec(key);
  if (!parts) return NaN;
  return Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
}

/**
 * The instant a pressed day stands for: the first moment of that day in the city's zone, so
 * that the day reads back as the same day there whatever the device's own zone. Without a
 * zone the device's is used. Null for a text that is no day key.
 */
export function offsetByOne(key: DayKey, zone: Zone): Date | null {
  if (Number.isNaN(utcMidnight(key))) return null;
  const value =
    zone && moment.tz.zone(zone) ? moment.tz(key, 'YYYY-MM-DD', true, zone) : moment(key, 'YYYY-MM-DD', true);
  return value.isValid() ? value.startOf('day').toDate() : null;
}

/** Whole days between two keys, rounded up. */
export function dayDistance(a: DayKey, b: DayKey): number {
  return Math.ceil(Math.abs(utcMidnight(a) - utcMidnight(b)) / DAY_MS);
}

/** The key of the day `days` after the key's (before, when negative). */
export function addDays(key: DayKey, days: number): DayKey {
  return new Date(utcMidnight(key) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The chosen start and end keys of the date sheet. */
export interface ChosenDays {
  start: DayKey | null;
  end: DayKey | null;
}

/**
 * What a press on day `day` makes of the chosen days:
 * - nothing chosen: the day is the start;
 * - a start alone: a later day becomes the end; the start or an earlier day becomes the start
 *   and the old start the end (pressing the start again makes a one-day range);
 * - both chosen: a day before the start becomes the start; otherwise the nearer end moves to
 *   it, the end when the day lies as far from both.
 * Keys order as text, as the days they name do.
 */
export function pressDay({ start, end }: ChosenDays, day: DayKey): ChosenDays {
  if (start === null) return { start: day, end: null };
  if (end === null) return day > start ? { start, end: day } : { start: day, end: start };
  if (day < start) return { start: day, end };
  return dayDistance(day, start) < dayDistance(day, end) ? { start: day, end } : { start, end: day };
}

/** The two instants the sheet reports for the chosen days: (start, end), (start, null) or (null, null). */
export function chosenInstants({ start, end }: ChosenDays, zone: Zone): [Date | null, Date | null] {
  return [start === null ? null : offsetByOne(start, zone), end === null ? null : offsetByOne(end, zone)];
}

/** One day's mark in the calendar's period marking. */
export interface DayMark {
  startingDay?: true;
  endingDay?: true;
  color: string;
  textColor: string;
}

export type MarkedDates = Record<DayKey, DayMark>;

const TINT_LIFT = 50;

/**
 * The colour of the days between start and end: each channel of the primary colour lifted by
 * 50 (at most 255), as "rgb(r, g, b)"; the primary colour itself when it cannot be read.
 */
export function getPeriodTint(primaryColor: string): string {
  const channels = hexToRgb(primaryColor);
  if (!channels) return primaryColor;
  const [red, green, blue] = channels.map((channel) => Math.min(channel + TINT_LIFT, 255));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** The most days a period draws between its ends: a range longer than this is drawn by its ends only. */
const MAX_PERIOD_DAYS = 3660;

/**
 * The calendar's marks: the start alone in the primary colour; with an end, the start as the
 * period's first day, the days between in the tint and the end as its last day. A one-day
 * range carries the end's mark only. Each day's number takes the colour that reads on its mark.
 */
export function getMarkedDates({ start, end }: ChosenDays, primaryColor: string): MarkedDates {
  if (start === null) return {};
  if (end === null) return { [start]: { color: primaryColor, textColor: textColourOn(primaryColor) } };
  const marks: MarkedDates = {
    [start]: { startingDay: true, color: primaryColor, textColor: textColourOn(primaryColor) },
  };
  const between = dayDistance(start, end) - 1;
  if (between > 0 && between <= MAX_PERIOD_DAYS) {
    const tint = getPeriodTint(primaryColor);
    for (let day = 1; day <= between; day += 1)
      marks[addDays(start, day)] = { color: tint, textColor: textColourOn(tint) };
  }
  marks[end] = { endingDay: true, color: primaryColor, textColor: textColourOn(primaryColor) };
  return marks;
}

/**
 * The date line of an event card. An event that began on a day before today's (in the city's
 * zone) reads from today, at the time of day it began; the time is read and set in the city's
 * zone too, so a device in another zone shows the same day as the city.
 */
export function getEventDateLine(
  event: { startsOn?: DateInput; endsOn?: DateInput },
  now: Date,
  zone: Zone,
  hideAllDay: boolean,
): string {
  const start = toZonedMoment(event.startsOn, zone);
  const today = toZonedMoment(now, zone);
  if (!start || !today) return '';
  const shown = isBeforeNotSameDay(start, today, zone)
    ? today.clone().set({ hour: start.hour(), minute: start.minute(), second: start.second(), millisecond: 0 })
    : start;
  return formatEventDateRange(shown, event.endsOn, zone, hideAllDay);
}
