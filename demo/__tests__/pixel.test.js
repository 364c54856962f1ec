/**
 * @jest-environment node
 */
'use strict';
const { startDemoServer } = require('../server');
const { TOKEN, MAPS_KEY, makeClient } = require('./support/client');
const { decodePng } = require('./support/decodePng');

let server;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, authToken: TOKEN, mapsKey: MAPS_KEY, stateFile: null });
});

afterAll(() => server.close());

const { request, api } = makeClient(() => server.url);
const hits = async () => (await request('GET', '/pixel/hits.json')).json;

test("each demo client names one pixel on the demo origin, with the keys the app fills in and the client's id", async () => {
  const records = await Promise.all([42, 43, 44, 45].map(async (id) => (await api('GET', '.json', { client: id })).json));
  expect(records.map((record) => record.home_page_mobile_app_tracking_pixels)).toEqual(
    [42, 43, 44, 45].map((id) => [`${server.url}/pixel/visit.png?did=&gps_lat=&gps_lon=&cid=${id}`]),
  );
});

test('the pixel is a 1×1 image that is never cached, and its hits are counted by query as sent', async () => {
  const before = await hits();
  const filled = 'did=&gps_lat=54.1&gps_lon=-2.9&cid=42';
  const replies = await Promise.all([
    request('GET', `/pixel/visit.png?${filled}`),
    request('GET', `/pixel/visit.png?${filled}`),
    request('GET', '/pixel/visit.png?did=&cid=42'),
  ]);
  expect(replies.map((reply) => [reply.status, reply.headers['content-type'], reply.headers['cache-control']])).toEqual(
    Array(3).fill([200, 'image/png', 'no-store']),
  );
  const image = decodePng(replies[0].bytes);
  expect([image.width, image.height]).toEqual([1, 1]);
  expect(await hits()).toEqual({ ...before, [filled]: 2, 'did=&cid=42': 1 });
});

test.each([
  ['POST', '/pixel/visit.png?cid=42', 405],
  ['GET', '/pixel/other.png', 404],
])('%s %s answers %d and counts nothing', async (method, path, status) => {
  const before = await hits();
  expect((await request(method, path)).status).toBe(status);
  expect(await hits()).toEqual(before);
});
