/**
 * @jest-environment node
 */
'use strict';
// Compressed replies: the exported app's files and the API's JSON, by Accept-Encoding.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { startDemoServer } = require('../server');
const { chooseEncoding } = require('../lib/compress');
const { TOKEN, makeClient } = require('./support/client');

let server;
let distDir;
const bundle = Array.from({ length: 4000 }, (_, i) => `function stop${i}(){return "Dunmarrow harbour ${i % 37}";}`).join('\n');

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(distDir, '_expo', 'entry.js'), bundle);
  // a guest with 600 check-ins: more than a guest may make at once
  server = await startDemoServer({ port: 0, authToken: TOKEN, distDir, stateFile: null, rateLimits: { userWriteBurst: 1000 } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

const { request, api } = makeClient(() => server.url);
const UNPACK = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

describe('the Accept-Encoding header', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%p chooses %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('compressed replies', () => {
  test.each([
    ['br', 'brotli', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['identity', 'as it is', undefined],
  ])('the web app bundle asked for with %s comes %s', async (accept, _, encoding) => {
    const res = await request('GET', '/_expo/entry.js', { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    const body = encoding ? UNPACK[encoding](res.bytes) : res.bytes;
    expect(body.toString('utf8')).toBe(bundle);
    if (encoding) expect(res.bytes.length).toBeLessThan(bundle.length / 5);
  });

  test('a changed file is compressed again', async () => {
    const file = path.join(distDir, '_expo', 'changing.js');
    const fetchText = async () => zlib.gunzipSync((await request('GET', '/_expo/changing.js', { headers: { 'Accept-Encoding': 'gzip' } })).bytes).toString();
    fs.writeFileSync(file, `${bundle}\n// first`);
    expect(await fetchText()).toMatch(/first$/);
    fs.writeFileSync(file, `${bundle}\n// second, a little longer`);
    expect(await fetchText()).toMatch(/second, a little longer$/);
  });

  test('a large API reply is compressed, with the CORS headers kept', async () => {
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const check_ins = Array.from({ length: 50 }, (_, i) => ({
      entity_id: 14 + (i % 20),
      device_checked_in_at: new Date(Date.now() - (60 - i) * 60 * 1000).toISOString(),
    }));
    for (let i = 0; i < 12; i += 1) await api('POST', '/cities/7/places/check_in', { body: { guest_user_id: guest.id, check_ins } });
    const reply = await api('GET', `/users/${guest.id}/check_ins`, { headers: { 'Accept-Encoding': 'br', Origin: 'http://localhost:8081' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(JSON.parse(zlib.brotliDecompressSync(reply.bytes).toString())).toHaveLength(600);
  });

  test('replies of tens of kilobytes and pictures go as they are', async () => {
    const client = await api('GET', '.json', { headers: { 'Accept-Encoding': 'gzip' } });
    const places = await request('GET', '/content/42/places.json', { headers: { 'Accept-Encoding': 'br' } });
    const picture = await request('GET', '/media/thumb/place-harbour-pier.png', { headers: { 'Accept-Encoding': 'gzip' } });
    [client, places, picture].forEach((res) => expect(res.headers['content-encoding']).toBeUndefined());
    expect(client.headers.vary).toBe('Accept-Encoding');
    expect(places.json).toHaveLength(41);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
