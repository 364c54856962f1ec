// A content file whose body stops arriving fails like a time-out; one that keeps arriving,
// however slowly, is read to its end. Real clock, a small idle limit, a local server.
import { logger } from '../../../platform/logger';
import { fetchWithTimeout } from '../httpClient';
import { useTestApiServer } from '../../../test';

const server = useTestApiServer();
const HEAD_LIMIT = 2000;
const IDLE_LIMIT = 120;

const pendingWrites: ReturnType<typeof setTimeout>[] = [];
afterEach(() => {
  pendingWrites.splice(0).forEach(clearTimeout);
  jest.restoreAllMocks();
});

/** Sends the head at once, then `chunks` one every `gap` milliseconds; ends the body unless `stall`. */
function replyInChunks(path: string, chunks: readonly (string | Uint8Array)[], gap: number, stall = false): void {
  server.current.reply(`GET ${path}`, (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.flushHeaders();
    chunks.forEach((chunk, index) => {
      const last = index === chunks.length - 1;
      pendingWrites.push(
        setTimeout(
          () => {
            if (response.destroyed) return;
            if (last && !stall) response.end(chunk);
            else response.write(chunk);
          },
          gap * (index + 1),
        ),
      );
    });
  });
}

test('a body that stops arriving after its first bytes is aborted as a time-out once the idle limit passes', async () => {
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  replyInChunks('/files/stalled.json', ['[{"id":', '1'], 10, true);
  const url = `${server.current.origin}/files/stalled.json`;
  const started = Date.now();

  const failure = await fetchWithTimeout(url, HEAD_LIMIT, IDLE_LIMIT).catch((error: unknown) => error);

  expect(failure).toMatchObject({ code: 'ERR_CANCELED' });
  expect(Date.now() - started).toBeLessThan(HEAD_LIMIT);
  expect(debug).toHaveBeenCalledWith(`Request timeout: no reply bytes for ${IDLE_LIMIT} milliseconds from ${url}`);
});

test('a slow body that keeps arriving is read to its end, however long it takes in all', async () => {
  const chunks = ['[', '{"id"', ':1}', ',{"id"', ':2}', ',{"id":3}', ']'];
  // Each gap stays under the idle limit; all of them together are several times over it.
  replyInChunks('/files/slow.json', chunks, IDLE_LIMIT / 2);

  await expect(fetchWithTimeout(`${server.current.origin}/files/slow.json`, HEAD_LIMIT, IDLE_LIMIT)).resolves.toMatchObject({
    status: 200,
    data: [{ id: 1 }, { id: 2 }, { id: 3 }],
  });
});

test('a letter whose bytes come in two chunks is read whole', async () => {
  const bytes = Buffer.from('[{"id":1,"name":"Café Ærø"}]');
  const cut = bytes.indexOf(0xc3) + 1; // inside the two bytes of "é"
  replyInChunks('/files/split.json', [bytes.subarray(0, cut), bytes.subarray(cut)], 10);

  await expect(fetchWithTimeout(`${server.current.origin}/files/split.json`, HEAD_LIMIT, IDLE_LIMIT)).resolves.toMatchObject({
    data: [{ id: 1, name: 'Café Ærø' }],
  });
});
