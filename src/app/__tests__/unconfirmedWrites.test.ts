// A 2xx reply that is not what a write expects (a captive portal's HTML page, a JSON body cut
// short, an empty body) confirms nothing: every write fails, and nothing the traveller did is
// lost or shown as done.
import { requestMagicLinkSignIn, saveUploadedProfileImage, signInWithPhone, updateUserSaga } from '../../account';
import { getPendingServerPersistenceCheckIns, persistCheckInSaga, submitCompletion } from '../../loyalty';
import { followPlace, sendPlaceRating, ratePlaceSaga } from '../../places';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { logger } from '../../platform/logger';
import { requestPasswordReset } from '../../screens/account/authRequests';
import { addCheckIn } from '../../state/listenerActions';
import { addPlaces } from '../../state/slices/place';
import type { AppStore } from '../../state/store';
import {
  createTestStore,
  given,
  makeCity,
  makeClient,
  makePlace,
  makeStop,
  makeTour,
  makeUser,
  quietLogger,
  resetDevice,
  settle,
  STAMPS,
  until,
  useTestApiServer,
  type CannedReply,
} from '../../test';

const server = useTestApiServer();
const at = (method: string, path: string) => `${method} /api/clients/42${path}`;

const user = makeUser({ id: 77, name: 'Robin', email: 'robin@example.test', plan: { id: 5, ...STAMPS } });
const challenge = makeTour(9, { type: 'Challenge', planItems: [makeStop('Place', 1, 1)] });
const follower = { id: 5, name: 'F5', created_at: '', updated_at: '' };

function setUp(): AppStore {
  return createTestStore(
    { listeners: [persistCheckInSaga, ratePlaceSaga, updateUserSaga] },
    given.client(makeClient()),
    given.cities(makeCity(3)),
    given.signedIn(),
    given.user(user),
    given.connection(true),
    given.tours(challenge),
    addPlaces([{ ...makePlace(1), participants: [] }], true),
  );
}

/** Each write: the route it goes to, and what the traveller sees once its reply is in. */
const writes: Record<string, { route: string; outcome: (store: AppStore) => Promise<unknown> }> = {
  'a check-in stays on the waiting list, to be sent again': {
    route: at('POST', '/cities/3/places/check_in'),
    outcome: async (store) => {
      store.dispatch(addCheckIn({ clientId: 42, cityId: 3, entityIds: [1], entityType: 'Place', deviceCheckedInAt: '2024-05-01T12:00:00Z' }));
      await until(() => server.current.requests.some((request) => request.path.endsWith('/check_in')), 'the check-in sent');
      await settle();
      return (await getPendingServerPersistenceCheckIns(true)).map((checkIn) => checkIn.entityIds);
    },
  },
  'a challenge entry is not marked submitted': {
    route: at('POST', '/challenges/9/submit_completion'),
    outcome: async (store) => {
      const failed = await store.dispatch(submitCompletion(challenge, 'Robin', 'robin@example.test', [], [])).then(
        () => false,
        () => true,
      );
      return [failed, [...store.getState().appChallenge.submittedChallenges]];
    },
  },
  'a follow is not shown as taken, and an alert says so': {
    route: at('POST', '/cities/3/places/1/follow'),
    outcome: async (store) => {
      server.current.reply(at('GET', '/cities/3/places/1/followers'), { body: [follower] });
      await store.dispatch(followPlace(1));
      return [store.getState().place['1']?.participants?.map((participant) => participant.id), alertsTestControl.current()?.title];
    },
  },
  'a rating is not reported as taken': {
    route: at('PUT', '/cities/3/places/1/rate'),
    outcome: (store) => sendPlaceRating(store.dispatch, 1, 4),
  },
  "an uploaded picture is not made the user's picture": {
    route: at('PATCH', '/users/77'),
    outcome: async (store) => {
      server.current.reply(at('GET', '/users/me'), { body: { id: 77, name: 'Robin', liked_feed_posts: [] } });
      const failed = await store.dispatch(saveUploadedProfileImage('n.png', 'blob:picked')).then(
        () => false,
        () => true,
      );
      return [failed, (store.getState().session.user as { tempProfileImage?: string }).tempProfileImage];
    },
  },
  'a sign-in link is not reported as sent': {
    route: at('POST', '/users/magic_link'),
    outcome: (store) =>
      store.dispatch(requestMagicLinkSignIn('robin@example.test')).then(
        () => 'sent',
        () => 'failed',
      ),
  },
  'a code request holds no code to confirm': {
    route: at('POST', '/tokens/request_via_sms'),
    outcome: async (store) => {
      const failed = await store.dispatch(signInWithPhone('5550123456')).then(
        () => false,
        () => true,
      );
      return [failed, store.getState().session.smsAuthToken ?? null];
    },
  },
  'a reset mail is not reported as sent': {
    route: at('PATCH', '/users/reset_password'),
    outcome: async (store) => (await store.dispatch(requestPasswordReset('robin@example.test'))).forgotPasswordSuccess,
  },
};

/** What each write shows when its reply did not confirm it. */
const unconfirmed: Record<string, unknown> = {
  'a check-in stays on the waiting list, to be sent again': [[1]],
  'a challenge entry is not marked submitted': [true, []],
  'a follow is not shown as taken, and an alert says so': [[5], 'Could Not Follow'],
  'a rating is not reported as taken': false,
  "an uploaded picture is not made the user's picture": [true, undefined],
  'a sign-in link is not reported as sent': 'failed',
  'a code request holds no code to confirm': [true, null],
  'a reset mail is not reported as sent': false,
};

const replies: Record<string, CannedReply> = {
  'an HTML page': { raw: '<!doctype html><html><body>Sign in to the Harbour Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } },
  'a JSON body cut short': { raw: '{"id":1,"entity_id":1,"che', headers: { 'content-type': 'application/json' } },
  'an empty body': { raw: '', headers: { 'content-type': 'application/json' } },
};

beforeEach(async () => {
  await resetDevice();
  alertsTestControl.reset();
  quietLogger();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(Object.keys(replies))('a 200 reply with %s', (reply) => {
  test.each(Object.keys(writes))('%s', async (write) => {
    const { route, outcome } = writes[write]!;
    server.current.reply(route, replies[reply]!);
    const store = setUp();
    expect(await outcome(store)).toEqual(unconfirmed[write]);
  });
});
