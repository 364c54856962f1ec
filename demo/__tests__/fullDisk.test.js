/**
 * @jest-environment node
 */
'use strict';
// A disk that fills up: a change is answered only once all of it is on the disk; one that could
// not be written is refused (503), is not kept in memory either and leaves the journal whole;
// and with the disk full the server still starts and answers reads.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startDemoServer } = require('../server');
const { TOKEN, makeClient } = require('./support/client');

let dir;
let stateFile;
let server = null;
let disk;

/**
 * The files opened under `dir` as if on a disk with `left` bytes free: a write that does not fit
 * writes what does and reports it (a short write), the next one fails with ENOSPC.
 */
async function smallDisk(root) {
  const probe = await fs.promises.open(__filename, 'r');
  const handleType = Object.getPrototypeOf(probe);
  await probe.close();
  const onDisk = new WeakSet();
  const open = fs.promises.open;
  const write = handleType.write;
  const state = { left: Infinity };
  jest.spyOn(fs.promises, 'open').mockImplementation(async (file, ...rest) => {
    const handle = await open(file, ...rest);
    if (String(file).startsWith(root)) onDisk.add(handle);
    return handle;
  });
  jest.spyOn(handleType, 'write').mockImplementation(function writeOnSmallDisk(data, ...rest) {
    if (!onDisk.has(this)) return write.call(this, data, ...rest);
    const [offset = 0, length] = typeof data === 'string' ? [] : rest;
    const bytes = typeof data === 'string' ? Buffer.from(data) : data.subarray(offset, length === undefined ? undefined : offset + length);
    if (state.left <= 0 && bytes.length > 0) {
      return Promise.reject(Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }));
    }
    const fits = Math.min(bytes.length, state.left);
    state.left -= fits;
    return write.call(this, bytes, 0, fits);
  });
  return state;
}

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-full-disk-'));
  stateFile = path.join(dir, 'state.json');
  disk = await smallDisk(dir);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  disk.left = Infinity;
  if (server) await server.close();
  server = null;
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function start() {
  if (server) await server.close();
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile });
  return server;
}
const { api } = makeClient(() => server.url);

/** Every line of the journal is a whole entry, and it ends with one. */
function journalIsWhole() {
  const text = fs.readFileSync(`${stateFile}.journal`, 'utf8');
  expect(text === '' || text.endsWith('\n')).toBe(true);
  text
    .split('\n')
    .filter(Boolean)
    .forEach((line) => expect(() => JSON.parse(line)).not.toThrow());
}

const names = async (guest) => (await api('GET', `/users/${guest.id}`)).json.name;
const stops = async (guest) => (await api('GET', `/plans/${guest.plan.id}/plan_items`)).json.map((i) => i.plannable_id);
const checkIns = async (guest) => (await api('GET', `/users/${guest.id}/check_ins`)).json.map((c) => c.entity_id);

describe('a change whose journal entry does not fit', () => {
  test.each([
    ['a rename', (guest) => api('PATCH', `/users/${guest.id}`, { body: { user: { name: 'Rowan' } } }), names, null],
    ['a stop added', (guest) => api('POST', `/plans/${guest.plan.id}/plan_items`, { body: { plannable_id: 14, plannable_type: 'Place' } }), stops, []],
    ['a check-in', (guest) => api('POST', '/cities/7/places/check_in', { body: { guest_user_id: guest.id, check_ins: [{ entity_id: 17 }] } }), checkIns, []],
  ])('%s cut off half way is refused with 503, is not read back, and the journal stays whole', async (_, change, read, before) => {
    await start();
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    disk.left = 100; // less than the entry: the write stops part of the way through it
    const refused = await change(guest);
    expect(refused.status).toBe(503);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json.errors).toEqual(['The change could not be saved. Try again later.']);
    expect(await read(guest)).toEqual(before);
    journalIsWhole();

    // With room again the same change is taken, and it is what a restart reads back.
    disk.left = Infinity;
    expect((await change(guest)).status).toBe(200);
    const after = await read(guest);
    expect(after).not.toEqual(before);
    journalIsWhole();
    await start();
    expect(await read(guest)).toEqual(after);
  });

  test('a change answered before the disk filled is kept, one refused after it is not', async () => {
    await start();
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    expect((await api('PATCH', `/users/${guest.id}`, { body: { user: { name: 'Kept' } } })).status).toBe(200);
    disk.left = 0;
    expect((await api('PATCH', `/users/${guest.id}`, { body: { user: { name: 'Lost' } } })).status).toBe(503);
    expect(await names(guest)).toBe('Kept');
    disk.left = Infinity;
    await start();
    expect(await names(guest)).toBe('Kept');
  });
});

describe('a server started on a full disk', () => {
  test('starts on the files as they are, answers reads, refuses changes, and goes on once there is room', async () => {
    await start();
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    await api('POST', `/plans/${guest.plan.id}/plan_items`, { body: { plannable_id: 14, plannable_type: 'Place' } });
    await server.close();
    server = null;
    // a stop while an entry was being written: its last line is cut short
    fs.appendFileSync(`${stateFile}.journal`, '{"nextId":9,"changes":[["users",');

    disk.left = 0;
    await start();
    expect(await stops(guest)).toEqual([14]);
    expect((await api('GET', '/cities.json')).status).toBe(200);
    const refused = await api('POST', `/plans/${guest.plan.id}/plan_items`, { body: { plannable_id: 15, plannable_type: 'Place' } });
    expect(refused.status).toBe(503);
    expect(await stops(guest)).toEqual([14]);
    expect(fs.readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);

    disk.left = Infinity;
    expect((await api('POST', `/plans/${guest.plan.id}/plan_items`, { body: { plannable_id: 16, plannable_type: 'Place' } })).status).toBe(200);
    journalIsWhole();
    await start();
    expect(await stops(guest)).toEqual([14, 16]);
  });
});
