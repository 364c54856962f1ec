// The web export carries moment-timezone's data limited to a span of years
// (scripts/time-zone-data.js): within the span every zone must keep the offsets of the full data.
import fullMoment from 'moment-timezone';

const { timeZoneDataFile, FIRST_YEAR, LAST_YEAR } = require('../../../scripts/time-zone-data.js') as {
  timeZoneDataFile(): string;
  FIRST_YEAR: number;
  LAST_YEAR: number;
};

test('the limited data give every zone the offsets of the full data from the first to the last year', () => {
  let limitedMoment: typeof fullMoment | undefined;
  jest.isolateModules(() => {
    limitedMoment = require('moment-timezone/moment-timezone') as typeof fullMoment;
    limitedMoment.tz.load(require(timeZoneDataFile()));
  });
  const limited = limitedMoment as typeof fullMoment;
  const zones = fullMoment.tz.names();
  expect(limited.tz.names()).toEqual(zones);
  const instants: number[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (const [month, day] of [
      [0, 15],
      [2, 29],
      [3, 1],
      [6, 15],
      [9, 27],
      [10, 2],
    ] as const)
      instants.push(Date.UTC(year, month, day, 1, 30));
  }
  const differences: string[] = [];
  for (const zone of zones) {
    for (const instant of instants) {
      const full = fullMoment.tz(instant, zone).utcOffset();
      const kept = limited.tz(instant, zone).utcOffset();
      if (full !== kept) differences.push(`${zone} ${new Date(instant).toISOString()}: ${full} / ${kept}`);
    }
  }
  expect(differences).toEqual([]);
});
