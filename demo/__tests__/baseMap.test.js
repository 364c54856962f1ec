/**
 * @jest-environment node
 */
'use strict';
const { startDemoServer } = require('../server');
const { buildBaseMap } = require('../../scripts/make-base-map');
const { buildPlaces } = require('../fixtures/places');
const { buildCities } = require('../fixtures/client');
const { makeClient } = require('./support/client');
const { inRing } = require('../lib/streets');

let server;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, stateFile: null });
});

afterAll(async () => {
  await server.close();
});

const { request } = makeClient(() => server.url);

test('the base map is served as drawn by its script, without credentials', async () => {
  const reply = await request('GET', '/maps/base-map.geojson');
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toMatch(/geo\+json/);
  expect(reply.json).toEqual(buildBaseMap());
});

test('every located place and the city centre stand on the land, and the sea frames the city', () => {
  const map = buildBaseMap();
  const land = map.features.filter((f) => f.properties.kind === 'land').map((f) => f.geometry.coordinates[0]);
  const onLand = (point) => land.some((ring) => inRing(point, ring));
  const places = buildPlaces('http://127.0.0.1').filter((p) => p.location && p.location.latitude);
  expect(places.length).toBeGreaterThan(30);
  const offshore = places.filter((p) => !onLand([p.location.longitude, p.location.latitude])).map((p) => p.name);
  expect(offshore).toEqual([]);
  const [city] = buildCities('http://127.0.0.1', 42);
  expect(onLand([city.longitude, city.latitude])).toBe(true);
  const [sea] = map.features;
  expect(sea.properties.kind).toBe('water');
  expect(inRing([city.southwestLongitude - 0.05, city.southwestLatitude - 0.05], sea.geometry.coordinates[0])).toBe(true);
  expect(inRing([city.northeastLongitude + 0.05, city.northeastLatitude + 0.05], sea.geometry.coordinates[0])).toBe(true);
});
