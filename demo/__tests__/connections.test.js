/**
 * @jest-environment node
 */
'use strict';
// Slow and greedy clients: one address holding thousands of connections open, headers and
// bodies that never finish, an upload cut off half way, and one address or user sending more
// requests than its rate.
const { spawn } = require('child_process');
const http = require('http');
const net = require('net');
const path = require('path');
const { performance } = require('perf_hooks');
const { startDemoServer } = require('../server');
const { TOKEN, APP, makeClient, bearer } = require('./support/client');

const LIMITS = { perAddress: 512, headersTimeoutMs: 3000, bodyTimeoutMs: 800 };

let server;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, connectionLimits: LIMITS });
});
afterAll(() => server.close());

const { api } = makeClient(() => server.url);

/** A connection from `from` that has sent `text`; `closed` settles with what came back when it ends. */
function openConnection(text, from = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: server.port, host: '127.0.0.1', localAddress: from });
    let reply = '';
    const closed = new Promise((done) => socket.once('close', () => done(reply)));
    socket.on('data', (c) => {
      reply += c;
    });
    socket.once('error', () => {});
    socket.once('connect', () => {
      socket.write(text);
      resolve({ socket, closed });
    });
    socket.once('error', reject);
  });
}

const statusOf = (reply) => Number((/^HTTP\/1\.1 (\d{3})/.exec(reply) || [])[1]);
const wait = (ms) => new Promise((done) => setTimeout(done, ms));

async function waitFor(condition, ms) {
  for (const end = Date.now() + ms; !condition() && Date.now() < end;) await wait(20);
  return condition();
}

describe('one address holding connections open (slowloris)', () => {
  test('3,000 half-sent requests from one address: the rest are closed at once, others are answered, the held ones time out', async () => {
    const held = [];
    const opening = [];
    for (let i = 0; i < 3000; i += 1) {
      opening.push(
        openConnection('GET /api/clients/42.json?version=1.3 HTTP/1.1\r\nHost: 127.0.0.1\r\n').then(
          (c) => held.push(c),
          () => {},
        ),
      );
    }
    await Promise.all(opening);
    let open = held.length;
    held.forEach((c) =>
      c.closed.then(() => {
        open -= 1;
      }),
    );
    // The server closes every connection beyond its limit as soon as it takes it.
    expect(await waitFor(() => open <= LIMITS.perAddress, 2000)).toBe(true);
    expect(open).toBeGreaterThan(LIMITS.perAddress / 2);

    // Another address is answered at once all the while.
    const startedAt = Date.now();
    const other = await api('GET', '.json', { from: '127.0.0.2' });
    expect(other.status).toBe(200);
    expect(Date.now() - startedAt).toBeLessThan(500);

    // The headers never come: every held connection is closed after the time allowed.
    const replies = await Promise.all(held.map((c) => c.closed));
    expect(open).toBe(0);
    expect(replies.filter((reply) => reply && statusOf(reply) !== 408)).toEqual([]);
    expect((await api('GET', '.json')).status).toBe(200);
  }, 30000);
});

describe('a request body that does not arrive', () => {
  const head = (length) =>
    `POST /api/clients/42/users/create_guest?version=1.3 HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${APP}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  test.each([
    ['stops half way', async (socket) => socket.write('{"a":')],
    [
      'trickles in, a byte at a time',
      async (socket, closed) => {
        let gone = false;
        closed.then(() => {
          gone = true;
        });
        for (let i = 0; i < 40 && !gone; i += 1) {
          socket.write(' ');
          await wait(100);
        }
      },
    ],
  ])('a body that %s gets 408 once its time is up, and the connection is closed', async (_, send) => {
    const startedAt = Date.now();
    const { socket, closed } = await openConnection(head(100));
    await send(socket, closed);
    const reply = await closed;
    expect(statusOf(reply)).toBe(408);
    expect(reply).toContain(JSON.stringify({ errors: ['The request body did not arrive in time.'] }));
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(LIMITS.bodyTimeoutMs - 50);
    expect(Date.now() - startedAt).toBeLessThan(LIMITS.bodyTimeoutMs + 1500);
  });

  test('an upload cut off half way is logged in one line, and no reply is written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const writeHead = jest.spyOn(http.ServerResponse.prototype, 'writeHead');
    try {
      const { socket, closed } = await openConnection(`${head(5000)}{"user":{"name":"`);
      await wait(100);
      socket.destroy();
      await closed;
      await wait(100);
      expect(error).not.toHaveBeenCalled();
      expect(writeHead).not.toHaveBeenCalled();
      expect(warn.mock.calls).toEqual([
        [expect.stringMatching(/^\[demo\] POST \/api\/clients\/42\/users\/create_guest: the client went away after 17 of 5000 bytes\.$/)],
      ]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
      writeHead.mockRestore();
    }
    expect((await api('POST', '/users/create_guest', { body: {} })).status).toBe(200);
  });
});

describe('one address cannot slow the others', () => {
  test('requests of an address: a burst, then a steady rate; beyond it 429 with Retry-After, the connection closed; other addresses go on', async () => {
    const limited = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, rateLimits: { addressBurst: 5, addressPerSecond: 4 } });
    try {
      const { api: call } = makeClient(() => limited.url);
      const statuses = [];
      for (let i = 0; i < 6; i += 1) statuses.push((await call('GET', '/cities.json', { from: '127.0.11.1' })).status);
      const refused = await call('GET', '/cities.json', { from: '127.0.11.1', headers: { Origin: 'http://localhost:8081' } });
      expect([...statuses, refused.status]).toEqual([200, 200, 200, 200, 200, 429, 429]);
      expect(refused.headers).toEqual(
        expect.objectContaining({ 'retry-after': '1', connection: 'close', 'access-control-allow-origin': 'http://localhost:8081' }),
      );
      expect(refused.json.errors).toEqual(['Too many requests. Try again later.']);
      expect((await call('GET', '/cities.json', { from: '127.0.11.2' })).status).toBe(200);
      await new Promise((done) => setTimeout(done, 300)); // one more token
      expect((await call('GET', '/cities.json', { from: '127.0.11.1' })).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  test("a user's changes: a burst, then a steady rate, each check-in counted; beyond it 429 and nothing changes, while reads and other users go on", async () => {
    const limited = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, rateLimits: { userWriteBurst: 5, userWritePerSecond: 0.01 } });
    try {
      const { api: call } = makeClient(() => limited.url);
      const newGuest = async () => (await call('POST', '/users/create_guest', { body: {} })).json;
      const checkIn = (guest, ids) =>
        call('POST', '/cities/7/places/check_in', { body: { guest_user_id: guest.id, check_ins: ids.map((id) => ({ entity_id: id })) } });
      const guest = await newGuest();
      expect((await checkIn(guest, [14, 15, 16])).status).toBe(200);
      expect((await call('POST', `/plans/${guest.plan.id}/plan_items`, { body: { plannable_id: 14, plannable_type: 'Place' } })).status).toBe(200);
      const refused = await checkIn(guest, [17, 21]);
      expect(refused.status).toBe(429);
      expect(refused.json.errors).toEqual(['Too many changes. Try again later.']);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(60);
      expect((await call('PATCH', `/users/${guest.id}`, { body: { user: { name: 'Quick' } } })).status).toBe(200);
      expect((await call('PATCH', `/users/${guest.id}`, { body: { user: { name: 'Too quick' } } })).status).toBe(429);
      const mine = await call('GET', `/users/${guest.id}/check_ins`);
      expect([mine.status, mine.json.map((c) => c.entity_id)]).toEqual([200, [14, 15, 16]]);
      expect((await call('GET', `/users/${guest.id}`)).json.name).toBe('Quick');
      expect((await checkIn(await newGuest(), [17, 21])).status).toBe(200);

      // a signed-in user is counted as one, whatever the route
      const user = { email: 'busy-member@example.com', password: 'a long password' };
      await call('POST', '/users', { body: { user } });
      const auth = bearer((await call('POST', '/tokens', { body: user })).json.auth_token);
      const follows = [];
      for (const placeId of [14, 15, 16, 17, 21, 22]) follows.push((await call('POST', `/cities/7/places/${placeId}/follow`, { auth })).status);
      expect(follows).toEqual([200, 200, 200, 200, 200, 429]);
    } finally {
      await limited.close();
    }
  });

  // A guest's list of 600 check-ins, a reply the server builds and compresses for each read: one
  // address asks for it 4,000 times at once over 200 connections (from a process of its own),
  // while another address reads its own list now and then. Without limits the other address
  // waits behind the flood; with them, within 50 ms of its time on the idle server (the median
  // and the 90th percentile). A passing round is enough: a pause of a busy machine can make one
  // round miss, a server that lets the flood through misses in every round.
  test.each([
    ['reading its replies', false],
    ['leaving its replies unread', true],
  ])(
    "4,000 reads from one address (%s) leave another address's reads within 50 ms of their idle time",
    async (_, unread) => {
      const flooded = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, rateLimits: { userWriteBurst: 1000 } });
      try {
        const { api: call } = makeClient(() => flooded.url);
        const guest = (await call('POST', '/users/create_guest', { body: {} })).json;
        const check_ins = Array.from({ length: 50 }, (_, i) => ({ entity_id: 14 + (i % 20) }));
        for (let i = 0; i < 12; i += 1) await call('POST', '/cities/7/places/check_in', { body: { guest_user_id: guest.id, check_ins } });
        const target = `/api/clients/42/users/${guest.id}/check_ins?version=1.3`;
        const headers = { Authorization: APP, 'Accept-Encoding': 'br' };
        const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: '127.0.0.2' });
        const timedRead = () =>
          new Promise((resolve, reject) => {
            const startedAt = performance.now();
            http
              .get(`${flooded.url}${target}`, { agent, headers }, (res) => {
                res.resume();
                res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - startedAt }));
              })
              .on('error', reject);
          });
        const reads = async (count) => {
          const times = [];
          for (let i = 0; i < count; i += 1) {
            const { status, ms } = await timedRead();
            expect(status).toBe(200);
            times.push(ms);
            await new Promise((done) => setTimeout(done, 20));
          }
          return times.sort((a, b) => a - b);
        };
        const at = (times, share) => Math.round(times[Math.floor((times.length - 1) * share)]);
        const rounds = [];
        for (let round = 0; round < 3; round += 1) {
          const idle = await reads(20);
          const flood = spawn(
            process.execPath,
            [
              path.join(__dirname, 'support', 'flood.js'),
              JSON.stringify({ port: flooded.port, target, connections: 200, perConnection: 20, unread, headers, giveUpMs: 4000 }),
            ],
            { stdio: ['ignore', 'pipe', 'inherit'] },
          );
          let out = '';
          const ended = new Promise((done) => flood.once('exit', done));
          await new Promise((sent) => flood.stdout.on('data', (chunk) => (out += chunk) && out.includes('sent') && sent()));
          const busy = await reads(30);
          await ended;
          const bound = (share) => at(idle, share) + 50;
          rounds.push({
            idle: [at(idle, 0.5), at(idle, 0.9)],
            busy: [at(busy, 0.5), at(busy, 0.9)],
            passed: at(busy, 0.5) < bound(0.5) && at(busy, 0.9) < bound(0.9),
          });
          if (rounds[round].passed) break;
        }
        expect({ rounds, passed: rounds[rounds.length - 1].passed }).toEqual({ rounds, passed: true });
        agent.destroy();
      } finally {
        await flooded.close();
      }
    },
    60000,
  );
});
