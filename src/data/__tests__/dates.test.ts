import moment from 'moment-timezone';

import {
  format,
  formatEventDateRange,
  formatMinutes,
  getDate,
  getHour,
  getMinutes,
  getSeconds,
  isAfterNotSameDay,
  isAfterOrSameDay,
  isAllDay,
  isBeforeNotSameDay,
  isBeforeOrSameDay,
} from '../dates';

const NEW_YORK = 'America/New_York';
const LATE_EVENING = '2026-03-01T04:30:00Z'; // 28 February, 23:30 in New York
const EARLY_MORNING = '2026-03-01T06:00:00Z'; // 1 March, 01:00 in New York

describe('calendar days in a zone', () => {
  test('instants on either side of midnight in New York fall on different days', () => {
    expect(isBeforeNotSameDay(LATE_EVENING, EARLY_MORNING, NEW_YORK)).toBe(true);
    expect(isAfterOrSameDay(EARLY_MORNING, LATE_EVENING, NEW_YORK)).toBe(true);
    expect(isAfterNotSameDay(EARLY_MORNING, LATE_EVENING, NEW_YORK)).toBe(true);
    expect(getHour(LATE_EVENING, NEW_YORK)).toBe(23);
    expect(getDate(LATE_EVENING, NEW_YORK)).toBe(28);
  });

  test('the same two instants share a day in UTC', () => {
    expect(isBeforeNotSameDay(LATE_EVENING, EARLY_MORNING, 'UTC')).toBe(false);
  });

  const sameDay: [string, (a: unknown, b: unknown, zone: string) => boolean, boolean][] = [
    ['isAfterOrSameDay', isAfterOrSameDay as never, true],
    ['isBeforeOrSameDay', isBeforeOrSameDay as never, true],
    ['isAfterNotSameDay', isAfterNotSameDay as never, false],
    ['isBeforeNotSameDay', isBeforeNotSameDay as never, false],
  ];

  test.each(sameDay)('%s of two instants on the same day in the zone', (_name, compare, expected) => {
    // 00:10 and 23:50 of 1 March in New York, given as a date and as milliseconds
    const first = new Date('2026-03-01T05:10:00Z');
    const second = Date.parse('2026-03-02T04:50:00Z');
    expect(compare(first, second, NEW_YORK)).toBe(expected);
    expect(compare(second, first, NEW_YORK)).toBe(expected);
  });

  test.each(sameDay)('%s of a missing instant is false', (_name, compare) => {
    expect(compare(null, EARLY_MORNING, NEW_YORK)).toBe(false);
    expect(compare(undefined, EARLY_MORNING, NEW_YORK)).toBe(false);
  });

  test('minutes and seconds are read in the zone', () => {
    expect(getMinutes('2026-03-01T04:30:15Z', 'Asia/Kolkata')).toBe(0);
    expect(getSeconds('2026-03-01T04:30:15Z', 'Asia/Kolkata')).toBe(15);
    expect(getHour(null, NEW_YORK)).toBeNaN();
  });
});

describe('format', () => {
  const afternoon = '2026-03-01T20:05:00Z'; // 15:05 in New York

  test.each([
    ['h:mm a', '3:05 pm'],
    ['h:mm A', '3:05 PM'],
    ['MMM D', 'Mar 1'],
    ['MMMM D, yyyy', 'March 1, 2026'],
    ['L', '03/01/2026'],
    ['ll', 'Mar 1, 2026'],
    ['ddd, L h:mm a', 'Sun, 03/01/2026 3:05 pm'],
  ])('%p in English', (pattern, expected) => {
    expect(format(afternoon, NEW_YORK, pattern)).toBe(expected);
  });

  test('a missing instant gives an empty text', () => {
    expect(format(null, NEW_YORK, 'h:mm a')).toBe('');
    expect(format(undefined, NEW_YORK, 'h:mm a')).toBe('');
  });

  test('the global locale of the date library is used', () => {
    moment.locale('de');
    try {
      expect(format(afternoon, NEW_YORK, 'MMMM')).toBe('März');
    } finally {
      moment.locale('en');
    }
  });
});

describe('event date lines', () => {
  test.each([
    ['00:00 to 23:59 the same day', '2026-03-01T00:00:00Z', '2026-03-01T23:59:00Z', true],
    ['midnight to midnight', '2026-03-01T00:00:00Z', '2026-03-02T00:00:00Z', true],
    ['three whole days', '2026-03-01T00:00:00Z', '2026-03-03T23:59:00Z', true],
    ['an evening', '2026-03-01T18:00:00Z', '2026-03-01T21:00:00Z', false],
    ['no end', '2026-03-01T00:00:00Z', null, false],
  ])('isAllDay: %s', (_label, start, end, expected) => {
    expect(isAllDay(start, end)).toBe(expected);
  });

  test.each([
    ['a timed event', '2026-03-01T20:05:00Z', '2026-03-01T22:00:00Z', false, 'Mar 1, 3:05 pm - 5:00 pm'],
    ['a start alone', '2026-03-01T20:05:00Z', null, false, 'Mar 1, 3:05 pm'],
    ['several days', '2026-03-01T20:05:00Z', '2026-03-03T22:00:00Z', false, 'Mar 1  -  Mar 3'],
    ['an all-day event', '2026-03-01T05:00:00Z', '2026-03-02T05:00:00Z', false, 'Mar 1, All Day'],
    ['an all-day event, hidden', '2026-03-01T05:00:00Z', '2026-03-02T05:00:00Z', true, 'Mar 1'],
    ['a start at midnight alone', '2026-03-01T05:00:00Z', null, true, 'Mar 1'],
    ['no start', null, null, false, ''],
  ])('formatEventDateRange: %s', (_label, start, end, hideAllDay, expected) => {
    expect(formatEventDateRange(start, end, NEW_YORK, hideAllDay)).toBe(expected);
  });

  test.each([
    [85, { hour: ' hr', minute: ' min' }, '1 hr 25 min'],
    [120, { hour: ' hr', minute: ' min' }, '2 hr'],
    [0, { hour: ' hr', minute: ' min' }, '0 min'],
    [42.6, { hour: 'h', minute: 'm' }, '43m'],
    [(3600 + 1500) / 60, { hour: 'h', minute: 'm' }, '1h 25m'],
  ])('formatMinutes(%p)', (minutes, units, expected) => {
    expect(formatMinutes(minutes, units)).toBe(expected);
  });
});
