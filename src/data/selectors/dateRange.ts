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
/** The start and end instants of each record of a list (NaN where there is none), read once. */
interface ListInstants {
  starts: Float64Array;
  ends: Float64Array;
}

const instantsOfLists = new WeakMap<readonly (DatedRecord | null | undefined)[], ListInstants>();

function instantsOfList(records: readonly (DatedRecord | null | undefined)[]): ListInstants {
  let held = instantsOfLists.get(records);
  if (!held) {
    const starts = new Float64Array(records.length);
    const ends = new Float64Array(records.length);
    for (let index = 0; index < records.length; index++) {
      const record = records[index];
      const startsOn = record ? instantOf(record.startsOn) : null;
      starts[index] = startsOn ?? Number.NaN;
      ends[index] =
        startsOn === null ? Number.NaN : record?.endsOn == null ? startsOn : (instantOf(record.endsOn) ?? Number.NaN);
    }
    held = { starts, ends };
    instantsOfLists.set(records, held);
  }
  return held;
}

/**
 * The records of `records` that `createDateRangeTest(rangeStart, rangeEnd, zone)` keeps, in
 * their order. The instants of a list's records are read once and kept with the list, so
 * another range over the same list compares numbers only, without reading a record.
 */
export function filterByDateRange<T extends DatedRecord | null | undefined>(
  records: readonly T[],
  rangeStart: DateInput,
  rangeEnd: DateInput,
  zone: string | null | undefined,
): T[] {
  const bounds = dayBounds(rangeStart, rangeEnd, zone);
  if (!bounds) return [];
  const { lowest, highest } = bounds;
  const { starts, ends } = instantsOfList(records);
  const kept: T[] = [];
  for (let index = 0; index < records.length; index++) {
    const startsOn = starts[index] as number;
    // NaN fails every comparison: a record without a readable start or end is left out.
    if (!(startsOn === startsOn) || (highest !== null && startsOn > highest)) continue;
    if (lowest === null || (ends[index] as number) >= lowest) kept.push(records[index] as T);
  }
  return kept;
}

/** The first instant of the start's day and the last of the end's day in the zone; null when unreadable. */
function dayBounds(
  rangeStart: DateInput,
  rangeEnd: DateInput,
  zone: string | null | undefined,
): { lowest: number | null; highest: number | null } | null {
  const firstDay = rangeStart == null ? null : toZonedMoment(rangeStart, zone);
  const lastDay = rangeEnd == null ? null : toZonedMoment(rangeEnd, zone);
  const lowest = firstDay ? firstDay.startOf('day').valueOf() : null;
  const highest = lastDay ? lastDay.endOf('day').valueOf() : null;
  if ((rangeStart != null && lowest === null) || (rangeEnd != null && highest === null)) return null;
  return { lowest, highest };
}

export function createDateRangeTest(
  rangeStart: DateInput,
  rangeEnd: DateInput,
  zone: string | null | undefined,
): (event: DatedRecord | null | undefined) => boolean {
  const bounds = dayBounds(rangeStart, rangeEnd, zone);
  if (!bounds) return () => false;
  const { lowest, highest } = bounds;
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
