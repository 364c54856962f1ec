import polyline from '@mapbox/polyline';

import { logger } from '../../platform/logger';
import { getDirections, getDirectionsNew, getPlanOriginDestinationWaypoints, parseDistanceWord } from '../routeDirections';
import type { PlanRouteDirections, RoutableStop } from '../types';
import { DIRECTIONS_ROUTE, directionRequests, directionsHandler, freshLatitude, useTestApiServer } from '../../test';

const server = useTestApiServer();

beforeEach(() => server.current.reply(DIRECTIONS_ROUTE, directionsHandler));

/** `count` located stops on a line of their own, 0.001 degrees apart. */
function stops(count: number): RoutableStop[] {
  const latitude = freshLatitude();
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    plannable: { location: { latitude, longitude: -2.5 + index / 1000, markerId: `m${index}` } },
  }));
}

const point = (stop: RoutableStop | undefined) => `${stop?.plannable?.location?.latitude},${stop?.plannable?.location?.longitude}`;

describe('getDirections', () => {
  test.each([
    [2, [[1, 2, 0]]],
    [25, [[1, 25, 23]]],
    [
      26,
      [
        [1, 25, 23],
        [25, 26, 0],
      ],
    ],
    [
      50,
      [
        [1, 25, 23],
        [25, 49, 23],
        [49, 50, 0],
      ],
    ],
  ])('%i stops go in requests of at most 25 points, each starting where the last ended', async (count, expected) => {
    const route = stops(count);
    const directions = (await getDirections(route, 'WALKING')) as PlanRouteDirections;

    const sent = directionRequests(server.current).map((request) => ({
      origin: request.query.get('origin'),
      destination: request.query.get('destination'),
      waypoints: (request.query.get('waypoints') ?? '').split('|').filter(Boolean).length,
      mode: request.query.get('mode'),
    }));
    expect(sent).toEqual(
      expected.map(([from, to, waypoints]) => ({
        origin: point(route[(from as number) - 1]),
        destination: point(route[(to as number) - 1]),
        waypoints,
        mode: 'walking',
      })),
    );

    // one leg per consecutive pair, bound to the stops' own coordinates, in stop order
    expect(directions.legs).toHaveLength(count - 1);
    directions.legs.forEach((leg, index) => {
      expect(leg.start).toEqual({ latitude: route[index]?.plannable?.location?.latitude, longitude: route[index]?.plannable?.location?.longitude });
      expect(leg.end.longitude).toBe(route[index + 1]?.plannable?.location?.longitude);
      expect(leg.distanceInMeters).toBe(leg.steps.reduce((sum, step) => sum + step.distanceInMeters, 0));
    });

    // one polyline of all requests' points: it runs from the first stop to the last
    expect(directions.overviewPolylines).toHaveLength(1);
    const points = polyline.decode(directions.overviewPolylines[0] as string);
    expect(points[0]?.[1]).toBeCloseTo(-2.5, 5);
    expect(points[points.length - 1]?.[1]).toBeCloseTo(-2.5 + (count - 1) / 1000, 5);
    expect(directions.bounds.southwest.lng).toBeCloseTo(-2.5, 5);
    expect(directions.bounds.northeast.lng).toBeCloseTo(-2.5 + (count - 1) / 1000, 5);
  });

  test('stops without a location take no part in any request', async () => {
    const [a, b] = stops(2) as [RoutableStop, RoutableStop];
    const virtual: RoutableStop = { id: 9, plannable: { location: null } };
    const directions = (await getDirections([a, virtual, b], 'WALKING')) as PlanRouteDirections;
    expect(directionRequests(server.current)).toHaveLength(1);
    expect(directions.legs).toHaveLength(1);
    expect(directions.legs[0]?.end.longitude).toBe(b.plannable?.location?.longitude);
  });

  test('fewer than two located stops give the empty route without a request', async () => {
    await expect(getDirections(stops(1), 'WALKING')).resolves.toEqual({});
    expect(directionRequests(server.current)).toHaveLength(0);
  });

  test('a stop without its content fails the route', async () => {
    await expect(getDirections([...stops(2), { id: 3 }], 'WALKING')).rejects.toThrow('without its content');
  });

  test('no route for the first request gives the empty route, logged at info', async () => {
    server.current.reply(DIRECTIONS_ROUTE, { body: { status: 'ZERO_RESULTS', routes: [] } });
    const info = jest.spyOn(logger, 'info');
    await expect(getDirections(stops(3), 'WALKING')).resolves.toEqual({});
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^Computed directions list is empty for the following PlanOriginDestinationWaypoints: \[.*\]\}$/));
    info.mockRestore();
  });

  test.each([
    ['has no route', { status: 200, body: { status: 'ZERO_RESULTS', routes: [] } }],
    ['fails', { status: 500, body: {} }],
  ])('when a later request %s the whole route fails', async (_case, laterReply) => {
    const route = stops(26);
    server.current.reply(DIRECTIONS_ROUTE, (request, response) => {
      if (request.query.get('origin') === point(route[0])) return directionsHandler(request, response);
      response.writeHead(laterReply.status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(laterReply.body));
    });
    await expect(getDirections(route, 'WALKING')).rejects.toThrow();
  });

  test('the shared-plan road keeps routes on the device by stop ids and mode', async () => {
    const route = stops(3);
    const first = await getDirectionsNew(route, 'DRIVING');
    const requestsAfterFirst = directionRequests(server.current).length;
    await expect(getDirectionsNew(route, 'DRIVING')).resolves.toEqual(first);
    expect(directionRequests(server.current)).toHaveLength(requestsAfterFirst);
    await getDirectionsNew([...route].reverse(), 'DRIVING');
    expect(directionRequests(server.current).length).toBeGreaterThan(requestsAfterFirst);
  });
});

test('one stop gives one empty request', () => {
  expect(getPlanOriginDestinationWaypoints(stops(1))).toEqual([{ origin: undefined, destination: undefined, waypoints: [] }]);
});

test.each([
  ['0,8', 0.8],
  ['12,5', 12.5],
  ['1.234,5', 1234.5],
  ['1.234', 1234],
  ['1,234', 1234],
  ['1.5', 1.5],
  ['350', 350],
])('the distance word %s reads %d', (word, expected) => {
  expect(parseDistanceWord(word)).toBe(expected);
});
