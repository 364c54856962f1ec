// Start-up from process start to the first screen, against the demo web API.
import { setAuthToken, setUser as setStoredUser } from '../../../account/sessionStorage';
import { api } from '../../../data/api';
import { logger } from '../../../platform/logger';
import { challengesSubmittedStorageKey, checkInsStorageKey, eventStorageKey, placeStorageKey } from '../../../data/storage/keys';
import { heldWritesFinished } from '../../../data/storage/heldWrites';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { networkTestControl } from '../../../platform/network/testControl';
import * as screensTable from '../../../shell/navigation/screens';
import { setPlanItems } from '../../../plans';
import { initializeAppData } from '../initialize';
import { advance, makeStop, pointApiAtClosedPort, recordingStore, resetDevice, settle, startDemoApi, until, type DemoApi } from '../../../test';

let demo: DemoApi | null = null;

beforeEach(async () => {
  await resetDevice();
  // The start-up ends by arming the delayed refresh; fake time keeps it from running later.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await demo?.close();
  demo = null;
});

test('the downloaded content lists are written only once the first screen has been drawn', async () => {
  demo = await startDemoApi();
  const { store } = recordingStore();
  await store.dispatch(initializeAppData());
  expect(store.getState().app.isInitialized).toBe(true);
  const stored = await keyValueStoreTestControl.dump();
  expect(stored).not.toHaveProperty(placeStorageKey);
  expect(stored).not.toHaveProperty(eventStorageKey);

  await advance(100);
  await heldWritesFinished();
  const written = await keyValueStoreTestControl.dump();
  expect(Object.keys(JSON.parse(written[placeStorageKey] ?? '{}'))).toEqual(Object.keys(store.getState().place));
  expect(written).toHaveProperty(eventStorageKey);
});

test('the first screen’s code loads with its data; the screens likely next load once the writes are done', async () => {
  demo = await startDemoApi();
  const preloaded: string[] = [];
  const likely: string[] = [];
  jest.spyOn(screensTable, 'preloadScreen').mockImplementation((name) => void preloaded.push(name));
  jest.spyOn(screensTable, 'preloadLikelyScreens').mockImplementation((names) => void likely.push(...names));
  const { store } = recordingStore();
  await store.dispatch(initializeAppData());
  // the demo destination opens with its tutorial, then the full-screen menu
  expect(preloaded).toEqual(['TutorialScreen']);
  expect(likely).toEqual([]);

  await advance(100);
  await heldWritesFinished();
  await settle();
  expect(preloaded).toEqual(['TutorialScreen']);
  expect(likely).toEqual([
    'HomeScreen',
    'PlaceListScreen',
    'EventListScreen',
    'TourListScreen',
    'ChallengeListScreen',
    'GoalListScreen',
    'FeedPostListScreen',
    'PlanScreen',
    'BadgeListScreen',
    'SharedPlanListScreen',
  ]);
});

const START_UP_ORDER = ['APP_SET_CONNECTION_TYPE', 'SESSION_SET_SETTINGS', 'CLIENT_ADD', 'CATEGORY_ADD'];

test('a first start creates a guest, loads in order and opens the first screen; a second start without the API opens from stored data', async () => {
  demo = await startDemoApi();
  const createGuest = jest.spyOn(api.user, 'createGuest');
  const info = jest.spyOn(logger, 'info');
  const first = recordingStore();

  await first.store.dispatch(initializeAppData());

  const { app, session, place, event } = first.store.getState();
  expect(app.isInitialized).toBe(true);
  // The demo destination has tutorial pages that were never viewed.
  expect(app.initialScreen).toEqual({ screenName: 'TutorialScreen' });
  expect(createGuest).toHaveBeenCalledTimes(1);
  expect(session.guestMode).toBe(true);
  expect(Object.keys(place).length).toBeGreaterThan(0);
  expect(Object.keys(event).length).toBeGreaterThan(0);
  expect(info).toHaveBeenCalledWith(`Initializing App: ${JSON.stringify({ clientId: 42, initialScreen: { screenName: 'TutorialScreen' } })}`);

  const types = first.types;
  expect(types.slice(0, START_UP_ORDER.length)).toEqual(START_UP_ORDER);
  const order = (type: string) => types.indexOf(type);
  expect(order('SESSION_SET_GUEST_MODE')).toBeLessThan(order('CITY_ADD'));
  expect(order('CITY_ADD')).toBeLessThan(order('NOTIFICATION_ADD'));
  expect(order('NOTIFICATION_ADD')).toBeLessThan(order('GOALS_FETCHED'));
  expect(types.filter((type) => type.startsWith('APP_SET_C') && type !== 'APP_SET_CONNECTION_TYPE')).toEqual([
    'APP_SET_COMPLETED_OBJECTIVES',
    'APP_SET_CHALLENGE_OR_GOAL_SHARE',
  ]);
  expect(order('APP_SET_SUBMITTED_CHALLENGES')).toBeLessThan(order('APP_SET_CHALLENGE_OR_GOAL_SHARE'));
  // The tutorial leads to the home screen, which lists no data of its own: places, then events.
  expect(order('PLACE_ADD')).toBeLessThan(order('EVENT_ADD'));
  expect(order('EVENT_ADD')).toBeLessThan(order('APP_SET_APP_INITIALIZED'));
  // once started, the check-ins that wait on the device are sent
  expect(order('OFFLINE_CHECK_INS_ADD')).toBeGreaterThan(order('APP_SET_APP_INITIALIZED'));

  await demo.close();
  demo = null;
  pointApiAtClosedPort();
  createGuest.mockClear();
  const getClient = jest.spyOn(api.client, 'getClient');
  const getCities = jest.spyOn(api.client, 'getClientCities');
  const second = recordingStore();

  await second.store.dispatch(initializeAppData());

  // With stored copies the client and the cities are each tried once, without further attempts.
  expect(getClient).toHaveBeenCalledTimes(1);
  expect(getCities).toHaveBeenCalledTimes(1);
  expect(second.store.getState().app.isInitialized).toBe(true);
  expect(createGuest).not.toHaveBeenCalled();
  expect(Object.keys(second.store.getState().place)).toEqual(Object.keys(place));
  expect(second.store.getState().session.guestUser?.id).toBe(session.guestUser?.id);
  expect(alertsTestControl.shown()).toEqual([]);
});

test('the guest is asked for beside the client; once the client is in, the content files and the cities are asked for without waiting for each other; their records go in in order', async () => {
  demo = await startDemoApi();
  const asked: string[] = [];
  // the client's reply is held until the guest has been asked for
  const getClient = api.client.getClient;
  jest.spyOn(api.client, 'getClient').mockImplementation(async (...args) => {
    asked.push('client');
    await until(() => asked.includes('guest'));
    return getClient(...args);
  });
  const start = api.contentFiles.start;
  jest.spyOn(api.contentFiles, 'start').mockImplementation((url) => {
    asked.push(`content ${new URL(url).pathname}`);
    start(url);
  });
  const getCities = api.client.getClientCities;
  jest.spyOn(api.client, 'getClientCities').mockImplementation((...args) => {
    asked.push('cities');
    return getCities(...args);
  });
  // the guest's reply is held until the other requests have gone out
  let answerGuest: () => void = () => undefined;
  const guestAnswered = new Promise<void>((resolve) => (answerGuest = resolve));
  const createGuest = api.user.createGuest;
  jest.spyOn(api.user, 'createGuest').mockImplementation(async (...args) => {
    asked.push('guest');
    await guestAnswered;
    return createGuest(...args);
  });
  const { store, types } = recordingStore();

  const started = store.dispatch(initializeAppData());
  const all = ['cities', 'client', 'content /content/42/events.json', 'content /content/42/places.json', 'guest'];
  await until(() => all.every((request) => asked.includes(request)));
  expect([...asked].sort()).toEqual(all);
  expect(types).not.toContain('CITY_ADD');

  answerGuest();
  await started;
  expect(store.getState().app.isInitialized).toBe(true);
  expect(types.indexOf('SESSION_SET_GUEST_MODE')).toBeLessThan(types.indexOf('CITY_ADD'));
  expect(types.indexOf('CITY_ADD')).toBeLessThan(types.indexOf('NOTIFICATION_ADD'));
});

test('the plan kept on the device is in the store when the first screen shows, without asking the server', async () => {
  demo = await startDemoApi();
  await recordingStore().store.dispatch(initializeAppData());
  await setPlanItems([makeStop('Place', 17, 1, { id: 901 }), makeStop('Event', 5, 2, { id: 902 })], true, true);
  const getPlanItems = jest.spyOn(api.plan, 'getPlanItems');
  const { store } = recordingStore();

  await store.dispatch(initializeAppData());

  expect(store.getState().app.isInitialized).toBe(true);
  expect(Object.values(store.getState().planItem).map((item) => [item.id, item.plannableType, item.plannableId])).toEqual([
    [901, 'Place', 17],
    [902, 'Event', 5],
  ]);
  expect(getPlanItems).not.toHaveBeenCalled();
});

test('a stored sign-in: signed in, share prompts silenced, then the user; no guest read or created', async () => {
  demo = await startDemoApi();
  await recordingStore().store.dispatch(initializeAppData());
  const { authToken } = await api.tokens.login('demo@dunmarrow.example', 'dunmarrow-demo', 42);
  await setAuthToken(authToken);
  await setStoredUser(await api.user.get(42, 'me', false));
  const createGuest = jest.spyOn(api.user, 'createGuest');
  const { store, types } = recordingStore();

  await store.dispatch(initializeAppData());

  const signIn = types.indexOf('SESSION_SIGN_IN');
  expect(signIn).toBeGreaterThan(-1);
  expect(types.slice(signIn, signIn + 3)).toEqual(['SESSION_SIGN_IN', 'APP_SET_SILENCE_PENDING_SHARE_PROMPTS', 'SESSION_SET_USER']);
  expect(types).not.toContain('SESSION_SET_GUEST_MODE');
  expect(createGuest).not.toHaveBeenCalled();
  expect((store.getState().session.user as { email?: string }).email).toBe('demo@dunmarrow.example');
});

test('offline with nothing stored: "No Connection", and each "Try Again" repeats the whole road until it succeeds', async () => {
  networkTestControl.goOffline();
  pointApiAtClosedPort();
  const { store, types } = recordingStore();

  void store.dispatch(initializeAppData());
  // Three attempts, 2000 ms and 4000 ms apart.
  await advance(15000);
  await until(() => alertsTestControl.current() !== null);
  expect(alertsTestControl.current()).toMatchObject({
    title: 'No Connection',
    message: 'Your device is offline - please connect to the internet.',
  });
  expect(alertsTestControl.buttonLabels()).toEqual(['Try Again']);

  alertsTestControl.press('Try Again');
  await advance(15000);
  await until(() => alertsTestControl.current() !== null);
  expect(alertsTestControl.shown()).toHaveLength(2);
  expect(store.getState().app.isInitialized).toBe(false);

  networkTestControl.goOnline();
  demo = await startDemoApi();
  alertsTestControl.press('Try Again');
  await until(() => store.getState().app.isInitialized === true);
  expect(alertsTestControl.current()).toBeNull();
  // Every attempt began by reading the network state again.
  expect(types.filter((type) => type === 'APP_SET_CONNECTION_TYPE')).toHaveLength(3);
  expect(store.getState().app.isConnected).toBe(true);
});

test('guest creation refused three times: "We\'re sorry" after waits of 2000 ms and 4000 ms', async () => {
  demo = await startDemoApi();
  jest.spyOn(api.user, 'createGuest').mockRejectedValue(new Error('refused'));
  const { store } = recordingStore();

  void store.dispatch(initializeAppData());
  await until(() => (api.user.createGuest as jest.Mock).mock.calls.length === 1);
  await advance(1500);
  expect(api.user.createGuest).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(api.user.createGuest).toHaveBeenCalledTimes(2);
  await advance(3000);
  expect(api.user.createGuest).toHaveBeenCalledTimes(2);
  await advance(1000);
  expect(api.user.createGuest).toHaveBeenCalledTimes(3);
  await until(() => alertsTestControl.current() !== null);
  expect(alertsTestControl.current()?.title).toBe("We're sorry");
});

test('unreadable stored loyalty progress does not stop the start: it counts as absent and is removed (the check-ins then come from the server)', async () => {
  demo = await startDemoApi();
  await keyValueStore.setItem(checkInsStorageKey, '{not json');
  await keyValueStore.setItem(challengesSubmittedStorageKey, '[1,');
  const { store } = recordingStore();

  await store.dispatch(initializeAppData());
  await settle();

  expect(store.getState().app.isInitialized).toBe(true);
  expect(store.getState().appChallenge.submittedChallenges).toEqual(new Set());
  expect(store.getState().checkIn).toEqual({});
  expect(await keyValueStore.getItem(checkInsStorageKey)).toBe('[]');
  expect(await keyValueStore.getItem(challengesSubmittedStorageKey)).toBeNull();
});
