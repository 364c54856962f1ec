// Replies the app stores, spoiled (an HTML page, an empty or cut-off body, another shape, null
// records) while the rest of the demo API answers well: the start and the refreshes go on and
// what the device holds stays as it was. A guest creation answered so is a failed attempt:
// retried, then the alert, and no guest without an id is stored.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { loadGuest, updateUser } from '../../../account';
import { apiHttpClient, plainHttpClient } from '../../../data/api';
import * as keys from '../../../data/storage/keys';
import { startTestServer, type TestServer } from '../../../test';
import { fetchAndStoreUserChallenges, refreshCheckIns } from '../../../loyalty';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { getClient } from '../../../state/selectors';
import type { AppStore } from '../../../state/store';
import { refreshAppData } from '../../lifecycle/refresh';
import { initializeAppData } from '../initialize';
import { advance, recordingStore, until } from '../../../test';
import { seedGoodDevice, useSpoiledDevices } from './support/spoiledStorage';

useSpoiledDevices();

const SPOILED = [
  ['an HTML page', { raw: '<!doctype html><html><body>Service unavailable</body></html>', headers: { 'content-type': 'text/html' } }],
  ['an empty body', { raw: '' }],
  ['a cut-off body', { raw: '[{"id":5,"na' }],
  ['another shape', { body: { data: [{ id: 5 }] } }],
  ['null records', { body: [null] }],
] as const;

let spoiler: TestServer;
beforeAll(async () => {
  spoiler = await startTestServer();
});
afterAll(() => spoiler.close());
afterEach(() => spoiler.reset());

/** Sends the requests of `client` whose URL matches `path` to the spoiler server instead, which answers `reply`. */
function spoilRequests(client: AxiosInstance, path: RegExp, reply: (typeof SPOILED)[number][1]): void {
  spoiler.reply('GET /spoiled', reply);
  spoiler.reply('POST /spoiled', reply);
  const send = client.request.bind(client);
  jest
    .spyOn(client, 'request')
    .mockImplementation((config: AxiosRequestConfig) => send(path.test(config.url ?? '') ? { ...config, url: `${spoiler.origin}/spoiled` } : config));
}

interface StoredReply {
  name: string;
  path: RegExp;
  /** The entries that must stay as they are, seeded over the good device when given. */
  kept: Record<string, string | null>;
  signedIn?: boolean;
  /** Content files come through the plain client. */
  plain?: boolean;
  /** What asks for the reply after the start; the refresh when not given. */
  action?: (store: AppStore) => Promise<unknown>;
  /** The kinds the wire format allows (badges: an empty body is no badges). */
  except?: string;
}

const STORED_REPLIES: StoredReply[] = [
  { name: 'the client', path: /\/clients\/42\.json$/, kept: { [keys.clientStorageKey]: null, [keys.clientTimestampStorageKey]: null } },
  { name: 'the cities', path: /\/cities\.json$/, kept: { [keys.cityStorageKey]: null, [keys.cityTimestampStorageKey]: null } },
  { name: 'the ads of another version', path: /\/ads\.json$/, kept: { [keys.adStorageKey]: null, [keys.adsCacheVersionStorageKey]: '1' } },
  {
    name: 'the places file of another URL',
    path: /\/places\.json/,
    plain: true,
    kept: { [keys.placeStorageKey]: null, [keys.placeJsonCacheUrlStorageKey]: 'http://127.0.0.1:9/content/42/places.json?v=1' },
  },
  {
    name: 'the plan items',
    path: /\/plan_items$/,
    kept: { [keys.planItemGuestStorageKey]: JSON.stringify({ 1: { id: 1, plannableId: 15, plannableType: 'Place', position: 1 } }) },
  },
  {
    name: "the user's challenges",
    path: /\/user_challenges$/,
    kept: { [keys.userChallengeStorageKey]: JSON.stringify([{ challengeId: 30, achieved: true, checkIns: [] }]) },
  },
  {
    name: "the user's challenges, fetched on their own",
    path: /\/user_challenges$/,
    kept: { [keys.userChallengeStorageKey]: JSON.stringify([{ challengeId: 30, achieved: true, checkIns: [] }]) },
    action: (store) => expect(store.dispatch(fetchAndStoreUserChallenges())).rejects.toThrow(),
  },
  {
    name: "the user's badges",
    path: /\/badges$/,
    kept: { [keys.userBadgeStorageKey]: JSON.stringify([{ id: 900301, name: 'Stored badge', planItems: [] }]) },
    except: 'an empty body',
  },
  { name: 'the goals of another version', path: /\/goals$/, kept: { [keys.goalStorageKey]: null, [keys.goalsCacheVersionStorageKey]: '1' } },
  {
    name: "the user's goals",
    path: /\/user_goals$/,
    kept: { [keys.userGoalStorageKey]: JSON.stringify([{ id: 700351, goalId: 351, numberOfCompletions: 1, checkIns: [] }]) },
  },
  {
    name: "the user's check-ins",
    path: /\/check_ins$/,
    kept: { [keys.checkInsStorageKey]: JSON.stringify([{ id: 1, entityId: 15, entityType: 'Place' }]) },
    action: (store) => store.dispatch(refreshCheckIns(getClient(store.getState())!)),
  },
  {
    name: 'the signed-in user',
    path: /\/users\/me$/,
    signedIn: true,
    kept: { [keys.userStorageKey]: null, [keys.userTimestampStorageKey]: null },
    action: (store) => store.dispatch(updateUser()),
  },
];

const CASES = STORED_REPLIES.flatMap((stored) =>
  SPOILED.filter(([kind]) => kind !== stored.except).map(([kind, reply]) => [stored.name, kind, stored, reply] as const),
);

test.each(CASES)('%s answered with %s: the app goes on and the stored copy stays', async (_name, _kind, stored, reply) => {
  const seeded = Object.fromEntries(Object.entries(stored.kept).filter((entry): entry is [string, string] => entry[1] !== null));
  await seedGoodDevice(stored.signedIn === true, seeded);
  const before = await keyValueStoreTestControl.dump();
  spoilRequests(stored.plain ? plainHttpClient : apiHttpClient, stored.path, reply);
  const { store } = recordingStore();

  await store.dispatch(initializeAppData());
  expect(store.getState().app.isInitialized).toBe(true);
  await (stored.action ? stored.action(store) : store.dispatch(refreshAppData()));

  expect(spoiler.requests.length).toBeGreaterThan(0);
  const after = await keyValueStoreTestControl.dump();
  for (const key of Object.keys(stored.kept)) expect([key, after[key]]).toEqual([key, before[key]]);
});

test.each(SPOILED)('guest creation answered with %s: three attempts, the alert, no guest stored; "Try Again" makes one', async (_kind, reply) => {
  await seedGoodDevice(false);
  await keyValueStore.removeItem(keys.guestStorageKey);
  spoilRequests(apiHttpClient, /\/users\/create_guest$/, reply);
  const { store } = recordingStore();

  void store.dispatch(initializeAppData());
  await advance(15000);
  await until(() => alertsTestControl.current() !== null);
  expect(alertsTestControl.current()?.title).toBe("We're sorry");
  expect(spoiler.requests).toHaveLength(3);
  expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(keys.guestStorageKey);

  jest.mocked(apiHttpClient.request).mockRestore();
  alertsTestControl.press('Try Again');
  await until(() => store.getState().app.isInitialized === true);
  expect((await loadGuest())?.id).toEqual(expect.any(Number));
});
