import { logger } from '../../../platform/logger';
import { abortableStream, fetchWithTimeout, inMilliseconds, plainHttpClient } from '../httpClient';
import { settle, until, useTestApiServer } from '../../../test';

const server = useTestApiServer();

/** Waits (in real time) until the server has seen `count` requests. */
const requestsArrived = (count: number) => until(() => server.current.requests.length >= count, `${count} requests`);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchWithTimeout', () => {
  test('a plain GET: no Authorization, no version, no query; the body parsed as JSON', async () => {
    server.current.reply('GET /files/places.json', { body: [{ id: 1 }] });
    const reply = await fetchWithTimeout(`${server.current.origin}/files/places.json`, inMilliseconds.jsonCache);
    expect(reply.data).toEqual([{ id: 1 }]);
    const [request] = server.current.requests;
    expect(request?.headers.authorization).toBeUndefined();
    expect([...(request?.query.keys() ?? [])]).toEqual([]);
  });

  test.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, 500],
    ['a missing file', { status: 404, raw: '<html>Not found</html>', headers: { 'content-type': 'text/html' } }, 404],
  ])('%s rejects with the reply status instead of being taken as content', async (_case, reply, status) => {
    server.current.reply('GET /files/events.json', reply);
    const failure = await fetchWithTimeout(`${server.current.origin}/files/events.json`, 1000).catch((e) => e);
    expect(failure.response.status).toBe(status);
  });

  test('a 200 reply whose body is not JSON fails', async () => {
    server.current.reply('GET /files/tours.json', { raw: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } });
    await expect(fetchWithTimeout(`${server.current.origin}/files/tours.json`, 1000)).rejects.toBeDefined();
  });

  test('no reply head within the limit: aborted after the debug line, without response', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    server.current.reply('GET /files/slow.json', () => undefined); // never answers
    const url = `${server.current.origin}/files/slow.json`;
    const pending = fetchWithTimeout(url, inMilliseconds.jsonCache).catch((e) => e);
    await requestsArrived(1);
    jest.advanceTimersByTime(inMilliseconds.jsonCache - 1);
    expect(debug).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const failure = await pending;
    expect(debug).toHaveBeenCalledWith(`Request timeout after 600000 milliseconds for ${url}`);
    expect(failure.response).toBeUndefined();
    expect(failure.code).toBe('ERR_CANCELED');
  });

  test('a reply that starts in time may finish its body after the limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let finish: () => void = () => undefined;
    server.current.reply('GET /files/big.json', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('[{"id":');
      finish = () => response.end('1}]');
    });
    // (with an idle limit beyond the silence: the idle limit has tests of its own)
    const pending = fetchWithTimeout(`${server.current.origin}/files/big.json`, inMilliseconds.jsonCache, 2 * inMilliseconds.jsonCache);
    await requestsArrived(1);
    // let the first bytes reach the client before the clock moves on
    await settle(50);
    jest.advanceTimersByTime(inMilliseconds.jsonCache + 1000);
    finish();
    await expect(pending).resolves.toMatchObject({ status: 200, data: [{ id: 1 }] });
  });
});

describe('fetchWithTimeout on the real clock: the limit ends when the reply head arrives', () => {
  const LIMIT = 250;
  const LATE = 3 * LIMIT;
  const pendingWrites: ReturnType<typeof setTimeout>[] = [];
  afterEach(() => pendingWrites.splice(0).forEach(clearTimeout));

  /** Sends the head `headAfter` and the whole body `bodyAfter` milliseconds after the request arrived. */
  function replyLater(path: string, headAfter: number, bodyAfter: number): void {
    server.current.reply(`GET ${path}`, (_request, response) => {
      const later = (milliseconds: number, write: () => void) => pendingWrites.push(setTimeout(() => response.destroyed || write(), milliseconds));
      later(headAfter, () => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.flushHeaders();
      });
      later(bodyAfter, () => response.end('[{"id":1}]'));
    });
  }

  test('a head at once and the first body bytes after the limit: the reply is taken', async () => {
    replyLater('/files/late-body.json', 0, LATE);
    await expect(fetchWithTimeout(`${server.current.origin}/files/late-body.json`, LIMIT)).resolves.toMatchObject({
      status: 200,
      data: [{ id: 1 }],
    });
  });

  test('a head after the limit: aborted as a time-out, without response', async () => {
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    replyLater('/files/late-head.json', LATE, LATE);
    const failure = await fetchWithTimeout(`${server.current.origin}/files/late-head.json`, LIMIT).catch((e) => e);
    expect(failure.code).toBe('ERR_CANCELED');
    expect(failure.response).toBeUndefined();
  });
});

describe('downloads through the platform fetch (the browser and the phones)', () => {
  test('every download hands the client one fetch function, which sends each with its own abort signal', async () => {
    const signals: unknown[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
      signals.push(init?.signal);
      return new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
    });
    const downloads = [new AbortController(), new AbortController()].map((controller) => ({
      controller,
      options: abortableStream(controller.signal, null),
    }));
    // a function made per download would have the client build and keep a fetch adapter for each
    expect(downloads[0]?.options.env?.fetch).toBe(downloads[1]?.options.env?.fetch);
    for (const { options } of downloads) {
      const reply = await plainHttpClient.request({ url: 'https://files.example.test/feed.json', responseType: 'stream', ...options });
      await (reply.data as ReadableStream).cancel();
    }
    expect(signals).toEqual(downloads.map(({ controller }) => controller.signal));
    expect(signals[0]).not.toBe(signals[1]);
  });
});
