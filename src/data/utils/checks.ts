/** Range and lifetime checks: whether an event falls in a date range, whether a record is still current. */
import { readNumber, readTime } from '../../state/comparators';
import type { Maybe } from '../../state/types';
import { DateInput, isAfterOrSameDay, isBeforeOrSameDay, toZonedMoment } from '../dates';

export interface DatedEvent {
  startsOn?: DateInput;
  endsOn?: DateInput;
}

/**
 * True when the event's days (from its start to its end, or its start alone) overlap the days
 * from `rangeStart` to `rangeEnd` in `zone`. A missing range bound leaves that side open; an
 * event without a start is in no range.
 */
export function isInDateRange(
  event: Maybe<DatedEvent>,
  rangeStart: DateInput,
  rangeEnd: DateInput,
  zone: string | null | undefined,
): boolean {
  if (!event || toZonedMoment(event.startsOn) === null) return false;
  const lastDay = event.endsOn ?? event.startsOn;
  const endsInOrAfterStart = rangeStart == null || isAfterOrSameDay(lastDay, rangeStart, zone);
  const startsInOrBeforeEnd = rangeEnd == null || isBeforeOrSameDay(event.startsOn, rangeEnd, zone);
  return endsInOrAfterStart && startsInOrBeforeEnd;
}

export interface TimedRecord {
  receivedAt?: Maybe<Date | string | number>;
  timeToLive?: Maybe<number>;
}

/**
 * True while now is before `receivedAt` plus `timeToLive` seconds; the instant of expiry is
 * past. A record without a receipt time or a lifetime is not valid.
 */
export function isTimeToLiveValid(record: Maybe<TimedRecord>, now: number = Date.now()): boolean {
  if (!record) return false;
  const received = readTime(record.receivedAt);
  const lifetime = readNumber(record.timeToLive);
  if (received === null || lifetime === null) return false;
  return now < received + lifetime * 1000;
}
