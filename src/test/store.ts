/**
 * Fresh stores for the tests: one per test, without the app's background listeners unless a test
 * names the ones it needs, and the set-up actions that put records and session facts in them.
 */
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { createAppStore } from '../app/store';
import type { AppAction } from '../state/actions';
import { addAds } from '../state/slices/ad';
import { selectMenuItem, setConnectionType, setSelectedCategoriesAction } from '../state/slices/appActionCreators';
import { addCategoriesAction } from '../state/slices/category';
import { addCheckIns } from '../state/slices/checkIn';
import { addUserBadges } from '../state/slices/userBadge';
import { setUserChallengesAction } from '../state/slices/userChallenge';
import { addCities } from '../state/slices/city';
import { addClients } from '../state/slices/client';
import { addEvents } from '../state/slices/event';
import { addFeedPosts } from '../state/slices/feedPost';
import { addGoals } from '../state/slices/goal';
import { addMenuItems } from '../state/slices/menuItem';
import { addPlaces } from '../state/slices/place';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { setGuestMode, sessionSignIn, setSettings, setUser } from '../state/slices/sessionActions';
import { setStartPoint } from '../state/slices/startPoint';
import { addTours } from '../state/slices/tour';
import { addUserGoals } from '../state/slices/userGoal';
import type { AppStore, AppThunk, Listener } from '../state/store';
import type {
  Ad,
  Badge,
  Category,
  CheckIn,
  City,
  Client,
  Event,
  FeedPost,
  Goal,
  MenuItem,
  Place,
  PlanItem,
  PlanListPlanItem,
  StoredClient,
  Tour,
  User,
  UserChallenge,
  UserGoal,
} from '../state/types';
import { makeCategory, makeCity, makeClient, makeMenuItem, makeUser, STAMPS, storedClient } from './factories';

/**
 * Set-up records hold only the fields a test reads (a category with its id and name, a tour with
 * its stops); the slices keep them as they are.
 */
const asRecords = <T>(records: readonly object[]): T[] => records as T[];
const asRecord = <T>(record: object): T => record as T;

/** The set-up actions a test dispatches, one builder a kind of fact, each through the slice's creator. */
export const given = {
  client: (client: object) => addClients([asRecord<StoredClient>(client)]),
  clients: (...clients: object[]) => addClients(asRecords<StoredClient>(clients)),
  cities: (...cities: object[]) => addCities(asRecords<City>(cities)),
  categories: (...categories: object[]) => addCategoriesAction(asRecords<Category>(categories)),
  menuItems: (...menuItems: object[]) => addMenuItems(asRecords<MenuItem>(menuItems)),
  places: (...places: object[]) => addPlaces(asRecords<Place>(places), true),
  events: (...events: object[]) => addEvents(asRecords<Event>(events), true),
  ads: (...ads: object[]) => addAds(asRecords<Ad>(ads), true),
  tours: (...tours: object[]) => addTours(asRecords<Tour>(tours), true),
  planItems: (...planItems: object[]) => updatePlanItemsAction(asRecords<PlanItem>(planItems), true),
  feedPosts: (...feedPosts: object[]) => addFeedPosts(asRecords<FeedPost>(feedPosts)),
  goals: (...goals: object[]) => addGoals(asRecords<Goal>(goals)),
  userGoals: (...userGoals: object[]) => addUserGoals(asRecords<UserGoal>(userGoals)),
  checkIns: (...checkIns: object[]) => addCheckIns(asRecords<CheckIn>(checkIns)),
  userBadges: (...userBadges: object[]) => addUserBadges(asRecords<Badge>(userBadges)),
  userChallenges: (...userChallenges: object[]) => setUserChallengesAction(asRecords<UserChallenge>(userChallenges)),
  selectedCategories: (...categoryIds: number[]) => setSelectedCategoriesAction(categoryIds),
  startPoint: (planItem: object | null) => setStartPoint(planItem && asRecord<PlanListPlanItem>(planItem)),
  selectedMenuItem: (id: number, entity = 'Place') => selectMenuItem(id, entity),
  /** Online on wifi, or offline. */
  connection: (online: boolean) => setConnectionType(online ? 'wifi' : 'none', online),
  signedIn: (authToken = 'token') => sessionSignIn(authToken),
  user: (user: object) => setUser(asRecord<User>(user)),
  guest: (user: object) => setGuestMode(asRecord<User>(user)),
  locale: (locale: string) => setSettings({ locale }),
};

export interface TestStoreOptions {
  /** The background listeners to run; none by default. */
  listeners?: readonly Listener[];
}

/** What a test sets a store up with: actions, and thunks run to their first wait. */
export type SetUp = AppAction | AppThunk<unknown>;

/** A fresh store after the given set-up actions. */
export function createTestStore(options: TestStoreOptions = {}, ...actions: SetUp[]): AppStore {
  const store = createAppStore({ listeners: options.listeners ?? [] });
  for (const action of actions) {
    if (typeof action === 'function') store.dispatch(action);
    else store.dispatch(action);
  }
  return store;
}

/**
 * Dispatches an action the app's own dispatch does not name (one a listener test invents): the
 * store hands it to every slice like any other.
 */
export function dispatchForeign(store: AppStore, action: UnknownAction): void {
  const dispatch: (action: UnknownAction) => unknown = store.dispatch;
  dispatch(action);
}

/** A fresh store, no listeners, after the given set-up actions. */
export const storeWith = (...actions: SetUp[]): AppStore => createTestStore({}, ...actions);

export interface ReadyStoreOptions extends TestStoreOptions {
  /** Default: `makeClient()`. */
  client?: Client | StoredClient;
  /** Default: `makeCity(3)`. */
  city?: City;
  /** The session's user (default `makeUser()`); null for none. */
  user?: User | null;
  /** Whether the user is signed in with a token (default) or only held. */
  signedIn?: boolean;
  /** Online (default) or offline; null leaves the connection as a new store has it (unknown). */
  online?: boolean | null;
}

/** A fresh store holding a client, a city, a signed-in user and an online connection, then the given actions. */
export function readyStore(options: ReadyStoreOptions = {}, ...actions: SetUp[]): AppStore {
  const {
    client = makeClient(),
    city = makeCity(3),
    user = makeUser(),
    signedIn = true,
    online = true,
    listeners,
  } = options;
  const setup: AppAction[] = [given.client(client), given.cities(city)];
  if (user !== null) setup.push(...(signedIn ? [given.signedIn()] : []), given.user(user));
  if (online !== null) setup.push(given.connection(online));
  return createTestStore({ listeners }, ...setup, ...actions);
}

/** A fresh store that also records the type of every plain action, in dispatch order. */
export function recordingStore(): { store: AppStore; types: string[] } {
  const types: string[] = [];
  function* recordActions() {
    yield takeEvery('*', (action: UnknownAction) => {
      types.push(action.type);
    });
  }
  return { store: createTestStore({ listeners: [recordActions] }), types };
}

/** The time zone of the list set-up's city. */
const LIST_ZONE = 'America/New_York';

/** The client of the list set-up (id 1): ads on, an ad every third row; with the given fields. */
export const listClient = (fields: Partial<Client> = {}): StoredClient =>
  storedClient({ id: 1, name: 'Client', adsOn: true, adNthPosition: 3, ...fields });

/**
 * The set-up the list, tour and map selectors read: the list client, a city in New York,
 * categories 1 and 2 with 1 selected; then the given actions.
 */
export const listStore = (...actions: SetUp[]): AppStore =>
  storeWith(
    given.client(listClient()),
    given.cities(makeCity(1, { name: 'City', timeZoneName: LIST_ZONE })),
    given.categories(makeCategory(1), makeCategory(2)),
    given.selectedCategories(1),
    ...actions,
  );

/** The user of the plan set-up (id 11), with plan 3 unless another or none (null) is named. */
export const planUser = (planId: number | null = 3): User =>
  makeUser({ id: 11, name: 'Ada', plan: planId === null ? undefined : { id: planId, ...STAMPS } });

/** The client of the plan set-up: on foot, zoom level 14, category 1 only. */
export const planClient = storedClient({ mapTravelMode: 'WALKING', mapZoomLevel: 14, categoryIds: [1] });

/** The plan's own menu item. */
const planMenuItem: MenuItem = makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' });

export interface PlanStoreOptions {
  /** Default: `planUser()`; null for none. */
  user?: User | null;
  /** Whether the plan's menu item is there (default). */
  menu?: boolean;
  places?: object[];
  events?: object[];
}

/**
 * The set-up the plan tests read: the plan client, city 1, the plan user held but not signed in,
 * the plan's menu item, and the places and events given; the connection as a new store has it.
 */
export function planStore(options: PlanStoreOptions = {}): AppStore {
  const { user = planUser(), menu = true, places, events } = options;
  return readyStore(
    { client: planClient, city: makeCity(1, { name: 'Dunmarrow' }), user, signedIn: false, online: null },
    ...(menu ? [given.menuItems(planMenuItem)] : []),
    ...(places ? [addPlaces(asRecords<Place>(places))] : []),
    ...(events ? [addEvents(asRecords<Event>(events))] : []),
  );
}
