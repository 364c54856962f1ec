/**
 * @jest-environment node
 */
'use strict';
const polyline = require('@mapbox/polyline');

const BASE_MAP = require('../fixtures/base-map.json');
const { PLACE_ROWS } = require('../fixtures/places');
const { directionsReply, distanceMeters } = require('../lib/geo');
const { createNetwork, flatMap, shortestWay } = require('../lib/streets');

const place = new Map(PLACE_ROWS.map(([id, name, , lat, lng]) => [id, { name, lat, lng }]));
const point = (id) => `${place.get(id).lat},${place.get(id).lng}`;
const legsOf = (ids, mode = 'walking') => {
  const reply = directionsReply({
    origin: point(ids[0]),
    destination: point(ids[ids.length - 1]),
    waypoints: ids.slice(1, -1).map(point).join('|'),
    mode,
  });
  expect(reply.status).toBe('OK');
  return reply.routes[0].legs;
};
const words = (html) => html.replace(/<div.*$/, '').replace(/<\/?b>/g, '');

const streets = BASE_MAP.features.filter((feature) => feature.properties.kind === 'street');
const streetNames = new Set(streets.map((feature) => feature.properties.name));

/** Metres from a point to the nearest street line of the base map. */
function offStreet([lat, lng]) {
  const map = flatMap({ lat, lng });
  const r = map.toXY({ lat, lng });
  let best = Infinity;
  for (const { geometry } of streets) {
    const xy = geometry.coordinates.map(([x, y]) => map.toXY({ lat: y, lng: x }));
    xy.slice(1).forEach((q, i) => {
      const p = xy[i];
      const dx = q.x - p.x;
      const dy = q.y - p.y;
      const t = Math.max(0, Math.min(1, ((r.x - p.x) * dx + (r.y - p.y) * dy) / (dx * dx + dy * dy)));
      best = Math.min(best, Math.hypot(p.x + dx * t - r.x, p.y + dy * t - r.y));
    });
  }
  return best;
}

describe('directions in town follow its streets', () => {
  test('a walk across town: named streets, a line along them, and the destination’s side at the end', () => {
    // from the woods in the north to the lighthouse in the south-east, and on to the clock tower
    const legs = legsOf([31, 13, 17]);
    expect(legs).toHaveLength(2);
    legs.forEach((leg) => {
      const texts = leg.steps.map((step) => words(step.html_instructions));
      expect(texts[0]).toMatch(/^Head (north|south|east|west|northeast|northwest|southeast|southwest)\b/);
      texts.slice(1).forEach((text) => expect(text).toMatch(/^(Turn|Slight|Sharp) (left|right)|^Continue /));
      // each named step names one of the base map's streets
      texts.forEach((text) => {
        const named = / (?:on|onto|toward) (.+)$/.exec(text);
        if (named) expect(streetNames).toContain(named[1]);
      });
      // the same street is never told twice in a row
      const named = leg.steps.map((step) => / (?:on|onto) <b>([^<]+)<\/b>/.exec(step.html_instructions)?.[1] ?? null);
      named.slice(1).forEach((name, i) => name !== null && expect(name).not.toBe(named[i]));
      expect(leg.steps.map((step) => /Destination will be on the (left|right)<\/div>$/.test(step.html_instructions))).toEqual(
        leg.steps.map((_, i) => i === leg.steps.length - 1),
      );
      // no step is shorter than the straight line between its ends
      leg.steps.forEach((step) => expect(step.distance.value).toBeGreaterThanOrEqual(Math.floor(distanceMeters(step.start_location, step.end_location))));
      expect(leg.distance.value).toBeGreaterThan(distanceMeters(leg.start_location, leg.end_location));
    });
    expect(legs[0].steps.map((step) => words(step.html_instructions))[0]).toBe('Head south on Woodland Road');
    // the first leg's line runs along the drawn streets between the short ways to and from them
    // (the second ends across the town hall square, where the lanes' ends are linked)
    const path = legs[0].steps.flatMap((step) => polyline.decode(step.polyline.points));
    path.slice(1, -1).forEach((p) => expect(offStreet(p)).toBeLessThan(3));
  });

  test('cars keep off the footpaths: the pier is walked to, and driven to only as far as the quay', () => {
    const walkingSteps = legsOf([15, 33]).flatMap((leg) => leg.steps.map((step) => step.html_instructions));
    const drivingSteps = legsOf([15, 33], 'driving').flatMap((leg) => leg.steps.map((step) => step.html_instructions));
    expect(walkingSteps.join(' ')).toMatch(/The Pier|The Slipway/);
    expect(drivingSteps.join(' ')).not.toMatch(/The Pier|The Slipway/);
  });

  test.each([
    ['over the cliff top, where the streets go far round: straight', [29, 27], null],
    ['from the tidal pools to the pier, with the harbour between: by the streets', [32, 33], 'The Pier'],
  ])('%s', (_, ids, lastStreet) => {
    const [leg] = legsOf(ids);
    const named = leg.steps.map((step) => / (?:on|onto|toward) <b>([^<]+)<\/b>/.exec(step.html_instructions)?.[1] ?? null);
    if (lastStreet === null) expect(named).toEqual([null, null]);
    else expect(named[named.length - 1]).toBe(lastStreet);
  });

  test('points away from the streets get a straight dog-leg: latitude first, then a turn', () => {
    const reply = directionsReply({ origin: '54.001,-9.05', destination: '54.002,-9.04', mode: 'walking' });
    const [leg] = reply.routes[0].legs;
    expect(leg.steps.map((step) => words(step.html_instructions))).toEqual(['Head north', 'Turn right']);
    expect(leg.steps[1].html_instructions).toMatch(/Destination will be on the (left|right)<\/div>$/);
  });
});

describe('the street network', () => {
  // a small town: Main Street east–west, a loop north of it by High Street, Church Lane from High
  // Street's corner that stops inside the loop, Far Lane that stops 20 m short of Main Street,
  // and Lone Road, 200 m on from Main Street's east end
  const origin = { lat: 53, lng: -9 };
  const map = flatMap(origin);
  const at = (x, y) => {
    const p = map.toLatLng({ x, y });
    return [p.lng, p.lat];
  };
  const town = [
    { name: 'Main Street', coordinates: [at(0, 0), at(100, 0), at(200, 0)] },
    { name: 'High Street', coordinates: [at(0, 0), at(0, 100), at(200, 100), at(200, 0)] },
    { name: 'Far Lane', coordinates: [at(150, -20), at(150, -120)] },
    { name: 'Church Lane', coordinates: [at(0, 100), at(50, 60)] },
    { name: 'Lone Road', coordinates: [at(400, 0), at(500, 0)] },
  ];
  const network = createNetwork(town, map);
  const way = (from, to) => {
    const [p, q] = [from, to].map(([x, y]) => ({ x, y }));
    return shortestWay(network, network.nearestEdge(p), network.nearestEdge(q));
  };
  const names = (stretches) => stretches.map((stretch) => stretch.name);
  const metres = (stretches) => Math.round(stretches.reduce((sum, s) => sum + Math.hypot(s.to.x - s.from.x, s.to.y - s.from.y), 0));

  test.each([
    ['along one street, between two points of one stretch', [10, 0], [60, 0], ['Main Street'], 50],
    ['the shorter way round the loop', [0, 50], [150, 0], ['High Street', 'Main Street'], 200],
    ['onto a street that ends close by, by its end run on', [50, 0], [150, -100], ['Main Street', 'Far Lane'], 200],
    ['onto a street far from the rest, by the link to its nearest end', [150, 0], [450, 0], ['Main Street', 'Lone Road'], 300],
  ])('%s', (_, from, to, expectedNames, expectedMetres) => {
    const stretches = way(from, to);
    expect([...new Set(names(stretches))]).toEqual([...new Set(expectedNames)]);
    expect(metres(stretches)).toBe(expectedMetres);
  });

  test.each([
    ['a dead end runs on to each street close by', 'Church Lane', [40, 60, 64]],
    ['a part standing alone is linked to the nearest street of the rest', 'Lone Road', [100, 200]],
  ])('%s, under its own name', (_, name, lengths) => {
    const own = network.edges.filter((edge) => edge.name === name);
    expect(own.map((edge) => Math.round(edge.length)).sort((a, b) => a - b)).toEqual(lengths);
  });
});
