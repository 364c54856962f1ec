/**
 * @jest-environment node
 */
'use strict';
// The profile picture's road: a signed URL for one PUT of one picture, the picture served at
// its path, and the user record linking to it once its name is reported.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startDemoServer } = require('../server');
const { encodePng } = require('../lib/png');
const { TOKEN, makeClient, bearer } = require('./support/client');

const PICTURE = encodePng(4, 4, () => [200, 40, 40]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);

let server;
let folder;
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-uploads-'));
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: path.join(folder, 'state.json') });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

const { api, request } = makeClient(() => server.url);

let serial = 0;
const freshName = (extension = 'png') => {
  serial += 1;
  return `5b0c${String(serial).padStart(4, '0')}-1d2e-4f30-8a41-52b6c7d8e9f0.${extension}`;
};
const signedUrl = async (name, client = 42) => {
  const res = await api('GET', `/presigned_upload_url.json?filename=${encodeURIComponent(name)}`, { client });
  expect(res.status).toBe(200);
  return res.json.presigned_url;
};
const put = (url, body, type = 'image/png') => request('PUT', url, { body, headers: { 'Content-Type': type, 'Content-Length': body.length } });

async function signUp() {
  serial += 1;
  const user = { email: `picture-${serial}@example.com`, password: 'a long password' };
  await api('POST', '/users', { body: { user } });
  const { auth_token: token } = (await api('POST', '/tokens', { body: user })).json;
  const me = (await api('GET', '/users/me', { auth: bearer(token) })).json;
  return { id: me.id, auth: bearer(token) };
}

test("a picture put to its signed URL is served there and becomes the user's thumbnail", async () => {
  const name = freshName();
  const url = await signedUrl(name);
  expect(new URL(url).origin).toBe(server.origin);
  expect((await request('GET', new URL(url).pathname)).status).toBe(404);

  expect((await put(url, PICTURE)).status).toBe(200);
  const served = await request('GET', new URL(url).pathname);
  expect(served.status).toBe(200);
  expect(served.headers['content-type']).toBe('image/png');
  expect(served.headers['x-content-type-options']).toBe('nosniff');
  expect(served.bytes.equals(PICTURE)).toBe(true);

  const user = await signUp();
  const changed = await api('PATCH', `/users/${user.id}`, {
    auth: user.auth,
    body: { user: { profile_image_filename: name } },
  });
  expect(changed.json.thumbnail_url).toBe(`${server.origin}/uploads/42/${name}`);
  expect((await api('GET', '/users/me', { auth: user.auth })).json.thumbnail_url).toBe(changed.json.thumbnail_url);
});

test('the picture is kept in the folder beside the state file, so it outlives a restart', async () => {
  const name = freshName('jpeg');
  expect((await put(await signedUrl(name), JPEG, 'image/jpeg')).status).toBe(200);
  expect(fs.readdirSync(path.join(folder, 'state-uploads'))).toContain(`42-${name}`);
  const again = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: path.join(folder, 'state.json') });
  try {
    const served = await makeClient(() => again.url).request('GET', `/uploads/42/${name}`);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
  } finally {
    await again.close();
  }
});

describe('what the signed URL refuses', () => {
  const OTHER = encodePng(4, 4, () => [40, 40, 200]);
  test.each([
    ['a second PUT', async (url) => (await put(url, PICTURE), put(url, OTHER)), 403, PICTURE],
    ['a wrong signature', (url) => put(url.replace(/signature=[^&]+/, 'signature=guessed'), PICTURE), 403, null],
    ['no signature', (url) => put(url.split('?')[0], PICTURE), 403, null],
    ['another client', (url) => put(url.replace('/uploads/42/', '/uploads/43/'), PICTURE), 403, null],
    ['a body that is not a picture', (url) => put(url, Buffer.from('<script>alert(1)</script>'), 'image/png'), 415, null],
    ['a picture of another type than it names', (url) => put(url, JPEG, 'image/png'), 415, null],
    ['a type that is not a picture', (url) => put(url, Buffer.from('<svg/>'), 'image/svg+xml'), 415, null],
    ['a body over 10 MB', (url) => put(url, Buffer.concat([PICTURE, Buffer.alloc(10 * 1024 * 1024)])), 413, null],
  ])('%s', async (_, send, status, kept) => {
    const name = freshName();
    const url = await signedUrl(name);
    expect((await send(url)).status).toBe(status);
    const served = await request('GET', `/uploads/42/${name}`);
    if (kept) expect(served.bytes.equals(kept)).toBe(true);
    else expect(served.status).toBe(404);
  });

  test('a refused PUT spends the URL all the same', async () => {
    const url = await signedUrl(freshName());
    expect((await put(url, Buffer.from('not a picture'))).status).toBe(415);
    expect((await put(url, PICTURE)).status).toBe(403);
  });
});

describe('what the upload URL request refuses', () => {
  test.each([
    ['no file name', '', 400],
    ['a path', `?filename=${encodeURIComponent('../state.json')}`, 400],
    ['a name that is not a picture', '?filename=notes.html', 400],
  ])('%s', async (_, query, status) => {
    expect((await api('GET', `/presigned_upload_url.json${query}`)).status).toBe(status);
  });

  test('without the application authorisation', async () => {
    const res = await api('GET', `/presigned_upload_url.json?filename=${freshName()}`, { auth: null });
    expect(res.status).toBe(401);
  });

  test('a name already stored or waiting for its PUT, so that no one replaces another picture', async () => {
    const stored = freshName();
    await put(await signedUrl(stored), PICTURE);
    const waiting = freshName();
    await signedUrl(waiting);
    for (const name of [stored, waiting]) {
      expect((await api('GET', `/presigned_upload_url.json?filename=${name}`)).status).toBe(409);
    }
  });
});

describe('what one address or one user may upload', () => {
  let limited;
  let dir;
  let call;
  const start = async (uploadLimits, rateLimits) => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-upload-limits-'));
    limited = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: path.join(dir, 'state.json'), uploadLimits, rateLimits });
    call = makeClient(() => limited.url);
  };
  afterEach(async () => {
    jest.restoreAllMocks();
    await limited.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const sign = (name, { from, auth } = {}) => call.api('GET', `/presigned_upload_url.json?filename=${name}`, { from, ...(auth ? { auth } : {}) });
  const putFrom = (url, from, body = PICTURE) =>
    call.request('PUT', url, { from, body, headers: { 'Content-Type': 'image/png', 'Content-Length': body.length } });
  const storedNames = () => fs.readdirSync(path.join(dir, 'state-uploads'));
  const signedUrl = async (name) => (await sign(name)).json.presigned_url;

  test.each([
    ['an address', { urlsPerAddress: 2 }, () => ({ from: '127.0.6.1' }), () => ({ from: '127.0.6.1' }), false],
    ['a signed-in user, from any address', { urlsPerUser: 2 }, (auth) => ({ from: '127.0.6.3', auth }), (auth) => ({ from: '127.0.6.4', auth }), true],
  ])('upload URLs: %s gets two in the window, then 429', async (_, uploadLimits, first, second, asUser) => {
    await start(uploadLimits);
    let auth;
    if (asUser) {
      const user = { email: 'many-pictures@example.com', password: 'a long password' };
      await call.api('POST', '/users', { body: { user } });
      auth = bearer((await call.api('POST', '/tokens', { body: user })).json.auth_token);
    }
    const statuses = [];
    for (let i = 0; i < 2; i += 1) statuses.push((await sign(freshName(), first(auth))).status);
    const refused = await sign(freshName(), second(auth));
    expect([...statuses, refused.status]).toEqual([200, 200, 429]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(800);
    expect((await sign(freshName(), { from: '127.0.6.9' })).status).toBe(200);
  });

  test('bytes stored: an address stores up to its number of bytes in the window, another address goes on', async () => {
    await start({ bytesPerAddress: 2 * PICTURE.length });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await putFrom(await signedUrl(freshName()), '127.0.7.1')).status);
    expect(statuses).toEqual([200, 200, 429]);
    expect(storedNames()).toHaveLength(2);
    expect((await putFrom(await signedUrl(freshName()), '127.0.7.2')).status).toBe(200);
  });

  test("1,001 URLs asked for from one address do not push out another address's", async () => {
    await start({ urlsPerAddress: 2000 }, { addressBurst: 5000 });
    const theirs = (await sign(freshName(), { from: '127.0.8.1' })).json.presigned_url;
    const greedy = [];
    for (let i = 0; i < 1001; i += 1) greedy.push((await sign(freshName(), { from: '127.0.8.2' })).json.presigned_url);
    expect((await putFrom(theirs, '127.0.8.1')).status).toBe(200);
    // the greedy address loses its own oldest
    expect((await putFrom(greedy[0], '127.0.8.2')).status).toBe(403);
    expect((await putFrom(greedy[1000], '127.0.8.2')).status).toBe(200);
  });

  test.each([
    ['a disk below the free space kept for the state', { freeSpaceFloorBytes: Number.MAX_SAFE_INTEGER }, () => {}],
    [
      'a write that fills the disk half way',
      { freeSpaceFloorBytes: 0 },
      () => {
        const write = fs.writeFileSync;
        jest.spyOn(fs, 'writeFileSync').mockImplementation((file, data, ...rest) => {
          if (!String(file).includes('state-uploads')) return write(file, data, ...rest);
          write(file, data.subarray(0, data.length / 2));
          throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
        });
      },
    ],
  ])('%s: 507, nothing is left behind and the name can be signed again', async (_, uploadLimits, spoil) => {
    await start(uploadLimits);
    spoil();
    const name = freshName();
    const refused = await putFrom(await signedUrl(name), '127.0.9.1');
    expect(refused.status).toBe(507);
    expect(fs.existsSync(path.join(dir, 'state-uploads')) ? storedNames() : []).toEqual([]);
    expect((await call.request('GET', `/uploads/42/${name}`)).status).toBe(404);
    jest.restoreAllMocks();
    expect((await sign(name)).status).toBe(200);
  });
});
