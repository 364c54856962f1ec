import { logger } from '../../platform/logger';
import { getPlanItemsWithContent, getPlanItemsWithDistanceAndTime, joinStopsWithContent, joinStopsWithContentAndLegs } from '../planItemsWithContent';

const ZONE = 'America/New_York';
const at = (markerId: string, latitude: number) => ({ latitude, longitude: -74, markerId });
const places = {
  1: { id: 1, name: 'A', location: at('7', 40.1) },
  2: { id: 2, name: 'B', location: at('7', 40.1) },
  3: { id: 3, name: 'C', location: at('3', 40.3) },
  4: { id: 4, name: 'D', location: at('7', 40.1) },
} as never;
const events = {
  // 10 June in New York is "today" below; 03:00 UTC on 10 June is still 9 June there.
  5: { id: 5, name: 'Ended', endsOn: new Date('2025-06-10T03:00:00Z'), location: at('5', 40.5) },
  6: { id: 6, name: 'Ends today', endsOn: new Date('2025-06-10T05:00:00Z'), location: at('6', 40.6) },
  7: { id: 7, name: 'Virtual', endsOn: null, location: null },
} as never;
const item = (plannableType: string, plannableId: number, extra: object = {}) => ({
  id: plannableId,
  plannableType,
  plannableId,
  position: plannableId,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('getPlanItemsWithContent', () => {
  test('numbers the kept stops and marks those that stay at the last pin', () => {
    const stops = ['Place', 'Place', 'Place', 'Place'].map((type, index) => item(type, index + 1));
    const joined = getPlanItemsWithContent(stops as never, events, places, ZONE);
    expect(joined.map((stop) => [stop.plannable.name, stop.locationPosition, stop.sedentary])).toEqual([
      ['A', 1, false],
      ['B', 2, true],
      ['C', 3, false],
      ['D', 4, false],
    ]);
    expect(stops[0]).toEqual(item('Place', 1));
  });

  test.each<[string, object[], string[]]>([
    ['an event that ended yesterday in the city zone is dropped; one ending today stays', [item('Event', 5), item('Event', 6)], ['Ends today']],
    ['a stop whose content is not loaded is dropped', [item('Place', 99), item('Place', 3)], ['C']],
    ['a stop carrying its own target keeps it', [item('Place', 99, { plannable: { id: 99, name: 'Own' } })], ['Own']],
    ['a virtual event without a location is sedentary', [item('Event', 7)], ['Virtual']],
  ])('%s', (_name, stops, names) => {
    const joined = getPlanItemsWithContent(stops as never, events, places, ZONE);
    expect(joined.map((stop) => stop.plannable.name)).toEqual(names);
    expect(joined.map((stop) => stop.locationPosition)).toEqual(names.map((_name2, index) => index + 1));
  });

  test('a stop of another type is left out with a warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(getPlanItemsWithContent([item('Tour', 1)] as never, events, places, ZONE)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Unexpected entityType for plan list item.');
    warn.mockRestore();
  });
});

/** A route leg from one latitude to another along one meridian, taking `seconds`. */
const leg = (from: number, to: number, seconds: number) => ({
  start: { latitude: from, longitude: -74 },
  end: { latitude: to, longitude: -74 },
  distance: seconds / 100,
  distanceUnit: 'km',
  distanceInMeters: seconds * 10,
  durationInSeconds: seconds,
});

describe('getPlanItemsWithDistanceAndTime', () => {
  const stopAt = (id: number, latitude: number | null) => ({
    id,
    plannableId: id,
    plannableType: 'Place',
    plannable: { id, location: latitude === null ? null : { latitude, longitude: -74 } },
  });
  const routeValues = (stops: { distance?: number; timeInMinutes?: number }[]) => stops.map((stop) => [stop.distance, stop.timeInMinutes]);

  test.each<[string, ReturnType<typeof stopAt>[], object[], (number | undefined)[][]]>([
    [
      'the first located stop is the origin; each other takes the leg that reaches it',
      [stopAt(1, 1), stopAt(2, 2), stopAt(3, 3)],
      [leg(1, 2, 600), leg(2, 3, 120)],
      [
        [0, 0],
        [6, 10],
        [1.2, 2],
      ],
    ],
    [
      'a stop without a location gets 0 and 0 and is not the origin',
      [stopAt(1, null), stopAt(2, 2), stopAt(3, 3)],
      [leg(2, 3, 60)],
      [
        [0, 0],
        [0, 0],
        [0.6, 1],
      ],
    ],
    [
      'a leg that does not fit is passed over for the first later one that does',
      [stopAt(1, 1), stopAt(2, 2)],
      [leg(5, 6, 60), leg(1, 2, 120)],
      [
        [0, 0],
        [1.2, 2],
      ],
    ],
    [
      'a stop that no leg reaches gets 0 and 0',
      [stopAt(1, 1), stopAt(2, 2), stopAt(3, 3)],
      [leg(1, 2, 60)],
      [
        [0, 0],
        [0.6, 1],
        [0, 0],
      ],
    ],
  ])('%s', (_name, stops, legs, expected) => {
    expect(routeValues(getPlanItemsWithDistanceAndTime(stops, { legs } as never))).toEqual(expected);
  });

  test('with a start point the first stop takes the first leg', () => {
    const start = stopAt(0, 0);
    const joined = getPlanItemsWithDistanceAndTime([stopAt(1, 1)], { legs: [leg(0, 1, 300)] } as never, start);
    expect(routeValues(joined)).toEqual([[3, 5]]);
  });

  test('without legs, or when the route cannot be followed, the stops come back unchanged', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const stops = [stopAt(1, null), stopAt(2, null), stopAt(3, 3)];
    expect(getPlanItemsWithDistanceAndTime(stops, { legs: [] })).toBe(stops);
    expect(getPlanItemsWithDistanceAndTime(stops, undefined)).toBe(stops);
    // The first two stops have no location, so the third has no stop to come from.
    expect(getPlanItemsWithDistanceAndTime(stops, { legs: [leg(2, 3, 60)] } as never)).toBe(stops);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

// The tour lists join each stop with its content and its leg in one pass: the result must be
// what the two joins one after the other give, failures and unrouted tours included.
describe('joinStopsWithContentAndLegs', () => {
  const stops = (...ids: [string, number][]) => ids.map(([type, id]) => item(type, id, { note: `stop ${id}` }));
  test.each<[string, object[], object | null | undefined]>([
    ['no route', stops(['Place', 1], ['Place', 3]), undefined],
    ['a route without legs', stops(['Place', 1], ['Place', 3]), { legs: [] }],
    [
      'legs that reach each stop, with stops at one pin',
      stops(['Place', 1], ['Place', 2], ['Place', 3], ['Place', 4]),
      { legs: [leg(40.1, 40.1, 60), leg(40.1, 40.3, 120), leg(40.3, 40.1, 30)] },
    ],
    [
      'an ended event, a missing place and a virtual event among them',
      stops(['Event', 5], ['Place', 99], ['Place', 3], ['Event', 7], ['Event', 6]),
      { legs: [leg(40.3, 40.6, 90)] },
    ],
    ['a leg passed over for a later one', stops(['Place', 1], ['Place', 3]), { legs: [leg(1, 2, 60), leg(40.1, 40.3, 120)] }],
    ['the first stop without a location', stops(['Event', 7], ['Place', 3], ['Place', 4]), { legs: [leg(40.3, 40.1, 60)] }],
    ['no stop to come from: the legs are left off', stops(['Event', 7], ['Event', 7], ['Place', 3]), { legs: [leg(2, 3, 60)] }],
    ['no stop to come from, and no leg to try', stops(['Event', 7], ['Event', 7], ['Place', 3]), { legs: [null] }],
    ['a missing leg in the list', stops(['Place', 1], ['Place', 3]), { legs: [null, leg(40.1, 40.3, 60)] }],
  ])('%s', (_name, planItems, directions) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const today = Date.parse('2025-06-10T04:00:00Z');
    const expected = getPlanItemsWithDistanceAndTime(joinStopsWithContent(planItems as never, events, places, today), directions as never);
    const warnings = warn.mock.calls.length;
    const joined = joinStopsWithContentAndLegs(planItems as never, events, places, today, directions as never);
    expect(joined).toEqual(expected);
    expect(joined.map((stop) => Object.keys(stop))).toEqual(expected.map((stop) => Object.keys(stop)));
    expect(warn.mock.calls.length).toBe(2 * warnings);
    expect(planItems).toEqual(planItems.map((stop) => ({ ...stop })));
    warn.mockRestore();
  });
});
