import { isInDateRange } from '../../utils';
import { createDateRangeTest, filterByDateRange, getEventDateRange } from '../dateRange';

describe('getEventDateRange', () => {
  test.each<[string, string, string]>([
    ['ten calendar years on, same time of day', '2025-06-10T16:30:00.000Z', '2035-06-10T16:30:00.000Z'],
    ['a range begun on 29 February ends on 1 March', '2024-02-29T12:00:00.000Z', '2034-03-01T12:00:00.000Z'],
  ])('with no dates picked: %s', (_name, now, end) => {
    const range = getEventDateRange(null, null, new Date(now));
    expect((range.startDate as Date).toISOString()).toBe(now);
    expect((range.endDate as Date).toISOString()).toBe(end);
  });

  test('a picked date is kept and the other stays unset', () => {
    const end = new Date('2025-07-01T00:00:00Z');
    expect(getEventDateRange(null, end)).toEqual({ startDate: null, endDate: end });
  });
});

describe('createDateRangeTest answers as isInDateRange', () => {
  // Instants around the day boundaries of New York, across the change to summer time (9 March
  // 2025), texts and unreadable values among them.
  const instants: (Date | string | number | null | undefined)[] = [
    new Date('2025-03-08T04:59:59.999Z'),
    new Date('2025-03-08T05:00:00.000Z'),
    new Date('2025-03-09T04:59:59.999Z'),
    new Date('2025-03-09T05:00:00.000Z'),
    new Date('2025-03-10T03:59:59.999Z'),
    new Date('2025-03-10T04:00:00.000Z'),
    '2025-03-09T12:00:00Z',
    Date.UTC(2025, 2, 11, 12),
    new Date(Number.NaN),
    'not a date',
    null,
    undefined,
  ];
  const zones = ['America/New_York', 'Asia/Tokyo', 'Not/AZone', null];

  test.each(zones)('in zone %s', (zone) => {
    for (const rangeStart of instants) {
      for (const rangeEnd of instants) {
        const test = createDateRangeTest(rangeStart, rangeEnd, zone);
        for (const startsOn of instants) {
          for (const endsOn of instants) {
            const record = { startsOn, endsOn };
            const expected = isInDateRange(record, rangeStart, rangeEnd, zone);
            if (test(record) !== expected) {
              throw new Error(`Differs for ${JSON.stringify({ record, rangeStart, rangeEnd, zone, expected })}`);
            }
          }
        }
      }
    }
  });

  // One list filtered by every range: its instants are read with the first range and kept.
  test.each(zones)('filterByDateRange keeps what the test keeps, in order, in zone %s', (zone) => {
    const records = [null, ...instants.flatMap((startsOn) => instants.map((endsOn) => ({ startsOn, endsOn }))), undefined];
    for (const rangeStart of instants) {
      for (const rangeEnd of instants) {
        const expected = records.filter((record) => !!record && isInDateRange(record, rangeStart, rangeEnd, zone));
        const kept = filterByDateRange(records, rangeStart, rangeEnd, zone);
        if (kept.length !== expected.length || kept.some((record, index) => record !== expected[index])) {
          throw new Error(`Differs for ${JSON.stringify({ rangeStart, rangeEnd, zone })}`);
        }
      }
    }
  });
});
