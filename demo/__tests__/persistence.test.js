/**
 * @jest-environment node
 */
'use strict';
// The state file: what a traveller stored is there after a restart, a file that cannot be read
// is set aside and kept, and a fresh start is empty.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startDemoServer, runDemoServer } = require('../server');
const { TOKEN, makeClient, bearer } = require('./support/client');

let dir;
let stateFile;
let server = null;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-state-'));
  stateFile = path.join(dir, 'nested', 'state.json');
});
afterEach(async () => {
  if (server) await server.close();
  server = null;
  fs.rmSync(dir, { recursive: true, force: true });
});

async function start(options = {}) {
  if (server) await server.close();
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile, ...options });
  return server;
}
const { api } = makeClient(() => server.url);

/** A guest with a stop in its plan and a check-in, and a new account signed in. */
async function storeTraveller() {
  const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
  await api('POST', `/plans/${guest.plan.id}/plan_items`, { body: { plannable_id: 14, plannable_type: 'Place' } });
  await api('POST', '/cities/7/places/check_in', { body: { guest_user_id: guest.id, check_ins: [{ entity_id: 17 }] } });
  const user = { email: 'walker@example.com', password: 'cliff path walker', name: 'Walker' };
  expect((await api('POST', '/users', { body: { user } })).status).toBe(200);
  const { auth_token: token } = (await api('POST', '/tokens', { body: user })).json;
  return { guest, token };
}

test('a guest, its plan and check-ins and a sign-in are still there after a restart', async () => {
  await start();
  const { guest, token } = await storeTraveller();
  await start();
  expect((await api('GET', `/users/${guest.id}`)).json).toEqual(expect.objectContaining({ id: guest.id, guest: true }));
  expect((await api('GET', `/plans/${guest.plan.id}/plan_items`)).json.map((i) => i.plannable_id)).toEqual([14]);
  expect((await api('GET', `/users/${guest.id}/check_ins`)).json.map((c) => c.entity_id)).toEqual([17]);
  const me = await api('GET', '/users/me', { auth: bearer(token) });
  expect(me.status).toBe(200);
  expect(me.json.name).toBe('Walker');
  expect((await api('POST', '/tokens', { body: { email: 'walker@example.com', password: 'cliff path walker' } })).status).toBe(200);
});

test('the file and its journal hold no sign-in token or password in the clear', async () => {
  await start();
  const { token } = await storeTraveller();
  const files = () => fs.readdirSync(path.dirname(stateFile)).sort();
  const texts = () => files().map((name) => fs.readFileSync(path.join(path.dirname(stateFile), name), 'utf8'));
  // before and after the journal is folded into the file
  for (const fold of [false, true]) {
    if (fold) await server.flushState();
    expect(files()).toEqual(['state.json', 'state.json.journal']);
    texts().forEach((text) => {
      expect(text).not.toContain(token);
      expect(text).not.toContain('cliff path walker');
    });
  }
  expect(JSON.parse(fs.readFileSync(stateFile, 'utf8'))).toEqual(expect.objectContaining({ version: 1, users: expect.any(Array) }));
});

test.each([
  ['not JSON', '{"version": 1, "users": ['],
  ['JSON of another shape', JSON.stringify({ version: 1, users: 'none' })],
])('a file that is %s is set aside with a warning and the demo starts empty', async (_, text) => {
  fs.mkdirSync(path.dirname(stateFile), { recursive: true });
  fs.writeFileSync(stateFile, text);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    await start();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(stateFile);
  } finally {
    warn.mockRestore();
  }
  const aside = fs.readdirSync(path.dirname(stateFile)).filter((name) => name.startsWith('state.json.corrupt-'));
  expect(aside).toHaveLength(1);
  expect(fs.readFileSync(path.join(path.dirname(stateFile), aside[0]), 'utf8')).toBe(text);
  expect((await api('POST', '/tokens', { body: { email: 'demo@dunmarrow.example', password: 'dunmarrow-demo' } })).status).toBe(200);
});

test('a fresh start is empty, and so is the start after it', async () => {
  await start();
  const { guest, token } = await storeTraveller();
  for (const options of [{ fresh: true }, {}]) {
    await start(options);
    expect((await api('GET', `/users/${guest.id}`)).status).toBe(404);
    expect((await api('GET', '/users/me', { auth: bearer(token) })).status).toBe(401);
    expect((await api('POST', '/tokens', { body: { email: 'demo@dunmarrow.example', password: 'dunmarrow-demo' } })).status).toBe(200);
  }
});

test('a second server on a port already taken fails without touching the state file', async () => {
  await start();
  await storeTraveller();
  await server.flushState();
  const before = fs.readFileSync(stateFile, 'utf8');
  await expect(startDemoServer({ port: server.port, authToken: TOKEN, stateFile, fresh: true })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  expect(fs.readFileSync(stateFile, 'utf8')).toBe(before);
});

describe('a start on state files it may not use', () => {
  const denied = (file) => {
    const read = fs.readFileSync;
    return jest.spyOn(fs, 'readFileSync').mockImplementation((name, ...rest) => {
      if (name === file) throw Object.assign(new Error(`EACCES: permission denied, open '${file}'`), { code: 'EACCES' });
      return read(name, ...rest);
    });
  };
  test.each([
    [
      'a state file that is a folder',
      () => fs.mkdirSync(stateFile, { recursive: true }),
      () => `The state file ${stateFile} cannot be read: it is a folder (EISDIR).`,
    ],
    [
      'a journal that is a folder',
      () => fs.mkdirSync(`${stateFile}.journal`, { recursive: true }),
      () => `The journal ${stateFile}.journal cannot be read: it is a folder (EISDIR).`,
    ],
    ['a state file it may not read', () => denied(stateFile), () => `The state file ${stateFile} cannot be read: permission denied (EACCES).`],
    ['a journal it may not read', () => denied(`${stateFile}.journal`), () => `The journal ${stateFile}.journal cannot be read: permission denied (EACCES).`],
  ])('%s is named with its path and the fault, on the command line too', async (_, spoil, message) => {
    spoil();
    await expect(startDemoServer({ port: 0, authToken: TOKEN, stateFile })).rejects.toThrow(message());

    jest.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(runDemoServer({ port: 0, authToken: TOKEN, stateFile }, { command: 'npm run demo', banner: () => '' })).rejects.toThrow('exit 1');
      expect(error.mock.calls.map(([line]) => line)).toEqual([`Demo server failed to start: ${message()}`]);
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('a temporary state file left by a stop while it was written is removed at the next start', async () => {
    await start();
    const { guest } = await storeTraveller();
    await server.close();
    server = null;
    const left = path.join(path.dirname(stateFile), 'state.json.48213.tmp');
    fs.writeFileSync(left, '{"version":1,"nextId":4,"us');
    await start();
    expect(fs.existsSync(left)).toBe(false);
    expect((await api('GET', `/users/${guest.id}`)).status).toBe(200);
  });
});
