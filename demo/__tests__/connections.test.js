/**
 * @jest-environment node
 */
'use strict';
// Slow and greedy clients: one address holding thousands of connections open, headers and
// bodies that never finish, and an upload cut off half way.
const http = require('http');
const net = require('net');
const { startDemoServer } = require('../server');
const { TOKEN, APP, makeClient } = require('./support/client');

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
