// Sending check-ins: at once when online, to the waiting list when offline or when the request
// fails, and the waiting list sent in order with each record taken off after its own success.
import type { ServerResponse } from 'http';

import { config } from '../../config';
import { authStorageKey, pendingServerPersistenceCheckInsStorageKey } from '../../data/storage/keys';
import { analyticsTestControl } from '../../platform/analytics/testControl';
import { keyValueStore } from '../../platform/keyValueStore';
import { locationTestControl } from '../../platform/location/testControl';
import { logger } from '../../platform/logger';
import { PERMISSIONS } from '../../platform/permissions';
import { permissionsTestControl } from '../../platform/permissions/testControl';
import { secureStore } from '../../platform/secureStore';
import type { AppStore } from '../../state/store';
import type { CheckInParameters } from '../../state/types';
import {
  createTestStore,
  given,
  makeCategory,
  makeClient,
  makeEvent,
  makePlace,
  makeStop,
  makeTour,
  makeUser,
  quietLogger,
  readyStore,
  resetDevice,
  settle,
  until,
  useTestApiServer,
  type RecordedRequest,
} from '../../test';
import { setObjectiveCompleted } from '../checkIn';
import { getPendingServerPersistenceCheckIns } from '../pendingCheckIns';
import { persistCheckInSaga } from '../persistCheckInSaga';
import { sendPendingCheckIns } from '../../state/listenerActions';

const server = useTestApiServer();

const PLACES = 'POST /api/clients/42/cities/3/places/check_in';
const EVENTS = 'POST /api/clients/42/cities/3/events/check_in';
const CHECK_INS = '/api/clients/42/users/77/check_ins';
const USER_GOALS = '/api/clients/42/users/77/user_goals';
const USER_CHALLENGES = '/api/clients/42/users/77/user_challenges';

const place = makePlace(5, { name: 'The Mill', categoryIds: [1, 2] });
const event = makeEvent(8, { name: 'Harbour Fair' });
const challenge = makeTour(9, { type: 'Challenge', planItems: [makeStop('Place', 5, 1), makeStop('Event', 8, 2)] });
const guest = makeUser({ id: 501, name: 'Guest Traveller', email: 'guest@example.test' });

const record = (entityId: number, fields: Partial<CheckInParameters> = {}): CheckInParameters => ({
  clientId: 42,
  cityId: 3,
  entityIds: [entityId],
  entityType: 'Place',
  deviceCheckedInAt: '2024-05-01T12:00:00Z',
  ...fields,
});

interface Setup {
  online?: boolean;
  asGuest?: boolean;
  loyalty?: boolean;
}

function setUp({ online = true, asGuest = false, loyalty = true }: Setup = {}): AppStore {
  return readyStore(
    {
      client: makeClient({ loyaltyProgramFeature: { enabled: loyalty } }),
      user: asGuest ? null : makeUser({ name: 'Robin', email: 'robin@example.test' }),
      online,
      listeners: [persistCheckInSaga],
    },
    ...(asGuest ? [given.guest(guest)] : []),
    given.categories(makeCategory(1, { name: 'Food' }), makeCategory(2, { name: 'Walks' })),
    given.places(place),
    given.events(event),
    given.tours(challenge),
  );
}

const posts = () => server.current.requests.filter((request) => request.method === 'POST');
const gets = () => server.current.requests.filter((request) => request.method === 'GET').map((request) => request.path);
const sentIds = () => posts().map((request) => (request.json as { check_ins: { entity_id: number }[] }).check_ins.map((entry) => entry.entity_id));
/** The parameters of each "CheckedIn" event logged. */
const checkedIn = () => analyticsTestControl.events().flatMap((entry) => (entry.kind === 'event' && entry.name === 'CheckedIn' ? [entry.params ?? {}] : []));
const waiting = () => getPendingServerPersistenceCheckIns();
/** Waits, turning the event loop, until the waiting list holds `count` records. */
async function untilWaiting(count: number): Promise<CheckInParameters[]> {
  for (let turn = 0; turn < 500; turn += 1) {
    const list = await waiting();
    if (list.length === count) return list;
    await settle(1);
  }
  throw new Error(`The waiting list never held ${count} records.`);
}
const storeWaiting = (list: CheckInParameters[]) => keyValueStore.setItem(pendingServerPersistenceCheckInsStorageKey, JSON.stringify(list));

function answerCheckIns(): void {
  server.current.reply(PLACES, { body: [] });
  server.current.reply(EVENTS, { body: [] });
  server.current.reply(`GET ${CHECK_INS}`, { body: [] });
  server.current.reply(`GET ${USER_GOALS}`, { body: [] });
  server.current.reply('GET /api/clients/42/users/77/achievements', { body: [] });
  server.current.reply(`GET ${USER_CHALLENGES}`, { body: [] });
}

beforeEach(async () => {
  await resetDevice();
  analyticsTestControl.reset();
  quietLogger();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await secureStore.setItem(authStorageKey, 'user-token');
  permissionsTestControl.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'granted');
  locationTestControl.setPosition(place.location!.latitude, place.location!.longitude);
  answerCheckIns();
});
afterEach(() => {
  jest.restoreAllMocks();
  locationTestControl.reset();
  permissionsTestControl.reset();
});

describe('online', () => {
  test('a check-in in a challenge’s context is posted to the places path with the user token, then reported and refreshed', async () => {
    const store = setUp();
    await store.dispatch(setObjectiveCompleted(place, undefined, 9));
    await until(() => gets().length === 4, 'the refreshes');

    const [post] = posts() as [RecordedRequest];
    expect(`${post.method} ${post.path}`).toBe(PLACES);
    expect(post.headers.authorization).toBe(`App ${config.authToken} Bearer user-token`);
    expect(post.json).toEqual({
      check_ins: [{ entity_id: 5, tour_id: 9, automated: false, device_checked_in_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/) }],
    });
    // of the user only ids go to analytics
    expect(checkedIn()).toEqual([
      {
        categories: JSON.stringify([
          { id: 1, name: 'Food' },
          { id: 2, name: 'Walks' },
        ]),
        entityId: 5,
        entityName: 'The Mill',
        entityType: 'Place',
        id: 5,
        type: 'Place',
        name: 'The Mill',
        guestUserId: null,
      },
    ]);
    expect(new Set(gets())).toEqual(new Set([CHECK_INS, USER_GOALS, '/api/clients/42/users/77/achievements', USER_CHALLENGES]));
    expect(await waiting()).toEqual([]);
  });

  test.each<[string, Setup, object, string, object]>([
    ['a guest’s check-in outside any context carries the guest’s id and no tour id', { asGuest: true }, place, PLACES, { guest_user_id: 501 }],
    ['an event goes to the events path', {}, event, EVENTS, {}],
  ])('%s', async (_case, setup, objective, route, extra) => {
    const { latitude, longitude } = (objective as typeof place).location!;
    locationTestControl.setPosition(latitude, longitude);
    const store = setUp(setup);
    await store.dispatch(setObjectiveCompleted(objective as typeof place));
    await until(() => posts().length === 1, 'the post');
    const [post] = posts() as [RecordedRequest];
    expect(`${post.method} ${post.path}`).toBe(route);
    expect(post.json).toEqual({
      check_ins: [{ entity_id: (objective as { id: number }).id, automated: false, device_checked_in_at: expect.any(String) }],
      ...extra,
    });
    await until(() => checkedIn().length === 1 && gets().length === 4, 'the analytics event and the refreshes');
    const [params] = checkedIn();
    expect(params).not.toHaveProperty('userName');
    expect(params).not.toHaveProperty('userEmail');
    expect(params?.guestUserId).toBe(setup.asGuest ? 501 : null);
  });

  test('with the loyalty programme off no user-goal refresh follows a send', async () => {
    const store = setUp({ loyalty: false });
    await store.dispatch(setObjectiveCompleted(place));
    await until(() => gets().length === 2, 'the refreshes');
    await settle();
    expect(new Set(gets())).toEqual(new Set([CHECK_INS, USER_CHALLENGES]));
  });

  test('a send the API fails waits on the device: no success is reported, nothing is refreshed', async () => {
    server.current.reply(PLACES, { status: 503, body: {} });
    const store = setUp();
    await store.dispatch(setObjectiveCompleted(place, undefined, 9));
    expect(await untilWaiting(1)).toEqual([expect.objectContaining({ entityIds: [5], entityType: 'Place', tourId: 9 })]);
    await settle();
    expect(checkedIn()).toEqual([]);
    expect(gets()).toEqual([]);
  });
});

describe('not sent at once', () => {
  test.each([
    ['offline', () => setUp({ online: false })],
    ['offline before the store holds a client', () => createTestStore({ listeners: [persistCheckInSaga] }, given.connection(false))],
    ['online before the store holds a client', () => createTestStore({ listeners: [persistCheckInSaga] }, given.connection(true))],
  ])('%s, two check-ins in a row wait in that order, each for its own client; nothing is sent or reported', async (_case, makeStore) => {
    const store = makeStore();
    store.dispatch({ type: 'CHECK_IN_ADD', checkIn: record(5) });
    store.dispatch({ type: 'CHECK_IN_ADD', checkIn: record(6, { clientId: 43 }) });
    expect((await untilWaiting(2)).map((entry) => [entry.entityIds, entry.clientId])).toEqual([
      [[5], 42],
      [[6], 43],
    ]);
    await settle();
    expect(server.current.requests).toEqual([]);
    expect(checkedIn()).toEqual([]);
  });
});

describe('the waiting list', () => {
  const sendList = async (store: AppStore) => {
    store.dispatch(sendPendingCheckIns());
  };

  test('three records are sent in order, reported, taken off the list, and one check-in refresh follows', async () => {
    await storeWaiting([record(5), record(6, { tourId: 9 }), record(8, { entityType: 'Event' })]);
    const store = setUp();
    await sendList(store);
    await until(() => gets().includes(CHECK_INS), 'the refresh');
    await settle();

    expect(posts().map((request) => request.path)).toEqual([
      '/api/clients/42/cities/3/places/check_in',
      '/api/clients/42/cities/3/places/check_in',
      '/api/clients/42/cities/3/events/check_in',
    ]);
    expect(sentIds()).toEqual([[5], [6], [8]]);
    expect(checkedIn().map((params) => params.entityId)).toEqual([5, 6, 8]);
    expect(await waiting()).toEqual([]);
    expect(gets()).toEqual([CHECK_INS]);
  });

  test('a record the server refuses stays and the next is sent; the following run sends only that one', async () => {
    await storeWaiting([record(5), record(6), record(7)]);
    server.current.reply(PLACES, (request, response) => {
      const refused = (request.json as { check_ins: { entity_id: number }[] }).check_ins[0]?.entity_id === 6;
      response.writeHead(refused ? 422 : 200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(refused ? { errors: ['no'] } : []));
    });
    const store = setUp();
    await sendList(store);
    await until(() => gets().includes(CHECK_INS), 'the refresh');
    expect(sentIds()).toEqual([[5], [6], [7]]);
    expect((await waiting()).map((entry) => entry.entityIds)).toEqual([[6]]);
    expect(checkedIn()).toHaveLength(2);

    server.current.requests.length = 0;
    await sendList(store);
    await until(() => posts().length === 1, 'the second run');
    await settle();
    expect(sentIds()).toEqual([[6]]);
    expect(await waiting()).toHaveLength(1);
  });

  test('when a record cannot reach the server, it and those after it wait for the next run', async () => {
    await storeWaiting([record(5), record(6), record(7)]);
    server.current.reply(PLACES, (request, response: ServerResponse) => {
      const entityId = (request.json as { check_ins: { entity_id: number }[] }).check_ins[0]?.entity_id;
      if (entityId === 6) {
        response.socket?.destroy();
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('[]');
    });
    const store = setUp();
    await sendList(store);
    await until(() => gets().includes(CHECK_INS), 'the refresh of the one sent');
    await settle();
    expect(sentIds()).toEqual([[5], [6]]);
    expect((await waiting()).map((entry) => entry.entityIds)).toEqual([[6], [7]]);
  });

  test('offline nothing is sent and the list stays; coming back online sends it', async () => {
    await storeWaiting([record(5), record(6)]);
    const store = setUp({ online: false });
    await sendList(store);
    await settle();
    expect(server.current.requests).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringContaining('OFFLINE_CHECK_INS_ADD'),
      expect.objectContaining({ message: 'No internet connection.' }),
    );
    expect(await waiting()).toHaveLength(2);

    store.dispatch(given.connection(true));
    await until(() => gets().includes(CHECK_INS), 'the send on reconnect');
    expect(sentIds()).toEqual([[5], [6]]);
    expect(await waiting()).toEqual([]);
  });

  test('a newer run that cancels an unfinished one sends no record twice', async () => {
    await storeWaiting([record(5), record(6), record(7)]);
    const store = setUp();
    await sendList(store);
    await until(() => posts().length === 1, 'the first post');
    await sendList(store);
    await until(() => gets().includes(CHECK_INS), 'the refresh');
    await settle();
    expect(sentIds()).toEqual([[5], [6], [7]]);
    expect(await waiting()).toEqual([]);
  });

  test('a check-in added while the list is being sent is kept', async () => {
    await storeWaiting([record(5), record(6)]);
    const store = setUp();
    await sendList(store);
    await until(() => posts().length === 1, 'the first post');
    store.dispatch(given.connection(false));
    store.dispatch({ type: 'CHECK_IN_ADD', checkIn: record(9) });
    await until(() => gets().includes(CHECK_INS), 'the refresh');
    expect((await untilWaiting(1)).map((entry) => entry.entityIds)).toEqual([[9]]);
    expect(sentIds()).toEqual([[5], [6]]);
  });
});
