// The profile picture's two requests: the signed upload URL from the web API, then the bytes to
// that URL with nothing of the web API's own; and what is kept on the user afterwards.
import { Blob as NodeBlob } from 'node:buffer';

import { authStorageKey } from '../../data/storage/keys';
import { secureStore } from '../../platform/secureStore';
import { logger } from '../../platform/logger';
import { getUserSelector } from '../../state/selectors/session';
import { createTestStore, given, makeClient, makeUser, quietLogger, useTestApiServer } from '../../test';
import { extensionOf, randomUuid, saveUploadedProfileImage, uploadImageToS3 } from '../profileImageUpload';
import { getUserAndTimestamp } from '../sessionStorage';
import { updateUserSaga } from '../updateUserSaga';

const server = useTestApiServer();
const PNG = Buffer.from('PNG picture bytes');
const LOCAL = 'file:///photos/picture.png';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The local file as the phone's fetch of it gives it: a Blob of its bytes.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => {
    if (String(uri) !== LOCAL) throw new Error(`no such file ${String(uri)}`);
    return { blob: async () => new NodeBlob([PNG], { type: 'image/png' }) } as unknown as Response;
  });
  server.current.reply('PUT /bucket/upload', { status: 200, raw: '' });
});

test.each`
  mimeType        | extension
  ${'image/png'}  | ${'png'}
  ${'image/jpeg'} | ${'jpeg'}
`('a picture of type $mimeType is named .$extension', ({ mimeType, extension }: { mimeType: string; extension: string }) => {
  expect(extensionOf(mimeType)).toBe(extension);
});

afterEach(() => jest.restoreAllMocks());

test('UUIDs are version 4 and fresh', () => {
  const [a, b] = [randomUuid(), randomUuid()];
  expect(a).toMatch(UUID);
  expect(a).not.toBe(b);
});

test('the URL request carries the app authorisation only and an encoded name; the PUT carries the bytes alone', async () => {
  await secureStore.setItem(authStorageKey, 'user-secret');
  server.current.reply('GET /api/clients/1/presigned_upload_url.json', {
    body: { presigned_url: `${server.current.origin}/bucket/upload?X-Sig=abc` },
  });
  const result = await uploadImageToS3(1, 'png', LOCAL);

  expect(result.uniqueFileName).toMatch(/^[0-9a-f-]{36}\.png$/);
  const [signing] = server.current.requests.filter((request) => request.path.endsWith('/presigned_upload_url.json'));
  expect(signing?.query.get('filename')).toBe(result.uniqueFileName);
  expect(signing?.headers.authorization).toMatch(/^App /);
  expect(signing?.headers.authorization).not.toContain('Bearer');

  const [put] = server.current.requests.filter((request) => request.method === 'PUT');
  expect(put?.path).toBe('/bucket/upload');
  expect(put?.query.get('X-Sig')).toBe('abc');
  expect(put?.query.has('version')).toBe(false);
  expect(put?.headers.authorization).toBeUndefined();
  expect(put?.headers['content-type']).toBe('image/png');
  expect(put?.body).toBe(PNG.toString());
});

test('a reply without an upload URL fails the upload before any PUT', async () => {
  server.current.reply('GET /api/clients/1/presigned_upload_url.json', { body: {} });
  await expect(uploadImageToS3(1, 'png', LOCAL)).rejects.toThrow();
  expect(server.current.requests.some((request) => request.method === 'PUT')).toBe(false);
});

describe('after the upload', () => {
  const PATCH = 'PATCH /api/clients/1/users/7';
  const user = makeUser({ id: 7, name: 'Ada' });
  const setUp = () => {
    server.current.reply('GET /api/clients/1/users/me', { body: { id: 7, name: 'Ada', liked_feed_posts: [] } });
    return createTestStore({ listeners: [updateUserSaga] }, given.client(makeClient({ id: 1 })), given.signedIn(), given.user(user), given.connection(true));
  };

  test('the name is reported and, once taken, the picture kept on a copy of the user', async () => {
    server.current.reply(PATCH, { body: { id: 7, name: 'Ada' } });
    const store = setUp();
    await store.dispatch(saveUploadedProfileImage('u.png', 'blob:local-1'));

    expect(server.current.requests.filter((request) => `${request.method} ${request.path}` === PATCH).map((request) => request.json)).toEqual([
      { user: { profile_image_filename: 'u.png' } },
    ]);
    expect(getUserSelector(store.getState())?.tempProfileImage).toBe('blob:local-1');
    expect((await getUserAndTimestamp()).user?.tempProfileImage).toBe('blob:local-1');
  });

  test.each`
    case                    | reply
    ${'refused'}            | ${{ status: 400, body: { errors: ['profile_image_filename is invalid'] } }}
    ${'answered with HTML'} | ${{ raw: '<html>Portal</html>' }}
  `("a report $case fails, and the picture is not made the user's", async ({ reply }) => {
    quietLogger();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.current.reply(PATCH, reply);
    const store = setUp();
    await expect(store.dispatch(saveUploadedProfileImage('u.png', 'blob:local-1'))).rejects.toBeDefined();
    expect(getUserSelector(store.getState())?.tempProfileImage).toBeUndefined();
    expect((await getUserAndTimestamp()).user?.tempProfileImage).toBeUndefined();
  });
});
