/**
 * The event date range: the `datePicker` range, or from now to ten years on while none is
 * picked, and a test of whether an event's days meet it.
 */
import { toZonedMoment, type DateInput } from '../dates';
import { getToday } from './filters';

export interface DateRange {
  startDate: DateInput;
  endDate: DateInput;
}

/**
 * The range the event list shows: the picked dates; with neither picked, from now to the same
 * moment ten calendar years later (a range begun on 29 February ends on 1 March). When only one
 * is picked, the other stays unset.
 */
export function getEventDateRange(startDate: DateInput, endDate: DateInput, now: Date = getToday()): DateRange {
  if (startDate != null || endDate != null) return { startDate, endDate };
  const end = new Date(now.getTime());
  end.setFullYear(end.getFullYear() + 10);
  return { startDate: new Date(now.getTime()), endDate: end };
}

const DateType = Date;

/** Milliseconds of an instant read as the date helpers read it, or null. */
export function instantOf(value: DateInput): number | null {
  if (value instanceof DateType) {
    const time = value.getTime();
    return time === time ? time : null;
  }
  // A finite number is the only number whose difference with itself is 0.
  if (typeof value === 'number') return value - value === 0 ? value : null;
  return toZonedMoment(value)?.valueOf() ?? null;
}

export interface DatedRecord {
  startsOn?: DateInput;
  endsOn?: DateInput;
}

/**
 * A test that answers as `isInDateRange(event, rangeStart, rangeEnd, zone)` does: the event's
 * days, from its start to its end (or its start alone), meet the days of the range in `zone`.
 * The day bounds of the range are worked out once, so each event costs two number comparisons.
 */
export function createDateRangeTest(
  rangeStart: DateInput,
  rangeEnd: DateInput,
  zone: string | null | undefined,
): (event: DatedRecord | null | undefined) => boolean {
  // The first instant of the start's day, and the last instant of the end's day, in the zone.
  const firstDay = rangeStart == null ? null : toZonedMoment(rangeStart, zone);
  const lastDay = rangeEnd == null ? null : toZonedMoment(rangeEnd, zone);
  const lowest = firstDay ? firstDay.startOf('day').valueOf() : null;
  const highest = lastDay ? lastDay.endOf('day').valueOf() : null;
  const startUnreadable = rangeStart != null && lowest === null;
  const endUnreadable = rangeEnd != null && highest === null;
  if (startUnreadable || endUnreadable) return () => false;
  return (event) => {
    if (!event) return false;
    const startsOn = instantOf(event.startsOn);
    if (startsOn === null) return false;
    if (highest !== null && startsOn > highest) return false;
    if (lowest === null) return true;
    const endsOn = event.endsOn == null ? startsOn : instantOf(event.endsOn);
    return endsOn !== null && endsOn >= lowest;
  };
}
