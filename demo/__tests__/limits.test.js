/**
 * @jest-environment node
 */
'use strict';
// What keeps the demo server answering and its accounts safe when it is left running: body
// and request checks, the host names it answers to, field lengths, attempt and request limits,
// SMS codes and bursts.
const crypto = require('crypto');
const net = require('net');

// Counted before the server loads, which binds the function once.
const scrypt = jest.spyOn(crypto, 'scrypt');
const { startDemoServer } = require('../server');
const { addressKey } = require('../lib/addresses');
const { createRequestLimits } = require('../lib/attempts');
const png = require('../lib/png');
const { TOKEN, APP, makeClient } = require('./support/client');

const DEMO = { email: 'demo@dunmarrow.example', password: 'dunmarrow-demo' };
const ORIGIN = 'http://guide.dunmarrow.test:8399';

let server;
beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    authToken: TOKEN,
    stateFile: null,
    origin: ORIGIN,
    smsCode: '424242',
    attemptLimits: { perAccount: 3, perAddress: 50 },
  });
});
afterAll(() => server.close());

const { api } = makeClient(() => server.url);

/** Sends `head` (request line and headers) as it is, and gives the status and body. */
function rawRequest(head) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(`${head}\r\nConnection: close\r\n\r\n`));
    let reply = '';
    socket.on('data', (c) => {
      reply += c;
    });
    socket.on('end', () => {
      const [, status] = /^HTTP\/1\.1 (\d{3})/.exec(reply) || [];
      resolve({ status: Number(status), body: reply.slice(reply.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('error', reject);
  });
}

describe('request checks', () => {
  test('a body over 1 MB gets 413 with an errors list, and the server goes on', async () => {
    const res = await api('POST', '/users/create_guest', { body: JSON.stringify({ pad: 'x'.repeat(1024 * 1024 + 10) }) });
    expect(res.status).toBe(413);
    expect(res.json.errors).toEqual(['Request body too large.']);
    expect((await api('POST', '/users/create_guest', { body: {} })).status).toBe(200);
  });

  test.each([
    ['a broken absolute target', 'http://[bad/', 400],
    ['an absolute target with a port that is no number', 'http://x:y/', 400],
    ['an asterisk', '*', 400],
    ['a path that reads like a host and port', '//x:99999/app.js', 404],
  ])('%s (%s) gets %s and no stack trace', async (_, target, status) => {
    const res = await rawRequest(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${APP}`);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.body).toBe(JSON.stringify({ errors: ['Invalid request target.'] }));
  });
});

describe('host names and origin', () => {
  test.each([
    ['another name', 'dunmarrow.attacker.example', 400],
    ['another name with our port', 'dunmarrow.attacker.example:8310', 400],
    ['not a host name', 'a b', 400],
    ['localhost', 'localhost:8310', 200],
    ['the loopback address', '127.0.0.1', 200],
    ["the origin's name", 'guide.dunmarrow.test:8399', 200],
  ])('Host: %s (%s) gives %s', async (_, host, status) => {
    const res = await api('GET', '.json', { headers: { Host: host } });
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json.errors).toEqual(['Unknown host.']);
  });

  test("the records' URLs are built on the configured origin whatever the Host header says", async () => {
    const viaLocalhost = (await api('GET', '.json', { headers: { Host: 'localhost:1234' } })).json;
    const direct = (await api('GET', '.json')).json;
    expect(viaLocalhost.places_json_cache_url.startsWith(`${ORIGIN}/content/42/places.json`)).toBe(true);
    expect(direct.places_json_cache_url).toBe(viaLocalhost.places_json_cache_url);
  });
});

describe('sign-up fields', () => {
  const long = 'x'.repeat(201);
  test.each([
    ['a name of 201 characters', { name: long }, ['Name is too long (maximum is 200 characters)']],
    ['a postal code of 201 characters', { postal_code: long }, ['Postal code is too long (maximum is 200 characters)']],
    ['an address of 255 characters', { email: `${'a'.repeat(243)}@example.com` }, ['Email is invalid']],
  ])('%s is refused, as a profile update refuses it', async (_, fields, errors) => {
    const user = { email: `new-${crypto.randomUUID()}@example.com`, password: 'long enough', ...fields };
    const res = await api('POST', '/users', { body: { user } });
    expect(res.status).toBe(400);
    expect(res.json.errors).toEqual(errors);
  });

  test('fields at the limits are taken at sign-up and in a profile update', async () => {
    const at = 'y'.repeat(200);
    const created = await api('POST', '/users', {
      body: { user: { email: `edge-${crypto.randomUUID()}@example.com`, password: 'long enough', name: at, postal_code: at } },
    });
    expect(created.status).toBe(200);
    expect(created.json).toEqual(expect.objectContaining({ name: at, postal_code: at }));
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    expect((await api('PATCH', `/users/${guest.id}`, { body: { user: { name: at, postal_code: at } } })).status).toBe(200);
    expect((await api('PATCH', `/users/${guest.id}`, { body: { user: { name: `${at}z` } } })).status).toBe(400);
  });
});

describe('sign-in attempts', () => {
  const signIn = (email, password) => api('POST', '/tokens', { body: { email, password } });

  test('an account takes three wrong passwords, then refuses even the right one for a while', async () => {
    const email = `limited-${crypto.randomUUID()}@example.com`;
    expect((await api('POST', '/users', { body: { user: { email, password: 'right password' } } })).status).toBe(200);
    for (let i = 0; i < 3; i += 1) expect((await signIn(email, 'wrong password')).status).toBe(401);
    const refused = await signIn(email, 'right password');
    expect(refused.status).toBe(429);
    expect(refused.json.errors).toEqual(['Too many attempts. Try again later.']);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  });

  test('a right password clears the wrong ones before it', async () => {
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 2; i += 1) expect((await signIn(DEMO.email, 'wrong password')).status).toBe(401);
      expect((await signIn(DEMO.email, DEMO.password)).status).toBe(200);
    }
  });

  test('an unknown address runs the same password hash as a known one', async () => {
    const hashes = async (email) => {
      scrypt.mockClear();
      expect((await signIn(email, 'wrong password')).status).toBe(401);
      return scrypt.mock.calls.map(([, salt, length]) => [salt.length, length]);
    };
    const known = await hashes(DEMO.email);
    expect(known).toHaveLength(1);
    expect(await hashes(`nobody-${crypto.randomUUID()}@example.com`)).toEqual(known);
  });

  test('confirmation codes are limited per phone number', async () => {
    const phone = '+44 1632 960 777';
    const ask = await api('POST', `/tokens/request_via_sms?phone_number=${encodeURIComponent(phone)}`);
    const confirm = (code) =>
      api(
        'POST',
        `/tokens/create_with_sms?${new URLSearchParams({ phone_number: phone, temporary_sms_token: ask.json.temporary_sms_token, confirmation_code: code })}`,
      );
    const statuses = [];
    for (const code of ['000000', '111111', '222222', '424242']) statuses.push((await confirm(code)).status);
    expect(statuses).toEqual([401, 401, 401, 429]);
  });
});

describe('one phone number written in several ways', () => {
  const FORMS = ['+447700900222', '00447700900222', '+44 (0)7700 900222', '07700900222'];
  const askFor = (phone, n) => api('POST', `/tokens/request_via_sms?phone_number=${encodeURIComponent(phone)}`, { from: `127.0.9.${1 + (n % 4)}` });

  test('shares one limit of 10 SMS codes', async () => {
    const statuses = [];
    for (let n = 0; n < 11; n += 1) statuses.push((await askFor(FORMS[n % FORMS.length], n)).status);
    expect(statuses).toEqual([...new Array(10).fill(200), 429]);
  });

  test('shares one count of code attempts', async () => {
    const phone = '+44 1632 960 888';
    const ask = await api('POST', `/tokens/request_via_sms?phone_number=${encodeURIComponent(phone)}`);
    const confirm = (written, code) =>
      api(
        'POST',
        `/tokens/create_with_sms?${new URLSearchParams({ phone_number: written, temporary_sms_token: ask.json.temporary_sms_token, confirmation_code: code })}`,
      );
    const statuses = [];
    for (const written of ['01632 960888', '0044 1632 960888', '+441632960888']) statuses.push((await confirm(written, '000000')).status);
    statuses.push((await confirm(phone, '424242')).status);
    expect(statuses).toEqual([401, 401, 401, 429]);
  });
});

describe('requests that send a code or a link, or make an account', () => {
  let limited;
  let call;
  beforeAll(async () => {
    limited = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, requestLimits: { perAccount: 2, perAddress: 4 } });
    ({ api: call } = makeClient(() => limited.url));
  });
  afterAll(() => limited.close());

  let next = 0;
  const fresh = () => {
    next += 1;
    return next;
  };
  const answeredOrLimited = (res) => (res.status === 429 ? 'limited' : 'answered');

  test.each([
    ['SMS codes', (n, from) => call('POST', `/tokens/request_via_sms?phone_number=%2B44163296${String(n).padStart(4, '0')}`, { from })],
    ['sign-in links', (n, from) => call('POST', '/users/magic_link', { from, body: { email: `link-${n}@example.com` } })],
    ['sign-ups', (n, from) => call('POST', '/users', { from, body: { user: { email: `new-${n}@example.com`, password: 'long enough' } } })],
    ['password resets', (n, from) => call('PATCH', '/users/reset_password', { from, body: { user: { email: `reset-${n}@example.com` } } })],
  ])('%s: two for one account and four from one address in the window, other addresses counted apart', async (_, ask) => {
    const block = fresh(); // three addresses of our own for each kind
    const [first, second, third] = [1, 2, 3].map((last) => `127.0.${block}.${last}`);
    const account = fresh();
    const sameAccount = [];
    for (let i = 0; i < 3; i += 1) sameAccount.push(await ask(account, first));
    expect(sameAccount.map(answeredOrLimited)).toEqual(['answered', 'answered', 'limited']);
    expect(sameAccount[2].json.errors).toEqual(['Too many requests. Try again later.']);
    expect(Number(sameAccount[2].headers['retry-after'])).toBeGreaterThan(800);

    const sameAddress = [];
    for (let i = 0; i < 5; i += 1) sameAddress.push(await ask(fresh(), second));
    expect(sameAddress.map(answeredOrLimited)).toEqual(['answered', 'answered', 'answered', 'answered', 'limited']);

    expect(answeredOrLimited(await ask(fresh(), third))).toBe('answered');
    expect(answeredOrLimited(await ask(account, third))).toBe('limited');
  });

  test.each([
    ['an IPv4 address', '192.0.2.7', '192.0.2.7'],
    ['the same address mapped into IPv6', '::ffff:192.0.2.7', '192.0.2.7'],
    ['an IPv6 address, by its /64', '2001:db8:7:1::1', '2001:db8:7:1::/64'],
    ['another address of that /64, written out', '2001:0db8:0007:0001:ffff:ffff:0:9', '2001:db8:7:1::/64'],
    ['the next /64', '2001:db8:7:2::1', '2001:db8:7:2::/64'],
    ['a link-local address with its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('%s (%s) is counted as %s', (_, address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  test('the addresses of one IPv6 /64 share one count', () => {
    const limits = createRequestLimits({ perAccount: 10, perAddress: 1 });
    const ask = (address) => {
      try {
        limits.count('sms', `phone:${address}`, addressKey(address));
        return 'answered';
      } catch (error) {
        return error.status === 429 ? 'limited' : String(error);
      }
    };
    expect(['2001:db8:7:1::1', '2001:db8:7:1:aaaa::2', '2001:db8:7:2::1'].map(ask)).toEqual(['answered', 'limited', 'answered']);
  });
});

describe('SMS codes', () => {
  test('the code texted to one number signs in that number, not another', async () => {
    // Without a code set, each request draws its own: the draws are chosen here.
    const draws = [4821, 735];
    const drawn = crypto.randomInt;
    const randomInt = jest.spyOn(crypto, 'randomInt').mockImplementation((...args) => (args.length === 1 ? draws.shift() : drawn(...args)));
    const texting = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null });
    try {
      const { api: call } = makeClient(() => texting.url);
      const numbers = ['+44 1632 960 101', '+44 1632 960 202'];
      const tokens = [];
      for (const phone of numbers) {
        tokens.push((await call('POST', `/tokens/request_via_sms?phone_number=${encodeURIComponent(phone)}`)).json.temporary_sms_token);
      }
      const confirm = (i, code) =>
        call('POST', `/tokens/create_with_sms?${new URLSearchParams({ phone_number: numbers[i], temporary_sms_token: tokens[i], confirmation_code: code })}`);
      expect((await confirm(1, '4821')).status).toBe(401);
      expect((await confirm(0, '4821')).status).toBe(200);
      expect((await confirm(1, '0735')).status).toBe(200);
    } finally {
      randomInt.mockRestore();
      await texting.close();
    }
  });
});

describe('attempts from one address', () => {
  test('an address that has used up its attempts is refused for every account', async () => {
    const limited = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null, attemptLimits: { perAccount: 10, perAddress: 4 } });
    try {
      const { api: call } = makeClient(() => limited.url);
      const statuses = [];
      for (let i = 0; i < 5; i += 1) {
        const res = await call('POST', '/tokens', { body: { email: `guess-${i}@example.com`, password: 'guess' } });
        statuses.push(res.status);
      }
      expect(statuses).toEqual([401, 401, 401, 401, 429]);
    } finally {
      await limited.close();
    }
  });
});

describe('a burst of requests', () => {
  let busy;
  let drawings;
  beforeAll(async () => {
    // every request served at once, as many addresses' would be: what is measured is the event loop
    busy = await startDemoServer({
      port: 0,
      authToken: TOKEN,
      stateFile: null,
      attemptLimits: { perAccount: 1000, perAddress: 1000 },
      connectionLimits: { servedAtOncePerAddress: 1000 },
    });
  });
  beforeEach(() => {
    drawings = jest.spyOn(png, 'scenePng');
  });
  afterEach(() => drawings.mockRestore());
  afterAll(() => busy.close());

  // A server that hashed passwords on its event loop would answer the plain request only after
  // the sign-ins sent before it, about as late as the last of them; one that hashes beside its
  // loop answers it within a small part of the burst. The bound is 1.5 s on a quiet machine and
  // a third of the burst measured in the same round on a busy one, where every answer is
  // slower. A passing round is enough: a pause of the machine can make one round miss, while a
  // server that blocks on the hashing misses in every round.
  test('200 sign-ins at once leave a plain request answered quickly', async () => {
    const { api: call } = makeClient(() => busy.url);
    const rounds = [];
    for (let round = 0; round < 3; round += 1) {
      const signIns = Array.from({ length: 200 }, () => call('POST', '/tokens', { body: DEMO }));
      const startedAt = Date.now();
      const plain = await call('GET', '/cities.json');
      const waited = Date.now() - startedAt;
      expect(plain.status).toBe(200);
      const answers = await Promise.all(signIns);
      const burst = Date.now() - startedAt;
      expect(new Set(answers.map((r) => r.status))).toEqual(new Set([200]));
      const bound = Math.round(Math.max(1500, burst / 3));
      rounds.push({ waited, burst, bound });
      if (waited < bound) break;
    }
    const last = rounds[rounds.length - 1];
    expect({ rounds, passed: last.waited < last.bound }).toEqual({ rounds, passed: true });
  }, 90000);

  test('a picture asked for by many at once is drawn once, and the same bytes go to all', async () => {
    const { request: get } = makeClient(() => busy.url);
    const answers = await Promise.all(Array.from({ length: 50 }, () => get('GET', '/media/photo/place-harbour-pier.png')));
    expect(answers[0].headers['content-type']).toBe('image/png');
    expect(answers[0].bytes.subarray(1, 4).toString()).toBe('PNG');
    answers.forEach((res) => expect(res.bytes.equals(answers[0].bytes)).toBe(true));
    expect(drawings).toHaveBeenCalledTimes(1);
  });
});
