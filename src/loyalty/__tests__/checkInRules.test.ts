// The check-in rules one by one: each passes or refuses with its own alert.
import moment from 'moment-timezone';

import { alertsTestControl } from '../../platform/alerts/testControl';
import { deviceInfoTestControl } from '../../platform/deviceInfo/testControl';
import { PositionError } from '../../platform/location';
import { locationTestControl } from '../../platform/location/testControl';
import { PERMISSIONS } from '../../platform/permissions';
import { permissionsTestControl } from '../../platform/permissions/testControl';
import { locationPermissionStorageKey } from '../../data/storage/keys';
import { loadLocale, setTranslationState } from '../../localisation';
import { keyValueStore } from '../../platform/keyValueStore';
import { given, makeGoal, makeStop, resetDevice, storeWith, until } from '../../test';
import {
  dailyCheckInWindow,
  type RuleCheckIn,
  validateCheckInTime,
  validateGoalObjectiveCompletionsPerDay,
  validateStreakCheckIn,
  verifyDistanceToObjective,
  verifyReferenceCode,
} from '../checkInRules';

afterEach(async () => {
  await resetDevice();
  alertsTestControl.reset();
  locationTestControl.reset();
  permissionsTestControl.reset();
  deviceInfoTestControl.reset();
});

const shownTitles = () => alertsTestControl.shown().map((alert) => alert.title);

let nextId = 1;
const checkIn = (createdAt: string | Date, fields: Partial<RuleCheckIn> = {}): RuleCheckIn => ({
  entityId: nextId++,
  entityType: 'Place',
  createdAt,
  checkedInAt: createdAt,
  ...fields,
});

describe('the code', () => {
  test.each<[string, string, string | undefined, boolean]>([
    ['typed in lower case with blanks around it', 'ABC', ' abc ', true],
    ['the objective’s own code in lower case', 'abc', 'ABC', true],
    ['another code', 'ABC', 'ABD', false],
    ['blanks only', 'ABC', '   ', false],
    ['an empty code', 'ABC', '', false],
    ['no code', 'ABC', undefined, false],
  ])('%s', (_case, referenceCode, typed, passes) => {
    expect(verifyReferenceCode({ name: 'The Mill', referenceCode }, typed)).toBe(passes);
    const shown = alertsTestControl.shown();
    if (passes) {
      expect(shown).toEqual([]);
    } else {
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ title: 'Typo?', buttons: [{ text: 'OK' }] });
      expect(shown[0]?.message).toContain('correct code for The Mill');
    }
  });
});

describe('the distance', () => {
  const mill = { latitude: 53.27, longitude: -9.05 };
  // metres north of the mill, on the great circle the rule measures
  const northOf = (metres: number) => mill.latitude + (metres / 6371008.8) * (180 / Math.PI);

  beforeEach(() => permissionsTestControl.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'granted'));

  test.each<[string, number, number | null, boolean, string | null]>([
    // case, metres away, radius, metric device, message fragment when refused
    ['49 m away with no radius set', 49, null, true, null],
    ['51 m away with no radius set, on a metric device', 51, null, true, 'you are 0.05 Kilometers away from The Mill'],
    ['51 m away with no radius set, in miles', 51, null, false, 'you are 0.03 Miles away from The Mill'],
    ['a radius of 0 is 50 m', 51, 0, true, '0.05 Kilometers'],
    ['140 m away within a radius of 150 m', 140, 150, true, null],
    ['160 m away outside a radius of 150 m', 160, 150, true, '0.16 Kilometers'],
  ])('%s', async (_case, metres, radius, metric, refusal) => {
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    locationTestControl.setPosition(northOf(metres), mill.longitude);
    await expect(verifyDistanceToObjective(mill, radius, 'The Mill')).resolves.toBe(refusal === null);
    const shown = alertsTestControl.shown();
    expect(shown).toHaveLength(refusal === null ? 0 : 1);
    if (refusal !== null) {
      expect(shown[0]).toMatchObject({ title: 'Nope!', options: { userInterfaceStyle: 'light' } });
      expect(shown[0]?.message).toContain(refusal);
    }
  });

  test('an objective without a location refuses without an alert, after reading the position', async () => {
    locationTestControl.setPosition(mill.latitude, mill.longitude);
    await expect(verifyDistanceToObjective(null, 50, 'The Mill')).resolves.toBe(false);
    expect(alertsTestControl.shown()).toEqual([]);
    expect(locationTestControl.requests()).toEqual([
      { accuracy: { android: 'balanced', ios: 'hundredMeters' }, maximumAge: 4000, timeout: 15000, showLocationDialog: false },
    ]);
  });

  test.each<[string, PositionError, string]>([
    [
      'access refused',
      new PositionError(1, 'User denied Geolocation'),
      'To check in at The Mill, allow location access for this app in your settings, then try again.',
    ],
    [
      'no fix to be had',
      new PositionError(2, 'Position unavailable'),
      'Your position cannot be found right now. Check that location services are on, move into the open and try again.',
    ],
    ['a read that timed out', new PositionError(3, 'Location request timed out'), 'Finding your position took too long. Please try again in a moment.'],
  ])('a position that cannot be read (%s) refuses and says why and what to do', async (_case, error, message) => {
    locationTestControl.fail(error);
    await expect(verifyDistanceToObjective(mill, 50, 'The Mill')).resolves.toBe(false);
    expect(alertsTestControl.shown()).toEqual([expect.objectContaining({ title: 'Check-In Error', message })]);
  });

  test('the note is in the session’s language', async () => {
    await loadLocale('de');
    setTranslationState(storeWith(given.locale('de')).getState);
    try {
      locationTestControl.fail(new PositionError(3, 'Location request timed out'));
      await verifyDistanceToObjective(mill, 50, 'The Mill');
    } finally {
      setTranslationState(storeWith().getState);
    }
    expect(alertsTestControl.shown()[0]).toMatchObject({
      title: 'Check-in-Fehler',
      message: 'Die Bestimmung Ihres Standorts hat zu lange gedauert. Bitte versuchen Sie es gleich noch einmal.',
    });
  });

  test('without location permission it asks first; refused at the first asking, the read fails and the note says so', async () => {
    permissionsTestControl.reset();
    locationTestControl.fail(new PositionError(1, 'User denied Geolocation'));
    await expect(verifyDistanceToObjective(mill, 50, 'The Mill')).resolves.toBe(false);
    expect(permissionsTestControl.requested()).toContain(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
    expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual([expect.stringContaining('allow location access')]);
  });

  test('refused again after an earlier asking: only the settings alert of the permission road, no read', async () => {
    permissionsTestControl.reset();
    await keyValueStore.setItem(locationPermissionStorageKey, 'denied');
    const verdict = verifyDistanceToObjective(mill, 50, 'The Mill');
    await until(() => alertsTestControl.current() !== null);
    expect(alertsTestControl.current()?.message).toBe('Open your settings to check location tracking.');
    alertsTestControl.press('OK');
    await expect(verdict).resolves.toBe(false);
    expect(alertsTestControl.shown()).toHaveLength(1);
    expect(locationTestControl.requests()).toEqual([]);
  });
});

describe('the minimum time between check-ins', () => {
  const now = Date.parse('2024-05-01T12:00:00.000Z');
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  test.each<[string, number | null | undefined, RuleCheckIn[], boolean]>([
    ['the newest was created 299 s ago', 300, [checkIn(ago(299))], false],
    ['the newest was created exactly the minimum ago', 300, [checkIn(ago(300))], false],
    ['the newest was created 301 s ago', 300, [checkIn(ago(301))], true],
    ['the newest is found among older ones in any order', 300, [checkIn(ago(4000)), checkIn(ago(100)), checkIn(ago(9000))], false],
    ['the newest was created ahead of the device clock', 300, [checkIn(ago(-60))], false],
    ['a fraction of a second over the minimum is still within it', 300, [checkIn(new Date(now - 300_900))], false],
    ['no check-ins', 300, [], true],
    ['no minimum (0)', 0, [checkIn(ago(1))], true],
    ['no minimum (absent)', undefined, [checkIn(ago(1))], true],
    ['a creation time that is a date', 300, [checkIn(new Date(now - 10_000))], false],
  ])('%s', (_case, minimum, checkIns, passes) => {
    expect(validateCheckInTime({ minimumCheckinTimeDifferenceSeconds: minimum }, checkIns, now)).toBe(passes);
    const shown = alertsTestControl.shown();
    expect(shown).toHaveLength(passes ? 0 : 1);
    if (!passes) {
      expect(shown[0]).toMatchObject({
        title: 'Check-In Error',
        message: 'Please wait 5.0 min before checking in at a new location.',
        buttons: [{ text: 'OK' }],
      });
    }
  });
});

describe('the daily maximum', () => {
  // Auckland is UTC+13 in March; the host's own zone plays no part.
  const ZONE = 'Pacific/Auckland';
  const local = (text: string) => moment.tz(text, ZONE).toISOString();
  const RESET_AT_FOUR = '2024-01-01T15:00:00.000Z'; // 04:00 in Auckland
  const client = (maxDailyCheckins: number | null, fields: object = {}) => ({
    loyaltyProgramFeature: { enabled: true, maxDailyCheckins, dailyCheckinResetAt: RESET_AT_FOUR, ...fields },
  });
  const city = { timeZoneName: ZONE };

  test.each<[string, number | null, string, RuleCheckIn[], boolean]>([
    // case, maximum, now (Auckland), check-ins, passes
    ['below the maximum', 2, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00'))], true],
    ['at the maximum', 2, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00')), checkIn(local('2024-03-10 14:00'))], false],
    ['above the maximum', 1, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00')), checkIn(local('2024-03-10 14:00'))], false],
    ['a check-in a second before the reset is yesterday’s', 1, '2024-03-10 15:00', [checkIn(local('2024-03-10 03:59:59'))], true],
    ['a check-in of a challenge does not count', 1, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00'), { tourId: 307 })], true],
    ['a check-in with tour id 0 counts', 1, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00'), { tourId: 0 })], false],
    // before the reset the window still is the one that began at 04:00 the day before
    ['at 01:00 the day began at 04:00 the day before', 1, '2024-03-10 01:00', [checkIn(local('2024-03-09 04:30'))], false],
    ['at 01:00 a check-in before 04:00 the day before is older', 1, '2024-03-10 01:00', [checkIn(local('2024-03-09 03:30'))], true],
    // 10:00 on 9 March in UTC is 23:00 in Auckland: yesterday there, though today on the host's calendar
    ['the day is the city’s, not the device’s', 1, '2024-03-10 15:00', [checkIn('2024-03-09T10:00:00.000Z')], true],
    ['no maximum (0)', 0, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00'))], true],
    ['no maximum (absent)', null, '2024-03-10 15:00', [checkIn(local('2024-03-10 09:00'))], true],
  ])('%s', (_case, maximum, now, checkIns, passes) => {
    expect(validateGoalObjectiveCompletionsPerDay(city, client(maximum), checkIns, Date.parse(local(now)))).toBe(passes);
    expect(alertsTestControl.shown()).toHaveLength(passes ? 0 : 1);
  });

  test.each<[number, string]>([
    [1, 'You’ve already checked-in at 1 objective today, please come back tomorrow and try again.'],
    [2, 'You’ve already checked-in at 2 objectives today, please come back tomorrow and try again.'],
  ])('the refusal with a maximum of %i', (maximum, message) => {
    const checkIns = [checkIn(local('2024-03-10 09:00')), checkIn(local('2024-03-10 10:00'))];
    validateGoalObjectiveCompletionsPerDay(city, client(maximum), checkIns, Date.parse(local('2024-03-10 15:00')));
    expect(alertsTestControl.shown()).toEqual([expect.objectContaining({ title: 'Maximum Check-ins Reached!', message, buttons: [{ text: 'Ok' }] })]);
  });

  test('with the loyalty programme off there is no maximum', () => {
    const checkIns = [checkIn(local('2024-03-10 09:00'))];
    expect(validateGoalObjectiveCompletionsPerDay(city, client(1, { enabled: false }), checkIns, Date.parse(local('2024-03-10 15:00')))).toBe(true);
    expect(validateGoalObjectiveCompletionsPerDay(city, {}, checkIns, Date.parse(local('2024-03-10 15:00')))).toBe(true);
  });

  test.each<[string, string, string, string]>([
    // case, zone, now, window start; the day is 24 h on the city's clock across a change of time
    ['before the reset', 'Pacific/Auckland', '2024-03-10 01:00', '2024-03-09 04:00'],
    ['after the reset', 'Pacific/Auckland', '2024-03-10 04:00:01', '2024-03-10 04:00'],
    ['on the day New York’s clocks go forward', 'America/New_York', '2024-03-10 12:00', '2024-03-10 04:00'],
  ])('the window %s starts at the reset on the city’s clock', (_case, zone, now, start) => {
    // the reset read in each zone: 04:00 there
    const resetAt = moment.tz('2024-01-01 04:00', zone).toISOString();
    const window = dailyCheckInWindow(resetAt, zone, Date.parse(moment.tz(now, zone).toISOString()));
    expect(moment.tz(window.start, zone).format('YYYY-MM-DD HH:mm')).toBe(start);
    expect(moment.tz(window.end, zone).format('HH:mm')).toBe('04:00');
  });
});

describe('the streak', () => {
  const ZONE = 'America/Los_Angeles';
  const now = Date.parse('2024-01-10T06:00:00.000Z'); // 22:00 on 9 January in Los Angeles
  const streakGoal = makeGoal(4, { goalRule: { streakBased: true }, planItems: [makeStop('Place', 7)] });
  const atGoal = (at: string) => checkIn(at, { entityId: 7, entityType: 'Place' });

  test.each<[string, typeof streakGoal | null, RuleCheckIn[], boolean]>([
    ['a check-in at the goal earlier today in the city', streakGoal, [atGoal('2024-01-10T01:00:00.000Z')], false],
    // 12:00 in Los Angeles, the day before on the host's (UTC) calendar
    ['today in the city though yesterday on the host’s calendar', streakGoal, [atGoal('2024-01-09T20:00:00.000Z')], false],
    ['the day before in the city', streakGoal, [atGoal('2024-01-09T07:00:00.000Z')], true],
    ['only the newest check-in at the goal counts', streakGoal, [atGoal('2024-01-09T07:00:00.000Z'), checkIn('2024-01-10T05:00:00.000Z')], true],
    ['a check-in today at a place outside the goal', streakGoal, [checkIn('2024-01-10T05:00:00.000Z', { entityId: 8 })], true],
    ['an event with the objective’s id is another objective', streakGoal, [checkIn('2024-01-10T05:00:00.000Z', { entityId: 7, entityType: 'Event' })], true],
    ['a goal that is not streak-based', makeGoal(4, { planItems: [makeStop('Place', 7)] }), [atGoal('2024-01-10T01:00:00.000Z')], true],
    ['no goal', null, [atGoal('2024-01-10T01:00:00.000Z')], true],
    ['no check-ins', streakGoal, [], true],
  ])('%s', (_case, goal, checkIns, passes) => {
    expect(validateStreakCheckIn(goal, checkIns, ZONE, now)).toBe(passes);
    expect(shownTitles()).toEqual(passes ? [] : ['Check-In Error']);
    if (!passes) expect(alertsTestControl.shown()[0]?.message).toBe('Please try checking in here tomorrow to progress on this goal.');
  });
});
