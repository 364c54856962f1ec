/**
 * Fresh stores for the tests: one per test, without the app's background listeners unless a test
 * names the ones it needs, and the set-up actions that put records and session facts in them.
 */
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { createAppStore } from '../app/store';
import * as t from '../state/actionTypes';
import type { AppStore, Listener } from '../state/store';
import type { City, Client, MenuItem, StoredClient, User } from '../state/types';
import { makeCategory, makeCity, makeClient, makeMenuItem, makeUser, STAMPS, storedClient } from './factories';

/** The set-up actions a test dispatches, one builder a kind of fact. */
export const given = {
  client: (client: object) => ({ type: t.CLIENT_ADD, clients: [client] }),
  cities: (...cities: object[]) => ({ type: t.CITY_ADD, cities }),
  categories: (...categories: object[]) => ({ type: t.CATEGORY_ADD, categories }),
  menuItems: (...menuItems: object[]) => ({ type: t.MENU_ITEM_ADD, menuItems }),
  places: (...places: object[]) => ({ type: t.PLACE_ADD, places, reset: true }),
  events: (...events: object[]) => ({ type: t.EVENT_ADD, events, reset: true }),
  ads: (...ads: object[]) => ({ type: t.AD_ADD, ads, reset: true }),
  tours: (...tours: object[]) => ({ type: t.TOUR_ADD, tours, reset: true }),
  planItems: (...planItems: object[]) => ({ type: t.PLAN_ITEM_ADD, planItems, reset: true }),
  feedPosts: (...feedPosts: object[]) => ({ type: t.FEED_POST_ADD, feedPosts }),
  goals: (...goals: object[]) => ({ type: t.GOALS_FETCHED, goals }),
  userGoals: (...userGoals: object[]) => ({ type: t.USER_GOALS_FETCHED, userGoals }),
  checkIns: (...checkIns: object[]) => ({ type: t.CHECK_INS_FETCHED, checkIns }),
  selectedCategories: (...categoryIds: number[]) => ({ type: t.APP_SET_CATEGORY_SELECTED, categoryIds }),
  selectedMenuItem: (id: number, entity = 'Place') => ({
    type: t.APP_SET_SELECTED_MENU_ITEM,
    selectedMenuItemId: id,
    selectedMenuItemEntityType: entity,
  }),
  /** Online on wifi, or offline. */
  connection: (online: boolean) => ({
    type: t.APP_SET_CONNECTION_TYPE,
    connectionType: online ? 'wifi' : 'none',
    isConnected: online,
  }),
  signedIn: (authToken = 'token') => ({ type: t.SESSION_SIGN_IN, authToken }),
  user: (user: object) => ({ type: t.SESSION_SET_USER, user }),
  guest: (user: object) => ({ type: t.SESSION_SET_GUEST_MODE, user }),
  locale: (locale: string) => ({ type: t.SESSION_SET_SETTINGS, settings: { locale } }),
};

export interface TestStoreOptions {
  /** The background listeners to run; none by default. */
  listeners?: readonly Listener[];
}

/** A fresh store after the given set-up actions. */
export function createTestStore(options: TestStoreOptions = {}, ...actions: object[]): AppStore {
  const store = createAppStore({ listeners: options.listeners ?? [] });
  for (const action of actions) store.dispatch(action as UnknownAction);
  return store;
}

/** A fresh store, no listeners, after the given set-up actions. */
export const storeWith = (...actions: object[]): AppStore => createTestStore({}, ...actions);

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
export function readyStore(options: ReadyStoreOptions = {}, ...actions: object[]): AppStore {
  const {
    client = makeClient(),
    city = makeCity(3),
    user = makeUser(),
    signedIn = true,
    online = true,
    listeners,
  } = options;
  const setup: object[] = [given.client(client), given.cities(city)];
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
export const listStore = (...actions: object[]): AppStore =>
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
    ...(places ? [{ type: t.PLACE_ADD, places }] : []),
    ...(events ? [{ type: t.EVENT_ADD, events }] : []),
  );
}
