// Every sign-in road on a canned web API: the token is in the secure store before the user
// fetch that carries it, the guest's id goes where the road sends it, and a refused road leaves
// the session and the secure store as they were.
import { config } from '../../config';
import { authStorageKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { secureStore } from '../../platform/secureStore';
import { signInTestControl } from '../../platform/signIn/testControl';
import type { AppStore, AppThunk } from '../../state/store';
import { API_PREFIX, given, makeUser, quietLogger, readyStore, type RecordedRequest, useTestApiServer } from '../../test';
import { signInWithMagicLink } from '../magicLink';
import {
  confirmPhoneCodeAndLoginIn,
  signInWithApple,
  signInWithEmail,
  signInWithFacebook,
  signInWithGoogle,
  signInWithPhone,
  signInWithResetPasswordToken,
} from '../signIn';

const server = useTestApiServer();
const clientPath = `${API_PREFIX}/clients/${config.clientId}`;
const guest = makeUser({ id: 900, plan: { id: 90 } as never });
const account = { id: 7, name: 'Dana', email: 'dana@example.test', plan: { id: 70 }, liked_feed_posts: [] };
const PHONE = '+31 20 555 0101';

function guestStore(user = guest): AppStore {
  return readyStore({ client: undefined, user: null }, ...(user ? [given.guest(user)] : []));
}

/** "POST /tokens" as the test server names it, under the client's path. */
const at = (route: string): string => route.replace(' ', ` ${clientPath}`);

const requestsTo = (route: string): RecordedRequest[] => server.current.requests.filter((request) => `${request.method} ${request.path}` === at(route));

/** The road's exchange gives a token (after a code request, for the phone). */
function answerRoad(exchange: string): void {
  server.current.reply(at('POST /tokens/request_via_sms'), { body: { temporary_sms_token: 'sms-temporary' } });
  server.current.reply(at(exchange), { body: { auth_token: 'road-token' } });
}

beforeEach(() => {
  quietLogger();
  alertsTestControl.reset();
  server.current.reply(at('GET /users/me'), { body: account });
});
afterEach(() => jest.restoreAllMocks());

/** A road: its token exchange, how the guest id travels in it, and the road itself. */
interface Road {
  road: string;
  exchange: string;
  guestIdIn: 'body' | 'query' | null;
  run: (store: AppStore) => Promise<unknown>;
}

/** A provider's road, its provider giving a credential. */
const socialRoad = (road: string, provider: 'facebook' | 'google' | 'apple', signIn: () => AppThunk<Promise<void>>): Road => ({
  road,
  exchange: 'POST /tokens/create_with_oauth',
  guestIdIn: 'body',
  run: (store) => {
    signInTestControl[provider].giveToken(`${provider}-credential`);
    return store.dispatch(signIn());
  },
});

const roads: Road[] = [
  { road: 'e-mail and password', exchange: 'POST /tokens', guestIdIn: null, run: (s) => s.dispatch(signInWithEmail('dana@example.test', 'pw', true)) },
  {
    road: 'password reset',
    exchange: 'POST /users/update_password',
    guestIdIn: null,
    run: (s) => s.dispatch(signInWithResetPasswordToken('new-pw', 'reset-token', true)),
  },
  {
    road: 'phone code',
    exchange: 'POST /tokens/create_with_sms',
    guestIdIn: 'query',
    run: async (s) => {
      await s.dispatch(signInWithPhone(PHONE));
      await s.dispatch(confirmPhoneCodeAndLoginIn(PHONE, '1234'));
    },
  },
  { road: 'magic link', exchange: 'POST /tokens/create_with_magic_link', guestIdIn: null, run: (s) => s.dispatch(signInWithMagicLink('link-token')) },
  socialRoad('Facebook', 'facebook', signInWithFacebook),
  socialRoad('Google', 'google', signInWithGoogle),
  socialRoad('Apple', 'apple', signInWithApple),
];

test.each(roads)(
  'the $road road stores the token before the user fetch, which sends it; the session signs in keeping its guest',
  async ({ exchange, guestIdIn, run }) => {
    answerRoad(exchange);
    const store = guestStore();
    await run(store);

    const [me] = requestsTo('GET /users/me');
    expect(me?.headers.authorization).toBe(`App ${config.authToken} Bearer road-token`);
    await expect(secureStore.getItem(authStorageKey)).resolves.toBe('road-token');
    expect(store.getState().session).toMatchObject({
      guestMode: false,
      authToken: 'road-token',
      user: { id: 7, email: 'dana@example.test' },
      guestUser: { id: 900 },
    });
    expect(store.getState().appChallenge.silencePendingSharePrompts).toBe(true);
    const [sent] = requestsTo(exchange);
    if (guestIdIn === 'body') expect(sent?.json).toMatchObject({ guest_user_id: 900 });
    if (guestIdIn === 'query') expect(sent?.query.get('guest_user_id')).toBe('900');
    if (guestIdIn === null) expect(JSON.stringify(sent?.json)).not.toContain('guest_user_id');
  },
);

test.each(roads.filter((road) => road.guestIdIn !== null))(
  'with no current user at all, the $road road sends the guest id -1',
  async ({ exchange, guestIdIn, run }) => {
    answerRoad(exchange);
    await run(readyStore({ client: undefined, user: null }));
    const [sent] = requestsTo(exchange);
    if (guestIdIn === 'body') expect(sent?.json).toMatchObject({ guest_user_id: -1 });
    else expect(sent?.query.get('guest_user_id')).toBe('-1');
  },
);

test('signed in by e-mail without the user fetch, the session keeps its previous user record', async () => {
  answerRoad('POST /tokens');
  const store = guestStore();
  await store.dispatch(signInWithEmail('dana@example.test', 'pw'));
  expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'road-token', user: { id: 900 } });
  expect(requestsTo('GET /users/me')).toEqual([]);
});

describe('a refused road changes nothing', () => {
  test.each([
    { road: 'a wrong password', route: 'POST /tokens', reply: { status: 401 }, run: () => signInWithEmail('d@e.test', 'wrong', true) },
    { road: 'a used reset token', route: 'POST /users/update_password', reply: { status: 400 }, run: () => signInWithResetPasswordToken('pw', 'used', true) },
    { road: 'an expired link', route: 'POST /tokens/create_with_magic_link', reply: { status: 401 }, run: () => signInWithMagicLink('old') },
    { road: 'a reply without a token', route: 'POST /tokens', reply: { body: { auth_token: '' } }, run: () => signInWithEmail('d@e.test', 'pw', true) },
    {
      road: 'a cancelled Facebook log-in (304)',
      route: 'POST /tokens/create_with_oauth',
      reply: { body: { auth_token: 'never' } },
      run: () => {
        signInTestControl.facebook.cancel();
        return signInWithFacebook();
      },
    },
    {
      road: 'a refused Google exchange',
      route: 'POST /tokens/create_with_oauth',
      reply: { status: 401 },
      run: () => {
        signInTestControl.google.giveToken('google-credential');
        return signInWithGoogle();
      },
    },
    {
      road: 'an Apple credential no longer authorised',
      route: 'POST /tokens/create_with_oauth',
      reply: { body: { auth_token: 'never' } },
      run: () => {
        signInTestControl.apple.giveToken('apple-identity');
        signInTestControl.apple.setAccount({ credentialState: 'revoked' });
        return signInWithApple();
      },
    },
  ] as { road: string; route: string; reply: { status?: number; body?: unknown }; run: () => AppThunk<Promise<void>> }[])(
    '$road: the road fails before the session or the secure store change',
    async ({ road, route, reply, run }) => {
      server.current.reply(at(route), reply);
      const store = guestStore();
      const before = store.getState().session;

      const failure: unknown = await store.dispatch(run()).then(
        () => 'no failure',
        (error: unknown) => error,
      );

      expect(failure).not.toBe('no failure');
      if (road.includes('Facebook')) expect(failure).toEqual({ status: 304, message: 'Facebook login cancelled.' });
      expect(store.getState().session).toBe(before);
      await expect(secureStore.getItem(authStorageKey)).rejects.toThrow('key does not present');
      expect(requestsTo('GET /users/me')).toEqual([]);
    },
  );

  test('a refused Google exchange also revokes the app’s Google access and signs out of Google', async () => {
    server.current.reply(at('POST /tokens/create_with_oauth'), { status: 401 });
    signInTestControl.google.giveToken('google-credential');
    await expect(guestStore().dispatch(signInWithGoogle())).rejects.toThrow();
    expect(
      signInTestControl
        .calls('google')
        .map((call) => call.method)
        .slice(-2),
    ).toEqual(['revokeAccess', 'signOut']);
  });
});

describe('the two phone steps', () => {
  const confirmRoute = at('POST /tokens/create_with_sms');
  let temporary: string[];

  beforeEach(() => {
    temporary = ['first-temporary', 'second-temporary'];
    server.current.reply(at('POST /tokens/request_via_sms'), (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ temporary_sms_token: temporary.shift() }));
    });
  });

  test('a second code request replaces the temporary token, and the confirmation sends the latest', async () => {
    server.current.reply(confirmRoute, { body: { auth_token: 'sms-token' } });
    const store = guestStore();
    await store.dispatch(signInWithPhone(PHONE));
    await store.dispatch(signInWithPhone(PHONE));
    expect(store.getState().session).toMatchObject({ guestMode: true, smsAuthToken: 'second-temporary', user: { id: 900 } });

    const left: string[] = [];
    await store.dispatch(confirmPhoneCodeAndLoginIn(PHONE, '1234', true, () => void left.push('left')));

    const [sent] = requestsTo('POST /tokens/create_with_sms');
    expect(Object.fromEntries(sent?.query ?? [])).toMatchObject({
      phone_number: PHONE,
      temporary_sms_token: 'second-temporary',
      confirmation_code: '1234',
      guest_user_id: '900',
    });
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'sms-token', user: { id: 7 } });
    expect(left).toEqual(['left']);
  });

  test('a failed code request keeps the temporary token held before', async () => {
    const store = guestStore();
    await store.dispatch(signInWithPhone(PHONE));
    server.current.reply(at('POST /tokens/request_via_sms'), { status: 429 });
    await expect(store.dispatch(signInWithPhone(PHONE))).rejects.toMatchObject({ response: { status: 429 } });
    expect(store.getState().session.smsAuthToken).toBe('first-temporary');
  });

  test.each([
    ['a wrong code', { status: 401 }],
    ['a reply without a token', { body: {} }],
  ])('%s: no failure reaches the caller; an alert says so, nothing is stored and nothing navigates', async (_case, reply) => {
    server.current.reply(confirmRoute, reply);
    const store = guestStore();
    await store.dispatch(signInWithPhone(PHONE));
    const before = store.getState().session;
    const left: string[] = [];

    await expect(store.dispatch(confirmPhoneCodeAndLoginIn(PHONE, '0000', true, () => void left.push('left')))).resolves.toBeUndefined();

    expect(alertsTestControl.shown()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'We were unable to log you in with your Phone number and the code provided. Please try again.',
      }),
    ]);
    expect(store.getState().session).toBe(before);
    await expect(secureStore.getItem(authStorageKey)).rejects.toThrow('key does not present');
    expect(left).toEqual([]);
  });
});
