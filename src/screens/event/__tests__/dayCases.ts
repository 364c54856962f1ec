// The date sheet's days as a device in a given zone sees them: presses, the instants they report,
// the label and the date line. Run by one test file per device zone.
import { chosenInstants, getDateRangeText, getEventDateLine, offsetByOne, pressDay, toDayKey, type ChosenDays } from '../dateRangeDays';

const NONE: ChosenDays = { start: null, end: null };

/** The chosen days after pressing each key in turn, one entry per press. */
function pressAll(keys: string[], from: ChosenDays = NONE): ChosenDays[] {
  const seen: ChosenDays[] = [];
  keys.reduce((chosen, key) => {
    const next = pressDay(chosen, key);
    seen.push(next);
    return next;
  }, from);
  return seen;
}

/** The cases, for the device zone the calling file's environment sets. */
export function describeDaysOnDevice(deviceZone: string, offsetInJune: number): void {
  describe(`on a device in ${deviceZone}`, () => {
    test('the device zone is in force', () => {
      expect(new Date('2025-06-01T00:00:00Z').getTimezoneOffset()).toBe(offsetInJune);
    });

    test.each([
      [
        'the nearer end moves; a day as far from both moves the end',
        ['2025-06-12', '2025-06-20', '2025-06-14', '2025-06-17', '2025-06-25', '2025-06-13'],
        [
          ['2025-06-12', null],
          ['2025-06-12', '2025-06-20'],
          ['2025-06-14', '2025-06-20'],
          ['2025-06-14', '2025-06-17'],
          ['2025-06-14', '2025-06-25'],
          ['2025-06-13', '2025-06-25'],
        ],
      ],
      [
        'the start pressed again makes one day; an earlier day then moves the start',
        ['2025-06-12', '2025-06-12', '2025-06-10'],
        [
          ['2025-06-12', null],
          ['2025-06-12', '2025-06-12'],
          ['2025-06-10', '2025-06-12'],
        ],
      ],
      [
        'a day before a lone start becomes the start and the old start the end',
        ['2025-06-12', '2025-06-08'],
        [
          ['2025-06-12', null],
          ['2025-06-08', '2025-06-12'],
        ],
      ],
      [
        'across a month end the distances count whole days',
        ['2025-06-28', '2025-07-04', '2025-07-01'],
        [
          ['2025-06-28', null],
          ['2025-06-28', '2025-07-04'],
          ['2025-06-28', '2025-07-01'],
        ],
      ],
    ])('%s', (_name, keys, expected) => {
      expect(pressAll(keys).map(({ start, end }) => [start, end])).toEqual(expected);
    });

    test.each(['America/New_York', 'Europe/Dublin', 'Pacific/Auckland'])('a pressed day reads back as that day in the city zone %s', (cityZone) => {
      for (const key of ['2025-06-10', '2025-03-30', '2025-10-26', '2025-12-31']) {
        const instant = offsetByOne(key, cityZone);
        expect(toDayKey(instant, cityZone)).toBe(key);
      }
    });

    test('the reports: a lone start, a range, and nothing after Reset', () => {
      const zone = 'Europe/Dublin';
      const [start, end] = chosenInstants({ start: '2025-06-12', end: '2025-06-20' }, zone);
      expect([toDayKey(start, zone), toDayKey(end, zone)]).toEqual(['2025-06-12', '2025-06-20']);
      expect(chosenInstants({ start: '2025-06-12', end: null }, zone)[1]).toBeNull();
      expect(chosenInstants(NONE, zone)).toEqual([null, null]);
    });

    test('a single day reads as the same date twice; the label uses the city zone', () => {
      const zone = 'America/New_York';
      const day = offsetByOne('2025-06-12', zone);
      expect(getDateRangeText(day, day, zone)).toBe('Jun 12  -  Jun 12');
      expect(getDateRangeText(day, null, zone)).toBe('Jun 12');
      // 02:00 UTC on 1 July is still 30 June in New York.
      expect(getDateRangeText(new Date('2025-06-20T16:00:00Z'), new Date('2025-07-01T02:00:00Z'), zone)).toBe('Jun 20  -  Jun 30');
    });

    test.each([
      ['began yesterday: today at its own time, to its end', '2025-06-09T10:00:00+01:00', '2025-06-12T18:00:00+01:00', 'Jun 10  -  Jun 12'],
      ['began today: its own start', '2025-06-10T07:00:00+01:00', '2025-06-10T09:00:00+01:00', 'Jun 10, 7:00 am - 9:00 am'],
      ['began yesterday and ends today: today from its own time', '2025-06-09T10:00:00+01:00', '2025-06-10T18:00:00+01:00', 'Jun 10, 10:00 am - 6:00 pm'],
    ])('date line of an event that %s', (_name, startsOn, endsOn, expected) => {
      // 23:30 in Dublin on 10 June: already 11 June in Berlin, still the 10th in Chicago.
      const now = new Date('2025-06-10T22:30:00Z');
      expect(getEventDateLine({ startsOn, endsOn }, now, 'Europe/Dublin', false)).toBe(expected);
    });
  });
}
