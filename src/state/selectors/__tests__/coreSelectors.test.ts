/*
 * Builds small stores from setup actions and reads them back through the shared selectors,
 * checking both the value returned and, for the memoised ones, whether the same object comes back.
 * The slices read here are records keyed by id, so integer ids enumerate in ascending order, and
 * the "first" client or city means the lowest id. Later actions act on the state that earlier ones
 * left, so their order within a case matters. The last suite compares feature indexes with the
 * selector modules behind them.
 */
import * as mapsIndex from '../../../maps';
import * as plansIndex from '../../../plans';
import { logger } from '../../../platform/logger';
import * as mapSelectors from '../../../maps/selectors';
import * as planSelectors from '../../../plans/selectors';
import * as t from '../../actionTypes';
import {
  getClient,
  getDoesMyPlanMenuItemExist,
  getEntitySelector,
  getSelectedCity,
  getSelectedMenuItem,
  getSortedMenuItems,
  isAppReady,
  isOffline,
  isUserLoggedIn,
} from '..';
import { given, makeMenuItem, storeWith, type SetUp } from '../../../test';

// Jest hoists this call above the imports, so the client selector already reads the replaced
// config when it loads. The id has leading zeros on purpose of the lookup: Number('0007') is 7,
// which gives the slice key "7", whereas the raw string would match no key.
jest.mock('../../../config', () => ({
  config: { ...jest.requireActual('../../../config').config, clientId: '0007' },
}));

describe('getClient', () => {
  // With ids 3, 7 and 9 the lookup by id has to win over the first entry, which would be 3. With
  // 12, 3 and 9 there is no key "7", so the fallback takes the first of the ascending keys, 3.
  test.each<[string, number[], number | undefined]>([
    ['an empty slice gives nothing', [], undefined],
    ['the configured client, read as a number', [3, 7, 9], 7],
    ['only a client of another id: that client', [5], 5],
    ['several others: the lowest id', [12, 3, 9], 3],
  ])('%s', (_name, ids, expected) => {
    const store = storeWith(given.clients(...ids.map((id) => ({ id, categories: [] }))));
    expect(getClient(store.getState())?.id).toBe(expected);
  });

  test('recomputes only when the client slice changes', () => {
    const store = storeWith(given.clients(...[{ id: 7 }]));
    const first = getClient(store.getState());
    // The count is taken after the first read, so the checks below measure only what later
    // dispatches cause.
    const count = getClient.recomputations();
    // This yields a new root state but leaves the client slice the same object. The input check
    // therefore matches and the cached client is returned.
    store.dispatch(given.places(...[{ id: 1 }]));
    expect(getClient(store.getState())).toBe(first);
    expect(getClient.recomputations()).toBe(count);
    store.dispatch(given.clients(...[{ id: 7, name: 'new' }]));
    expect(getClient(store.getState())).toEqual({ id: 7, name: 'new' });
    expect(getClient.recomputations()).toBe(count + 1);
  });
});

// Both conditions must hold for offline: the type "none" alone or a missing connection alone still
// counts as online.
describe('isOffline', () => {
  test.each<[string, SetUp[], boolean]>([
    ['the initial state counts as online', [], false],
    ['type none and not connected', [{ type: t.APP_SET_CONNECTION_TYPE, connectionType: 'none', isConnected: false }], true],
    ['type none but connected', [{ type: t.APP_SET_CONNECTION_TYPE, connectionType: 'none', isConnected: true }], false],
    ['not connected on cellular', [{ type: t.APP_SET_CONNECTION_TYPE, connectionType: 'cellular', isConnected: false }], false],
  ])('%s', (_name, actions, expected) => {
    expect(isOffline(storeWith(...actions).getState())).toBe(expected);
  });
});

describe('menu selectors', () => {
  test('getSortedMenuItems sorts a fresh list by position and keeps it while the slice is unchanged', () => {
    // Positions 3, 1 and 2 belong to ids 1, 2 and 3, so ascending position gives the ids 2, 3, 1.
    const store = storeWith(given.menuItems(makeMenuItem(1, 'Place', 3), makeMenuItem(2, 'Place', 1), makeMenuItem(3, 'Place', 2)));
    const slice = store.getState().menuItem;
    const sorted = getSortedMenuItems(store.getState());
    expect(sorted.map((item) => item.id)).toEqual([2, 3, 1]);
    expect(Object.keys(slice)).toEqual(['1', '2', '3']);

    // Changing the app slice must not rebuild the list, because components comparing by reference
    // would otherwise see a new array.
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    expect(getSortedMenuItems(store.getState())).toBe(sorted);
    // Loading menu items again replaces the slice object, which is the selector's only input, so a
    // new array is built.
    store.dispatch(given.menuItems(makeMenuItem(1, 'Place', 3)));
    expect(getSortedMenuItems(store.getState())).not.toBe(sorted);
  });

  test.each<[string, SetUp[], number | undefined]>([
    ['no selected id', [], undefined],
    ['a selected item', [{ type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 2, selectedMenuItemEntityType: 'Place' }], 2],
    [
      'a selected item that is gone',
      [{ type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 2, selectedMenuItemEntityType: 'Place' }, given.menuItems(makeMenuItem(1, 'Place', 1))],
      undefined,
    ],
  ])('getSelectedMenuItem: %s', (_name, actions, expected) => {
    // The actions of a case run after both items are loaded. In the last case the second load
    // leaves only item 1, so the selected id 2 finds nothing. With no selection the selector looks
    // up the key "-1".
    const store = storeWith(given.menuItems(makeMenuItem(1, 'Place', 1), makeMenuItem(2, 'Place', 2)), ...actions);
    expect(getSelectedMenuItem(store.getState())?.id).toBe(expected);
  });

  test('getDoesMyPlanMenuItemExist', () => {
    expect(getDoesMyPlanMenuItemExist(storeWith(given.menuItems(makeMenuItem(1, 'Place', 1))).getState())).toBe(false);
    expect(getDoesMyPlanMenuItemExist(storeWith(given.menuItems(makeMenuItem(1, 'Place', 1), makeMenuItem(2, 'PlanItem', 2))).getState())).toBe(true);
  });
});

describe('getEntitySelector', () => {
  // All records share id 1, so the name found tells which slice was read. The tests below only
  // read this store, which lets them share it.
  const store = storeWith(
    given.places(...[{ id: 1, name: 'place' }]),
    given.events(...[{ id: 1, name: 'event' }]),
    given.goals(...[{ id: 1, name: 'goal' }]),
    given.tours(...[{ id: 1, name: 'challenge', type: 'Challenge' }]),
    given.userBadges(...[{ id: 1, name: 'badge' }]),
  );

  test.each([
    ['Place', 'place'],
    ['Event', 'event'],
    ['Goal', 'goal'],
    ['Tour', 'challenge'],
    ['Challenge', 'challenge'],
  ])('%s finds its record', (type, name) => {
    // Tour and Challenge both resolve to the tour slice, so either type finds the same record
    // whatever its own type field says.
    expect(getEntitySelector(store.getState(), 1, type)).toMatchObject({ name });
  });

  test.each(['Badge', 'FeedPost', 'PlanItem'])('%s warns and gives nothing', (type) => {
    // Replacing the method keeps the expected warning out of the test output and records its
    // argument.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Badge is refused although a badge with id 1 was loaded: the type decides, not the presence
    // of a record.
    expect(getEntitySelector(store.getState(), 1, type)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(`getEntitySelector passed unsupported entityType of "${type}"`);
    warn.mockRestore();
  });
});

describe('isAppReady', () => {
  const client = given.clients(...[{ id: 7 }]);
  const offline = given.connection(false);
  const city = given.cities(...[{ id: 2, name: 'Town' }]);
  const category = given.categories(...[{ id: 4, position: 1 }]);

  // The first two cases each lack one requirement that no ready flag can replace. The Challenge
  // case passes because its item is looked up under the Tour flag. The last three have no ready
  // flag, so only being offline with both a city and a category gives true.
  test.each<[string, SetUp[], boolean]>([
    ['no client', [given.menuItems(makeMenuItem(1, 'Place', 1)), { type: t.APP_SET_READY, entityType: 'Place', ready: true }], false],
    ['no menu items', [client, { type: t.APP_SET_READY, entityType: 'Place', ready: true }], false],
    [
      'a Challenge menu item with Tour ready',
      [client, given.menuItems(makeMenuItem(1, 'Challenge', 1)), { type: t.APP_SET_READY, entityType: 'Tour', ready: true }],
      true,
    ],
    ['offline, nothing ready, a city and a category', [client, given.menuItems(makeMenuItem(1, 'Place', 1)), offline, city, category], true],
    ['offline without a category', [client, given.menuItems(makeMenuItem(1, 'Place', 1)), offline, city], false],
    ['online, nothing ready, a city and a category', [client, given.menuItems(makeMenuItem(1, 'Place', 1)), city, category], false],
  ])('%s', (_name, actions, expected) => {
    expect(isAppReady(storeWith(...actions).getState())).toBe(expected);
  });
});

describe('getSelectedCity and isUserLoggedIn', () => {
  test('the first city by id is the selected city', () => {
    // City 9 is passed first, yet key "2" enumerates before key "9".
    const store = storeWith(given.cities(...[{ id: 9 }, { id: 2 }]));
    expect(getSelectedCity(store.getState())?.id).toBe(2);
    expect(getSelectedCity(storeWith().getState())).toBeUndefined();
  });

  test.each<[string, SetUp[], boolean]>([
    ['no user', [], false],
    ['the guest', [given.guest({ id: 1 })], false],
    ['signed in with a user', [given.guest({ id: 1 }), given.signedIn('x'), given.user({ id: 2 })], true],
  ])('isUserLoggedIn: %s', (_name, actions, expected) => {
    expect(isUserLoggedIn(storeWith(...actions).getState())).toBe(expected);
  });
});

describe('selector index', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['map', mapSelectors, mapsIndex, ['getCityRegion', 'getClusterColorOverride', 'getVisibility']],
    [
      'plan',
      planSelectors,
      plansIndex,
      [
        'getNextPlanItemPosition',
        'getPlanItemLocationGroups',
        'getPlanItemLocationGroupsWithStartPoint',
        'getPlanItemsWithContent',
        'getPlanItemsWithDirections',
        'getPlanItemsWithDirectionsAndStartPoint',
        'getPolylines',
        'getRegion',
        'getSortedPlanItems',
        'isAddedToPlan',
      ],
    ],
  ])('the feature index offers the %s selectors as their module defines them', (_kind, module, index, names) => {
    names.forEach((name) => {
      // Checked before identity, since a name absent from both the index and the module would
      // compare undefined with undefined and pass.
      expect(typeof index[name]).toBe('function');
      // The same function object also means one memo cache, whichever path a caller imports from.
      expect(index[name]).toBe(module[name]);
    });
  });
});
