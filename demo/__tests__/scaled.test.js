/**
 * @jest-environment node
 */
'use strict';
const http = require('http');
const { startDemoServer } = require('../server');
const { buildDestination } = require('../fixtures');
const { PLACE_ROWS } = require('../fixtures/places');

const BASE = 'http://127.0.0.1:1';
const NOW = new Date('2026-05-01T10:00:00Z');
const placesOf = (placeCount) => buildDestination({ base: BASE, clientId: 42, now: NOW, placeCount }).places;

describe('a destination scaled to a number of places', () => {
  test('keeps the demo places first and adds generated ones like them, the same ones every time', () => {
    const places = placesOf(2000);
    expect(places).toHaveLength(2000);
    expect(places.slice(0, PLACE_ROWS.length)).toEqual(placesOf(undefined));
    expect(placesOf(2000)).toEqual(places);
    expect(new Set(places.map((place) => place.id)).size).toBe(2000);
    const generated = places.slice(PLACE_ROWS.length);
    for (const place of generated) {
      expect(Object.keys(place).sort()).toEqual(Object.keys(places[0]).sort());
      // Round the harbour: within about 15 km of the town centre.
      expect(Math.abs(place.location.latitude - 53.2693)).toBeLessThan(0.15);
      expect(Math.abs(place.location.longitude + 9.0504)).toBeLessThan(0.25);
    }
    // Some generated places share a building, and so a map pin, with an earlier one.
    const pins = new Set(generated.map((place) => place.location.markerId));
    expect(pins.size).toBeLessThan(generated.length * 0.95);
    expect(pins.size).toBeGreaterThan(generated.length * 0.8);
  });

  test('the server serves that many places when started with placeCount', async () => {
    const server = await startDemoServer({ port: 0, authToken: 'test-app-token', placeCount: 300 });
    try {
      const places = await new Promise((resolve, reject) => {
        http
          .get(`${server.url}/content/42/places.json`, (res) => {
            const chunks = [];
            res.on('data', (chunk) => chunks.push(chunk));
            res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
          })
          .on('error', reject);
      });
      expect(places).toHaveLength(300);
      expect(places[299]).toMatchObject({ id: expect.any(Number), name: expect.any(String), category_ids: expect.any(Array) });
    } finally {
      await server.close();
    }
  });
});
