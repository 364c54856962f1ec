// The device of the unreadable-storage and spoiled-reply tests: every family of stored entries
// with its spoiled values, a good copy of every entry (after a start and a refresh against the
// demo API, and with a sign-in), and the checks that an entry was repaired. The texts that
// stand for spoiled content hold the word "spoiled", which no log line may repeat.
import { getEmail, getLocale } from '../../../../data/storage/textStorage';
import { getCanOpen, loadCurrentPosition, loadShouldPromptRating, loadUserDataCollectionEnabled } from '../../../../data/storage/appFlags';
import { adStore } from '../../../../data/storage/adStorage';
import { loadCities } from '../../../../data/storage/cityStorage';
import { loadClients } from '../../../../data/storage/clientStorage';
import { eventStore } from '../../../../data/storage/eventStorage';
import { feedStore } from '../../../../data/storage/feedStorage';
import { loadMenuItems } from '../../../../data/storage/menuItemStorage';
import { placeStore } from '../../../../data/storage/placeStorage';
import { tourStore } from '../../../../data/storage/tourStorage';
import { releaseHeldWrites } from '../../../../data/storage/heldWrites';
import * as keys from '../../../../data/storage/keys';
import { api, apiHttpClient } from '../../../../data/api';
import { getUserAndTimestamp, loadGuest, setAuthToken, setUser as setStoredUser } from '../../../../account';
import { getChallengeOrGoalShares, getCheckIns, getSubmittedChallenges, getUserBadges, getUserChallenges, getUserGoals, goalStore } from '../../../../loyalty';
import { loadDirections, loadDirectionsExpired, loadDirectionsWithKey, loadPlanItems, loadTravelMode, ROUTE_CACHE_PREFIX } from '../../../../plans';
import { loadNotifications } from '../../../../services/notifications';
import { alertsTestControl } from '../../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../../platform/keyValueStore/testControl';
import { logger } from '../../../../platform/logger';
import { networkTestControl } from '../../../../platform/network/testControl';
import type { AppStore } from '../../../../state/store';
import { refreshAppData } from '../../../lifecycle/refresh';
import { initializeAppData, initializePermissionBasedExternalServices } from '../../initialize';
import { recordingStore, resetDevice, startDemoApi, type DemoApi } from '../../../../test';

export interface Family {
  name: string;
  key: string;
  /** Spoiled texts by kind; each holds the word "spoiled" where it holds anything of its own. */
  spoiled: [kind: string, text: string][];
  /** The family's reader, which must accept whatever the app left under the key. */
  read: () => Promise<unknown>;
  /** Without it no start can go on offline. */
  essential?: boolean;
  /** Stored beside a sign-in (the user, its write time and token). */
  signedIn?: boolean;
  /** What reads it, when neither the start nor the refresh does. */
  use?: (store: AppStore) => Promise<unknown>;
}

const notJson = ['not JSON', '<html><body>spoiled</body></html>'] as [string, string];
const cutOff = ['cut off', '{"spoiled":[{"id":'] as [string, string];
const aText = ['a JSON text', '"spoiled"'] as [string, string];
const aList = ['a list', '["spoiled"]'] as [string, string];
const anObject = ['an object', '{"spoiled":true}'] as [string, string];
const nullRecordInMap = ['a null record', '{"1":null,"2":{"id":2,"name":"spoiled"}}'] as [string, string];
const nullInList = ['a null record', '[null,{"id":2,"name":"spoiled"}]'] as [string, string];
const nullId = ['a null id', '{"1":{"id":null,"name":"spoiled"}}'] as [string, string];
const jsonNull = ['null', 'null'] as [string, string];
const notAName = ['not a name', '<html>spoiled</html>'] as [string, string];

const contentList = (name: string, key: string, read: () => Promise<unknown>): Family => ({
  name,
  key,
  spoiled: [notJson, aList, nullId],
  read,
});
const urlMarker = (name: string, key: string, read: () => Promise<unknown>): Family => ({
  name,
  key,
  spoiled: [
    ['not a URL', '<html>spoiled</html>'],
    ['a relative path', 'spoiled/places.json'],
  ],
  read,
});
const writeTime = (name: string, key: string, read: () => Promise<unknown>, more: Partial<Family> = {}): Family => ({
  name,
  key,
  spoiled: [notJson, ['a number', '42'], jsonNull],
  read,
  ...more,
});
const noClient = { categoryIds: [] };

const FAMILIES: Family[] = [
  {
    name: 'client',
    key: keys.clientStorageKey,
    spoiled: [notJson, anObject, ['a client without an id', '[{"name":"spoiled","menuItems":[],"categories":[],"clientLinks":[],"mobileTutorialPages":[]}]']],
    read: loadClients,
    essential: true,
  },
  writeTime('client write time', keys.clientTimestampStorageKey, loadClients, { essential: true }),
  { name: 'locale', key: keys.localeStorageKey, spoiled: [notAName, ['a sentence', 'spoiled locale']], read: getLocale },
  contentList('menu items', keys.menuItemStorageKey, loadMenuItems),
  {
    name: 'guest',
    key: keys.guestStorageKey,
    spoiled: [
      notJson,
      aList,
      ['a guest without an id', '{"name":"spoiled","plan":{}}'],
      ['a null id', '{"id":null,"name":"spoiled"}'],
      ['a plan of another shape', '{"id":5,"plan":"spoiled"}'],
    ],
    read: loadGuest,
    essential: true,
  },
  {
    name: 'signed-in user',
    key: keys.userStorageKey,
    spoiled: [notJson, ['a user without an id', '{"email":"spoiled@example.org"}'], ['a null id', '{"id":null,"name":"spoiled"}']],
    read: getUserAndTimestamp,
    signedIn: true,
  },
  writeTime('user write time', keys.userTimestampStorageKey, getUserAndTimestamp, { signedIn: true }),
  { ...contentList('cities', keys.cityStorageKey, loadCities), essential: true },
  writeTime('cities write time', keys.cityTimestampStorageKey, loadCities, { essential: true }),
  contentList('ads', keys.adStorageKey, () => adStore.read(undefined)),
  {
    name: 'ads cache version',
    key: keys.adsCacheVersionStorageKey,
    spoiled: [notJson, ['a version in an object', '{"v":3,"spoiled":1}'], aList],
    read: () => adStore.readMarker(),
  },
  contentList('places', keys.placeStorageKey, () => placeStore.read(noClient)),
  urlMarker('places file marker', keys.placeJsonCacheUrlStorageKey, () => placeStore.readMarker()),
  contentList('events', keys.eventStorageKey, () => eventStore.read(noClient)),
  urlMarker('events file marker', keys.eventJsonCacheUrlStorageKey, () => eventStore.readMarker()),
  contentList('tours', keys.tourStorageKey, () => tourStore.read(noClient)),
  urlMarker('tours file marker', keys.tourJsonCacheUrlStorageKey, () => tourStore.readMarker()),
  contentList('feed posts', keys.feedPostStorageKey, () => feedStore.read(undefined)),
  urlMarker('feed file marker', keys.feedPostJsonCacheUrlStorageKey, () => feedStore.readMarker()),
  {
    name: 'goals',
    key: keys.goalStorageKey,
    spoiled: [notJson, aList, ['a goals object holding null', '{"351":null}']],
    read: () => goalStore.read(undefined),
  },
  { name: 'goals cache version', key: keys.goalsCacheVersionStorageKey, spoiled: [notJson, anObject], read: () => goalStore.readMarker() },
  {
    name: 'user goals',
    key: keys.userGoalStorageKey,
    spoiled: [notJson, anObject, ['check-ins that are null', '[{"id":1,"checkIns":null,"name":"spoiled"}]']],
    read: getUserGoals,
  },
  {
    name: 'user challenges',
    key: keys.userChallengeStorageKey,
    spoiled: [notJson, cutOff, ['a null challenge id', '[{"challengeId":null,"name":"spoiled"}]']],
    read: getUserChallenges,
  },
  { name: 'user badges', key: keys.userBadgeStorageKey, spoiled: [notJson, anObject, nullInList], read: getUserBadges },
  {
    name: 'check-ins',
    key: keys.checkInsStorageKey,
    spoiled: [notJson, aText, ['a null entity id', '[{"entityId":null,"name":"spoiled"}]']],
    read: getCheckIns,
  },
  {
    name: 'submitted challenges',
    key: keys.challengesSubmittedStorageKey,
    spoiled: [notJson, anObject, ['a list holding null', '[null,"spoiled"]']],
    read: getSubmittedChallenges,
  },
  {
    name: 'share record',
    key: keys.challengeOrGoalSharesKey,
    spoiled: [notJson, ['a set of another shape', '{"goalFullShares":"spoiled"}'], ['a set holding null', '{"challengeHalfShares":[null],"spoiled":1}']],
    read: getChallengeOrGoalShares,
  },
  { name: 'notifications', key: keys.notificationStorageKey, spoiled: [notJson, aList, nullRecordInMap], read: loadNotifications },
  contentList('plan items', keys.planItemGuestStorageKey, () => loadPlanItems(true)),
  {
    name: 'plan directions',
    key: keys.directionGuestStorageKey,
    spoiled: [notJson, aList, jsonNull, ['legs of another shape', '{"legs":"spoiled"}']],
    read: () => loadDirections(true),
  },
  {
    name: 'directions-expired flag',
    key: keys.planDirectionsExpired,
    spoiled: [notJson, aText, jsonNull],
    read: loadDirectionsExpired,
    use: loadDirectionsExpired,
  },
  { name: 'plan travel mode', key: keys.planTravelModeKey, spoiled: [notAName], read: loadTravelMode, use: loadTravelMode },
  {
    name: 'cached route',
    key: `${ROUTE_CACHE_PREFIX}1-2:WALKING`,
    spoiled: [notJson, aList, jsonNull],
    read: () => loadDirectionsWithKey('1-2:WALKING'),
    use: () => loadDirectionsWithKey('1-2:WALKING'),
  },
  {
    name: 'data-collection consent',
    key: keys.userDataCollectionEnabledStorageKey,
    spoiled: [notJson, aText, jsonNull],
    read: loadUserDataCollectionEnabled,
    use: (store) => store.dispatch(initializePermissionBasedExternalServices()),
  },
  {
    name: 'rating counter',
    key: keys.ratingStorageKey,
    spoiled: [notJson, aList, ['null counts', '{"numberOfSessions":null,"hasRated":"spoiled"}']],
    read: loadShouldPromptRating,
    use: loadShouldPromptRating,
  },
  {
    name: 'installed social apps',
    key: keys.canOpenStorageKey,
    spoiled: [notJson, aList, ['null flags', '{"fb":null,"twitter":"spoiled"}']],
    read: getCanOpen,
    use: getCanOpen,
  },
  {
    name: 'current position',
    key: keys.currentPositionStorageKey,
    spoiled: [notJson, aList, ['null coordinates', '{"coordinates":null,"updatedAt":"spoiled"}']],
    read: loadCurrentPosition,
    use: loadCurrentPosition,
  },
  { name: 'e-mail', key: keys.emailStorageKey, spoiled: [['not an address', '<html>spoiled</html>']], read: getEmail, use: getEmail },
];

/** One case a family and spoiled text: [family name, kind, family, text]. */
export const CASES = FAMILIES.flatMap((family) => family.spoiled.map(([kind, text]) => [family.name, kind, family, text] as const));

let onlineRoot: string | undefined;
/** Every entry of a device after a start and a refresh, and the same with a sign-in. */
let goodDevice: Record<string, string>;
let signedInDevice: Record<string, string>;
let authToken: string;
let logged: unknown[][];

/** Points the app at the API again after a test took it offline. */
export function backOnline(): void {
  networkTestControl.goOnline();
  apiHttpClient.defaults.baseURL = onlineRoot;
}

/**
 * For a test file: the demo API and the good device copies, made once; before each test a
 * fresh device, every log line recorded and fake time (the start arms the delayed refresh).
 */
export function useSpoiledDevices(): void {
  let demo: DemoApi;
  beforeAll(async () => {
    demo = await startDemoApi();
    onlineRoot = apiHttpClient.defaults.baseURL;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await resetDevice();
    const { store } = recordingStore();
    await store.dispatch(initializeAppData());
    await releaseHeldWrites();
    await store.dispatch(refreshAppData());
    goodDevice = await keyValueStoreTestControl.dump();
    ({ authToken } = await api.tokens.login('demo@dunmarrow.example', 'dunmarrow-demo', 42));
    await setAuthToken(authToken);
    await setStoredUser(await api.user.get(42, 'me', false));
    signedInDevice = await keyValueStoreTestControl.dump();
    jest.clearAllTimers();
    jest.useRealTimers();
    // a whole start and refresh against the demo: seconds on a busy machine
  }, 30000);
  afterAll(() => demo.close());

  beforeEach(async () => {
    await resetDevice();
    apiHttpClient.defaults.baseURL = onlineRoot;
    logged = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => void logged.push([level, ...args]));
    }
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The good device, with the sign-in when asked, and `entries` over it. */
export async function seedGoodDevice(signedIn: boolean, entries: Record<string, string> = {}): Promise<void> {
  await keyValueStoreTestControl.seed(signedIn ? signedInDevice : goodDevice);
  if (signedIn) await setAuthToken(authToken);
  await keyValueStoreTestControl.seed(entries);
}

/** The good device (with the sign-in when the family needs one) with `text` under the family's key. */
export const spoil = (family: Family, text: string): Promise<void> => seedGoodDevice(family.signedIn === true, { [family.key]: text });

const logText = (args: unknown[]): string =>
  args.map((arg) => (arg instanceof Error ? arg.message : typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ');

/** The entry was dropped with a warning naming its key; what is left there now, its reader keeps. */
export async function expectRepaired(family: Family, text: string): Promise<void> {
  const warnings = logged.filter(([level]) => level === 'warn').map(logText);
  expect(warnings).toContainEqual(expect.stringContaining(`"${family.key}"`));
  expect(logged.map(logText).filter((line) => line.includes('spoiled'))).toEqual([]);
  const left = (await keyValueStoreTestControl.dump())[family.key];
  if (left === undefined) return;
  expect(left).not.toBe(text);
  await family.read();
  expect((await keyValueStoreTestControl.dump())[family.key]).toBe(left);
}

/** The start succeeds without an alert, then the refresh and what else reads the entry. */
export async function startsAndRefreshes(store: AppStore, family: Family): Promise<void> {
  await store.dispatch(initializeAppData());
  expect(store.getState().app.isInitialized).toBe(true);
  expect(alertsTestControl.shown()).toEqual([]);
  await store.dispatch(refreshAppData());
  await family.use?.(store);
}
