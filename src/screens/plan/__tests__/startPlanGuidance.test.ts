// The legs of start-plan guidance bound to the plan's pin groups, their lines, cards and regions,
// and the numbers of the card area.
import polyline from '@mapbox/polyline';

import { makeStartPointItem } from '../../../plans';
import * as types from '../../../state/actionTypes';
import { setStartPoint } from '../../../state/slices/startPoint';
import type { AppStore } from '../../../state/store';
import type { RouteLeg } from '../../../state/types';
import { given, makePlace, makeStop, planStore } from '../../../test';
import { clampLegIndex, getActiveDot, getDotCount, getDraggedCarouselHeight, getStartPlanGuidance, getToggledCarouselHeight } from '../startPlanGuidance';

type Point = { latitude: number; longitude: number };
/**
 * Coordinates here have at most three decimals. The polyline encoding in `leg` keeps five by
 * default, so a line decoded from a leg gives back these exact numbers and can be compared with
 * them directly.
 */
const POINTS: Record<string, Point> = {
  S: { latitude: 54.5, longitude: -2.55 },
  A: { latitude: 54.51, longitude: -2.5 },
  B: { latitude: 54.52, longitude: -2.49 },
  C: { latitude: 54.53, longitude: -2.48 },
  // at A's marker, at A's point or beside it
  A2: { latitude: 54.51, longitude: -2.5 },
  A3: { latitude: 54.515, longitude: -2.5 },
};
/**
 * Compares coordinates exactly and takes the first name that fits, so the order of the keys in
 * `POINTS` matters: A stands before A2. A point that is not in the table reads "?", which no
 * expected value contains.
 */
const nameAt = (point: Point) =>
  Object.keys(POINTS).find((name) => POINTS[name]!.latitude === point.latitude && POINTS[name]!.longitude === point.longitude) ?? '?';

/**
 * Places 1, 4 and 5 carry one marker id, which puts their stops in one pin group when they are in
 * a plan together. Place 4 also has A's coordinates, while place 5 lies 0.005 degrees of latitude
 * away, so the two test marker and point separately.
 */
const places = [
  makePlace(1, { ...POINTS.A, markerId: 'mA' }),
  makePlace(2, { ...POINTS.B, markerId: 'mB' }),
  makePlace(3, { ...POINTS.C, markerId: 'mC' }),
  makePlace(4, { ...POINTS.A2, markerId: 'mA' }),
  makePlace(5, { ...POINTS.A3, markerId: 'mA' }),
];
/**
 * The ids must follow those in `places`. S has no entry because it enters the plan through
 * `setStartPoint`, not as a stop.
 */
const placeOf: Record<string, number> = { A: 1, B: 2, C: 3, A2: 4, A3: 5 };
/**
 * As the first group, the start point adds one pair in front of the stops: S-A before A-B.
 */
const hotel = makeStartPointItem({ ...POINTS.S!, address: 'Hotel', streetAddress: 'Hotel' }, 'Starting Point');

/** A leg of one step between two named points, straight. */
function leg(from: string, to: string): RouteLeg {
  const a = POINTS[from]!;
  const b = POINTS[to]!;
  return {
    start: { ...a },
    end: { ...b },
    distanceInMeters: 100,
    durationInSeconds: 60,
    steps: [
      {
        distanceInMeters: 100,
        durationInSeconds: 60,
        htmlInstructions: `Walk to <b>${to}</b>`,
        polyline: {
          points: polyline.encode([
            [a.latitude, a.longitude],
            [b.latitude, b.longitude],
          ]),
        },
      },
    ],
  };
}

/**
 * Stops and legs are given independently, so a case can hold a route that skips a pair, ends early
 * or has no legs at all. Names in `stops` must be in `placeOf`, those in `legs` in `POINTS`.
 */
function planWith(stops: string[], legs: [string, string][], startPoint = false): AppStore {
  const store = planStore({ places });
  store.dispatch(given.planItems(...stops.map((name, index) => makeStop('Place', placeOf[name]!, index + 1))));
  if (startPoint) store.dispatch(setStartPoint(hotel));
  // The guidance reads only `legs` from the directions, so the overview lines and bounds can stay
  // empty.
  store.dispatch({
    type: types.DIRECTIONS_SET,
    directions: { overviewPolylines: [], bounds: {}, legs: legs.map(([from, to]) => leg(from, to)) },
  });
  return store;
}

/** Each leg as "from-to" by the names of its points (A2, at A's point, reads as A). */
const legNames = (store: AppStore) =>
  getStartPlanGuidance(store.getState()).legs.map((entry) => (entry ? `${nameAt(entry.start)}-${nameAt(entry.end)}` : null));

describe('legs bound to the pin groups', () => {
  // Each row gives the stops, the route's legs, whether there is a start point, and one expected
  // entry per pair of consecutive groups. In "a pair no leg covers", A-B finds nothing, the search
  // stays at leg 0, and B-C then matches it. In "fewer legs than pairs", the search has moved past
  // the only leg, so B-C gets null. A single group forms no pair, and a route without legs gives
  // an empty list instead of nulls.
  test.each<[string, string[], [string, string][], boolean, (string | null)[]]>([
    [
      'A, B, C',
      ['A', 'B', 'C'],
      [
        ['A', 'B'],
        ['B', 'C'],
      ],
      false,
      ['A-B', 'B-C'],
    ],
    [
      'a start point, then A, B, C',
      ['A', 'B', 'C'],
      [
        ['S', 'A'],
        ['A', 'B'],
        ['B', 'C'],
      ],
      true,
      ['S-A', 'A-B', 'B-C'],
    ],
    // A and A2 share a marker and a point: the zero-length leg is passed over
    [
      'A, A2 at one point, then B',
      ['A', 'A2', 'B'],
      [
        ['A', 'A2'],
        ['A2', 'B'],
      ],
      false,
      ['A-B'],
    ],
    // A and A3 share a marker but not a point: no leg starts at A for B
    [
      'A, A3 beside it at one marker, then B',
      ['A', 'A3', 'B'],
      [
        ['A', 'A3'],
        ['A3', 'B'],
      ],
      false,
      [null],
    ],
    // A2 joins A's group: the way back to it gets no card
    [
      'A, B and back to A2',
      ['A', 'B', 'A2'],
      [
        ['A', 'B'],
        ['B', 'A2'],
      ],
      false,
      ['A-B'],
    ],
    ['every stop at one marker', ['A', 'A2'], [['A', 'A2']], false, []],
    ['a pair no leg covers, then a covered one', ['A', 'B', 'C'], [['B', 'C']], false, [null, 'B-C']],
    ['fewer legs than pairs', ['A', 'B', 'C'], [['A', 'B']], false, ['A-B', null]],
    ['no legs', ['A', 'B'], [], false, []],
  ])('%s', (_case, stops, legs, startPoint, expected) => {
    expect(legNames(planWith(stops, legs, startPoint))).toEqual(expected);
  });

  test('without a route, or without pin groups, there are no legs', () => {
    const store = planStore({ places });
    expect(getStartPlanGuidance(store.getState()).legs).toEqual([]);
    store.dispatch(given.planItems(makeStop('Place', 1, 1), makeStop('Place', 2, 2)));
    // Two groups now form a pair, so the empty list comes from the lack of a route alone.
    expect(getStartPlanGuidance(store.getState()).legs).toEqual([]);
  });
});

describe('each leg’s line, card and region', () => {
  test('a covered pair has its decoded line, its instructions and a region around both', () => {
    const guidance = getStartPlanGuidance(planWith(['A', 'B', 'C'], [['B', 'C']]).getState());
    expect(guidance.polylines).toEqual([null, [POINTS.B, POINTS.C]]);
    // An uncovered pair keeps its entry, so ids, lines and regions share one index. The text ends
    // in a full stop because the steps' instructions are joined as sentences.
    expect(guidance.directionLegs).toEqual([
      { id: 0, text: undefined },
      { id: 1, text: 'Walk to <b>C</b>.' },
    ]);
    const [first, second] = guidance.regions;
    // the uncovered pair's region holds its two stops alone
    expect(first!.latitude).toBeCloseTo(54.515, 10);
    // A and B lie 0.01 degrees of latitude apart, and the padding adds a fifth. Subtracting such
    // fractions is inexact in floating point, hence the tolerance.
    expect(first!.latitudeDelta).toBeCloseTo(0.01 * 1.2, 10);
    // Midway between B at -2.49 and C at -2.48. The decoded line ends at the same two points, so
    // it does not widen the region.
    expect(second!.longitude).toBeCloseTo(-2.485, 10);
    expect(second!.longitudeDelta).toBeCloseTo(0.01 * 1.2, 10);
  });

  test('the guidance is computed once per change of the groups or the route', () => {
    const store = planWith(['A', 'B'], [['A', 'B']]);
    const first = getStartPlanGuidance(store.getState());
    store.dispatch(given.connection(false));
    // `toBe` checks identity: a recomputation would build a new object even with equal content.
    // The connection change replaces neither the groups nor the route, so the earlier result must
    // come back.
    expect(getStartPlanGuidance(store.getState())).toBe(first);
    store.dispatch({ type: types.DIRECTIONS_SET, directions: {} });
    expect(getStartPlanGuidance(store.getState()).legs).toEqual([]);
  });
});

describe('the card area', () => {
  // The toggle compares the current height with the content height exactly, so 180 of 260 counts
  // as not open and goes up to 260.
  test.each([
    ['a tap on a low card opens it to its content', 120, 260, 260],
    ['a tap on an open card lowers it', 260, 260, 120],
    ['a tap on a card dragged halfway opens it', 180, 260, 260],
    ['a tap before the card was measured leaves it', 120, undefined, 120],
  ])('%s', (_case, current, content, expected) => {
    expect(getToggledCarouselHeight(current, content)).toBe(expected);
  });

  // The handle's 30 is taken off as well: 844 - 600 - 30 = 214. At y 300 the result of 514 is cut
  // to the content's 400, and at y 800 the result of 14 is raised to 120.
  test.each([
    ['a finger high up: at most the content', 844, 300, 400, 400],
    ['a finger in between', 844, 600, 400, 214],
    ['a finger near the bottom: at least 120', 844, 800, 400, 120],
    ['a card not yet measured: no upper limit', 844, 100, undefined, 714],
  ])('a drag, %s', (_case, windowHeight, y, content, expected) => {
    expect(getDraggedCarouselHeight(windowHeight, y, content)).toBe(expected);
  });

  // At width 375, (375 - 120) / 31 is 8.2, so 8 dots fit, and leg 9 wraps round to dot 9 % 8 = 1.
  // With 3 legs there are only 3 dots, so each leg has its own.
  test.each([
    [375, 10, 9, 8, 1],
    [375, 3, 2, 3, 2],
    [320, 10, 0, 6, 0],
  ])('a window %p wide with %p legs at leg %p: %p dots, dot %p lit', (width, legs, index, dots, lit) => {
    expect(getDotCount(width, legs)).toBe(dots);
    expect(getActiveDot(index, dots)).toBe(lit);
  });

  // Without legs the index must be 0: clamping to the last leg alone would give -1.
  test.each([
    [0, 0, 0],
    [3, 2, 1],
    [-1, 2, 0],
    [1, 3, 1],
  ])('leg index %p with %p legs is kept at %p', (index, legs, kept) => {
    expect(clampLegIndex(index, legs)).toBe(kept);
  });
});
