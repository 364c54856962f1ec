/**
 * Date helpers that answer every calendar question in one named time zone (the selected
 * city's), never the device's own. Instants may be dates, milliseconds since the epoch,
 * ISO-8601 texts or moments; a missing or unreadable instant gives an empty text, NaN, or
 * false from a comparison. Texts are written in the date library's global locale.
 */
import moment from 'moment-timezone';

export type Instant = Date | number | string | moment.Moment;
export type DateInput = Instant | null | undefined;

/** The instant as a moment in `zone`; the device zone when the zone is missing or unknown. */
export function toZonedMoment(instant: DateInput, zone?: string | null): moment.Moment | null {
  if (instant === null || instant === undefined || instant === '') return null;
  if (typeof instant === 'number' && !Number.isFinite(instant)) return null;
  const parsed = typeof instant === 'string' ? moment(instant, moment.ISO_8601) : moment(instant);
  if (!parsed.isValid()) return null;
  return zone && moment.tz.zone(zone) ? parsed.clone().tz(zone) : parsed.clone();
}

const dayKey = (value: moment.Moment): string => value.format('YYYY-MM-DD');

function compareDays(a: DateInput, b: DateInput, zone: string | null | undefined): number | null {
  const first = toZonedMoment(a, zone);
  const second = toZonedMoment(b, zone);
  if (!first || !second) return null;
  const firstDay = dayKey(first);
  const secondDay = dayKey(second);
  return firstDay < secondDay ? -1 : firstDay > secondDay ? 1 : 0;
}

/** `instant` written with a date-library pattern ("h:mm a", "MMM D", "L", "ll" ...) in `zone`. */
export function format(instant: DateInput, zone: string | null | undefined, pattern: string): string {
  const value = toZonedMoment(instant, zone);
  return value ? value.format(pattern) : '';
}

function field(instant: DateInput, zone: string | null | undefined, read: (m: moment.Moment) => number): number {
  const value = toZonedMoment(instant, zone);
  return value ? read(value) : NaN;
}

/** The hour 0 to 23 in `zone`. */
export const getHour = (instant: DateInput, zone?: string | null): number => field(instant, zone, (m) => m.hour());
/** The minute 0 to 59 in `zone`. */
export const getMinutes = (instant: DateInput, zone?: string | null): number => field(instant, zone, (m) => m.minute());
/** The second 0 to 59 in `zone`. */
export const getSeconds = (instant: DateInput, zone?: string | null): number => field(instant, zone, (m) => m.second());
/** The day of the month 1 to 31 in `zone`. */
export const getDate = (instant: DateInput, zone?: string | null): number => field(instant, zone, (m) => m.date());

/** True when `a` and `b` fall on the same calendar day in `zone`. */
export function isSameDay(a: DateInput, b: DateInput, zone?: string | null): boolean {
  return compareDays(a, b, zone) === 0;
}

/** True when `a` falls on `b`'s day or a later day in `zone`. */
export function isAfterOrSameDay(a: DateInput, b: DateInput, zone?: string | null): boolean {
  const order = compareDays(a, b, zone);
  return order !== null && order >= 0;
}

/** True when `a` falls on `b`'s day or an earlier day in `zone`. */
export function isBeforeOrSameDay(a: DateInput, b: DateInput, zone?: string | null): boolean {
  const order = compareDays(a, b, zone);
  return order !== null && order <= 0;
}

/** True when `a` falls on a day before `b`'s in `zone`. */
export function isBeforeNotSameDay(a: DateInput, b: DateInput, zone?: string | null): boolean {
  const order = compareDays(a, b, zone);
  return order !== null && order < 0;
}

/** True when `a` falls on a day after `b`'s in `zone`. */
export function isAfterNotSameDay(a: DateInput, b: DateInput, zone?: string | null): boolean {
  const order = compareDays(a, b, zone);
  return order !== null && order > 0;
}

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * True when the event takes whole days: it has an end, lasts at least a day less one minute,
 * and its length is a whole number of days give or take a minute (so 00:00 to 23:59 and
 * 00:00 to 00:00 the next day both count).
 */
export function isAllDay(startsOn: DateInput, endsOn: DateInput): boolean {
  const start = toZonedMoment(startsOn);
  const end = toZonedMoment(endsOn);
  if (!start || !end) return false;
  const length = end.valueOf() - start.valueOf();
  if (length < DAY_MS - MINUTE_MS) return false;
  const rest = length % DAY_MS;
  return rest <= MINUTE_MS || rest >= DAY_MS - MINUTE_MS;
}

export const ALL_DAY_TEXT = 'All Day';
const DAY_PATTERN = 'MMM D';
const TIME_PATTERN = 'h:mm a';
const RANGE_SEPARATOR = '  -  ';

/**
 * The date-and-time line of an event row, in `zone`:
 * - an event over several days: its first and last day ("Mar 1  -  Mar 3");
 * - an all-day event on one day: the day, followed by ", All Day" unless `hideAllDay`;
 * - otherwise the day and its time, with the end time when it ends that day
 *   ("Mar 1, 3:05 pm - 5:00 pm").
 * A start at midnight without an end counts as all day.
 */
export function formatEventDateRange(
  start: DateInput,
  end: DateInput,
  zone: string | null | undefined,
  hideAllDay = false,
): string {
  const first = toZonedMoment(start, zone);
  if (!first) return '';
  const last = toZonedMoment(end, zone);
  const allDay = last ? isAllDay(first, last) : first.hour() === 0 && first.minute() === 0 && first.second() === 0;
  // An all-day event that ends at midnight ends on the day before.
  const lastDay = last && allDay ? last.clone().subtract(1, 'millisecond') : last;
  const firstText = first.format(DAY_PATTERN);
  if (lastDay && dayKey(lastDay) > dayKey(first)) {
    return `${firstText}${RANGE_SEPARATOR}${lastDay.format(DAY_PATTERN)}`;
  }
  if (allDay) return hideAllDay ? firstText : `${firstText}, ${ALL_DAY_TEXT}`;
  const times =
    last && last.valueOf() > first.valueOf()
      ? `${first.format(TIME_PATTERN)} - ${last.format(TIME_PATTERN)}`
      : first.format(TIME_PATTERN);
  return `${firstText}, ${times}`;
}

export interface DurationUnits {
  hour: string;
  minute: string;
}

/**
 * A duration in whole minutes (rounded), each number followed directly by its unit text:
 * "1 hr 25 min", "2 hr", "40 min", "0 min" (units " hr" and " min"); "1h 25m" with "h" and "m".
 */
export function formatMinutes(minutes: number, units: DurationUnits): string {
  const total = Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  if (hours === 0) return `${rest}${units.minute}`;
  if (rest === 0) return `${hours}${units.hour}`;
  return `${hours}${units.hour} ${rest}${units.minute}`;
}
