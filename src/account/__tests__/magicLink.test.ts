// Asking for a sign-in link and asking again, and a link opened while signed in to another account.
import { config } from '../../config';
import { authStorageKey, emailStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { secureStore } from '../../platform/secureStore';
import { API_PREFIX, given, makeUser, quietLogger, readyStore, useTestApiServer } from '../../test';
import { completeMagicLinkAuth, reRequestMagicLinkSignIn, requestMagicLinkSignIn } from '../magicLink';

const server = useTestApiServer();
const LINK_ROUTE = `POST ${API_PREFIX}/clients/${config.clientId}/users/magic_link`;
const linkRequests = () => server.current.requests.filter((request) => `${request.method} ${request.path}` === LINK_ROUTE);
const storedEmail = async () => (await keyValueStoreTestControl.dump())[emailStorageKey];

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  quietLogger();
});
afterEach(() => jest.restoreAllMocks());

describe('asking for a link', () => {
  test.each([
    ['answered', { status: 201, body: {} }, 201],
    ['refused', { status: 429, body: { errors: ['Too many requests.'] } }, undefined],
  ])('%s: the address is kept first, then the status given or the failure passed on', async (_case, reply, status) => {
    server.current.reply(LINK_ROUTE, reply);
    const asked = readyStore().dispatch(requestMagicLinkSignIn('dana@example.test'));
    if (status) await expect(asked).resolves.toBe(status);
    else await expect(asked).rejects.toMatchObject({ response: { status: 429 } });
    expect(linkRequests().map((request) => request.json)).toEqual([{ email: 'dana@example.test' }]);
    expect(await storedEmail()).toBe('dana@example.test');
  });

  test('asking again goes to the address kept; with none kept nothing is sent and the status is 200', async () => {
    server.current.reply(LINK_ROUTE, { status: 201, body: {} });
    const store = readyStore();
    await expect(store.dispatch(reRequestMagicLinkSignIn())).resolves.toBe(200);
    expect(linkRequests()).toEqual([]);

    await keyValueStoreTestControl.seed({ [emailStorageKey]: 'dana@example.test' });
    await expect(store.dispatch(reRequestMagicLinkSignIn())).resolves.toBe(201);
    expect(linkRequests().map((request) => request.json)).toEqual([{ email: 'dana@example.test' }]);
  });
});

test("a link opened while signed in to another account signs in to the link's account, without a sign-out", async () => {
  server.current.reply(`POST ${API_PREFIX}/clients/${config.clientId}/tokens/create_with_magic_link`, { body: { auth_token: 'link-token' } });
  server.current.reply(`GET ${API_PREFIX}/clients/${config.clientId}/users/me`, { body: { id: 7, plan: { id: 70 }, liked_feed_posts: [] } });
  await secureStore.setItem(authStorageKey, 'other-token');
  const store = readyStore({ user: null }, given.guest(makeUser({ id: 900 })), given.signedIn('other-token'), given.user(makeUser({ id: 5 })));

  await store.dispatch(completeMagicLinkAuth('from-the-mail'));

  expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'link-token', user: { id: 7 }, guestUser: { id: 900 } });
  await expect(secureStore.getItem(authStorageKey)).resolves.toBe('link-token');
  // the exchange and the account, then only reads of the account's plan and progress
  const [exchange, me, ...reads] = server.current.requests;
  expect([exchange?.method, me?.method, me?.path]).toEqual(['POST', 'GET', `${API_PREFIX}/clients/${config.clientId}/users/me`]);
  expect(reads.filter((request) => request.method !== 'GET')).toEqual([]);
});
