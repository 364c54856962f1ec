// The tour map's rules: stops dropped and numbered, marker numbers and stacking, the route's
// lines, Prev/Next over the tour list, and the fit delay by platform.
import { makeEvent, makePlace, makeStop, makeTour } from '../../../test';
import type { Event, Place } from '../../../state/types';
import { getFitDelayMs, getMarkerNumber, getMarkerZIndex, getNeighbour, getRouteLines, getTourIndex, getTourLocationGroups, getTourMarkerId } from '../tourMap';
import { getStopsByPositionWithContent } from '../../../plans';

const ZONE = 'Europe/Dublin';
const yesterday = new Date(Date.now() - 36 * 3600 * 1000).toISOString();
const places: Record<string, Place> = { 1: makePlace(1), 3: makePlace(3), 4: makePlace(4, { markerId: 'm1' }) };
const events: Record<string, Event> = { 2: makeEvent(2, { startsOn: yesterday, endsOn: yesterday }) };
const routed = makeTour(5, {
  routingEnabled: true,
  planItems: [makeStop('Place', 3, 3), makeStop('Event', 2, 2), makeStop('Place', 1, 1)],
});
const groupsOf = (tour = routed) => getTourLocationGroups(getStopsByPositionWithContent(tour, events, places, ZONE), ZONE);

describe('markers', () => {
  test('an ended event is dropped; the rest numbered 1, 2 in stop order when routed, no number without routing', () => {
    const groups = groupsOf();
    expect(groups.map(getTourMarkerId)).toEqual(['m1', 'm3']);
    expect(groups.map((group) => getMarkerNumber(routed, group))).toEqual([1, 2]);
    expect(groups.map((group) => getMarkerNumber({ routingEnabled: false }, group))).toEqual([undefined, undefined]);
  });

  test('two stops at one pin stay two markers, in stop order', () => {
    const tour = makeTour(6, { planItems: [makeStop('Place', 1, 1), makeStop('Place', 4, 2)] });
    expect(groupsOf(tour).map(getTourMarkerId)).toEqual(['m1', 'm1']);
  });

  test.each<[number, number, boolean, number]>([
    [0, 3, false, 3],
    [2, 3, false, 1],
    [2, 3, true, 31],
    [0, 3, true, 33],
  ])('stop %i of %i, selected %s: stacking order %i', (index, count, selected, zIndex) => {
    expect(getMarkerZIndex(index, count, selected)).toBe(zIndex);
  });
});

describe('the route', () => {
  // "_p~iF~ps|U_ulLnnqC_mqNvxq`@" is three points; "_p~iF~ps|U" one.
  const directions = { overviewPolylines: ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', '_p~iF~ps|U'], legs: [], bounds: {} } as never;
  test.each<[string, boolean | undefined, unknown, number[]]>([
    ['a single-point line is not drawn', true, directions, [3]],
    ['no routing: no line, directions or not', false, directions, []],
    ['no directions: no line', true, null, []],
  ])('%s', (_case, routingEnabled, given, lengths) => {
    expect(getRouteLines({ routingEnabled, directions: given as never }).map((line) => line.length)).toEqual(lengths);
  });
});

describe('Prev and Next over the tour list', () => {
  const list = [7, 8, 9].map((id) => ({ plannableId: id, plannableType: 'Tour' }));
  test.each<[string, number | null, number | undefined, number | undefined, number]>([
    ['the first: previous clamps to itself, next the second', 7, 7, 8, 0],
    ['the last: no next', 9, 8, undefined, 2],
    ['a challenge or hidden tour: next opens the first tour', 42, 7, 7, -1],
  ])('%s', (_case, id, previous, next, index) => {
    const at = getTourIndex(list, id === null ? null : { id });
    expect(at).toBe(index);
    expect(getNeighbour(list, at, -1)?.plannableId).toBe(previous);
    expect(getNeighbour(list, at, 1)?.plannableId).toBe(next);
  });
});

test.each([
  ['android', 1000],
  ['ios', 300],
])('on %s the fit waits %i ms', (os, delay) => {
  expect(getFitDelayMs(os)).toBe(delay);
});
