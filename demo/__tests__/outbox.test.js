/**
 * @jest-environment node
 */
'use strict';
// The outbox of the tests that follow a mailed link: off unless asked for, and then the last
// link of an account's address: a sign-in link signs in once, a reset link sets a password once
// and ends the sessions signed in before it.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startDemoServer } = require('../server');
const { TOKEN, makeClient } = require('./support/client');

const DEMO = { email: 'demo@dunmarrow.example', password: 'dunmarrow-demo' };

const servers = [];
async function start(options) {
  const server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, ...options });
  servers.push(server);
  return { server, ...makeClient(() => server.url) };
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

const askForLink = (api, email, client = 42) => api('POST', '/users/magic_link', { client, body: { email } });
const exchange = (api, token, client = 42) => api('POST', '/tokens/create_with_magic_link', { client, body: { magic_link_token: token } });

test('without being asked the server keeps no outbox', async () => {
  const { server, api } = await start({});
  expect((await askForLink(api, DEMO.email)).status).toBe(200);
  expect(server.outbox).toBeNull();
});

test("asked for, it holds each account's last link, by address in any case and by client; the link signs in once", async () => {
  const { server, api } = await start({ outbox: true });
  expect(server.outbox.lastMagicLinkToken(DEMO.email)).toBeNull();

  await askForLink(api, DEMO.email);
  const first = server.outbox.lastMagicLinkToken(DEMO.email);
  expect((await askForLink(api, DEMO.email.toUpperCase(), 43)).status).toBe(200);
  const second = server.outbox.lastMagicLinkToken(DEMO.email.toUpperCase());
  expect(first).toMatch(/^[0-9a-f]{48}$/);
  expect(second).not.toBe(first);
  expect(server.outbox.lastMagicLinkToken(DEMO.email, 42)).toBe(first);
  expect(server.outbox.lastMagicLinkToken(DEMO.email, 43)).toBe(second);

  // an address without an account gets the same answer and no mail
  expect((await askForLink(api, 'nobody@dunmarrow.example')).status).toBe(200);
  expect(server.outbox.lastMagicLinkToken('nobody@dunmarrow.example')).toBeNull();

  const signedIn = await exchange(api, first);
  expect(signedIn.status).toBe(200);
  const me = await api('GET', '/users/me', { auth: `App ${TOKEN} Bearer ${signedIn.json.auth_token}` });
  expect(me.json.email).toBe(DEMO.email);
  expect((await exchange(api, first)).status).toBe(401);
  expect((await exchange(api, second, 42)).status).toBe(401); // a link of client 43
});

test('a sign-up without a password is mailed its sign-in link; one with a password is not', async () => {
  const { server, api } = await start({ outbox: true });
  const signUp = (user) => api('POST', '/users', { body: { user } });
  expect((await signUp({ email: 'linked@dunmarrow.example', name: 'Lin' })).status).toBe(200);
  expect((await signUp({ email: 'typed@dunmarrow.example', password: 'long enough' })).status).toBe(200);
  const token = server.outbox.lastMagicLinkToken('linked@dunmarrow.example');
  expect(server.outbox.lastMagicLinkToken('typed@dunmarrow.example')).toBeNull();
  const signedIn = await exchange(api, token);
  const me = await api('GET', '/users/me', { auth: `App ${TOKEN} Bearer ${signedIn.json.auth_token}` });
  expect(me.json).toMatchObject({ email: 'linked@dunmarrow.example', name: 'Lin' });
});

describe('a password-reset link', () => {
  const askForReset = (api, email) => api('PATCH', '/users/reset_password', { body: { user: { email } } });
  const setPassword = (api, token, password) => api('POST', '/users/update_password', { body: { password, reset_password_token: token } });
  const signIn = (api, password, email = 'reset-me@dunmarrow.example') => api('POST', '/tokens', { body: { email, password } });

  test('is mailed to an account only, and sets a long enough password once, signing in', async () => {
    const { server, api } = await start({ outbox: true });
    await api('POST', '/users', { body: { user: { email: 'reset-me@dunmarrow.example', password: 'the old one' } } });
    expect((await askForReset(api, 'nobody@dunmarrow.example')).status).toBe(200);
    expect(server.outbox.lastToken('resetPassword', 'nobody@dunmarrow.example')).toBeNull();
    expect((await askForReset(api, 'Reset-Me@dunmarrow.example')).status).toBe(200);
    const token = server.outbox.lastToken('resetPassword', 'reset-me@dunmarrow.example');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(server.outbox.lastMagicLinkToken('reset-me@dunmarrow.example')).toBeNull();

    // too short: refused by name, and the link still holds
    const short = await setPassword(api, token, 'short');
    expect([short.status, Object.keys(short.json.errors)]).toEqual([422, ['too_short']]);
    const set = await setPassword(api, token, 'a new long one');
    expect(set.status).toBe(200);
    const me = await api('GET', '/users/me', { auth: `App ${TOKEN} Bearer ${set.json.auth_token}` });
    expect(me.json.email).toBe('reset-me@dunmarrow.example');
    expect((await signIn(api, 'a new long one')).status).toBe(200);
    expect((await signIn(api, 'the old one')).status).toBe(401);

    for (const spent of [token, 'made-up-token']) {
      const again = await setPassword(api, spent, 'yet another one');
      expect([again.status, Object.keys(again.json.errors)]).toEqual([422, ['invalid_token']]);
    }
  });

  test("ends the account's other sessions: their tokens stop working, also after a restart", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-reset-'));
    const stateFile = path.join(dir, 'state.json');
    const email = 'sessions@dunmarrow.example';
    const me = (call, token) => call('GET', '/users/me', { auth: `App ${TOKEN} Bearer ${token}` });
    const statuses = (call, tokens) => Promise.all(tokens.map(async (token) => (await me(call, token)).status));
    let tokens;
    const first = await startDemoServer({ port: 0, authToken: TOKEN, stateFile, outbox: true });
    try {
      const { api } = makeClient(() => first.url);
      await api('POST', '/users', { body: { user: { email, password: 'the old one' } } });
      const before = await Promise.all([1, 2].map(async () => (await signIn(api, 'the old one', email)).json.auth_token));
      await askForReset(api, email);
      const set = await setPassword(api, first.outbox.lastToken('resetPassword', email), 'a new long one');
      expect(set.status).toBe(200);
      tokens = [...before, set.json.auth_token];
      expect(await statuses(api, tokens)).toEqual([401, 401, 200]);
    } finally {
      await first.close();
    }
    const again = await startDemoServer({ port: 0, authToken: TOKEN, stateFile });
    try {
      expect(await statuses(makeClient(() => again.url).api, tokens)).toEqual([401, 401, 200]);
    } finally {
      await again.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
