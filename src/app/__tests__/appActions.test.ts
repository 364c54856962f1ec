import { setSessionCounter } from '../../data/storage/appFlags';
import * as appFlags from '../../data/storage/appFlags';
import * as creators from '../../state/slices/appActionCreators';
import * as menuSelection from '../../lists/menuSelection';
import * as planAddLoading from '../../plans/planAddLoading';
import * as deepLinks from '../../services/links/deepLink';
import * as ratingPrompt from '../../shell/feedback/checkSessions';
import { logger } from '../../platform/logger';
import { alertsTestControl } from '../../platform/alerts';
import { keyValueStoreTestControl } from '../../platform/keyValueStore';
import { navigate } from '../../platform/navigation';
import * as t from '../../state/actionTypes';
import { ALPHABETIC } from '../../state/sortOptions';
import { type AppStore } from '../../state/store';

const actions = { ...creators, ...menuSelection, ...planAddLoading, ...deepLinks, ...ratingPrompt };
import { updatePlanItemMapLayers } from '../../plans/planMapLayers';
import { updatePlanItems } from '../../plans/planItems';
import { createTestStore } from '../../test';

jest.mock('../../platform/navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../plans/planItems', () => ({ updatePlanItems: jest.fn(() => () => undefined) }));
jest.mock('../../plans/planMapLayers', () => ({ updatePlanItemMapLayers: jest.fn(() => () => undefined) }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

function storeWith(...setup: object[]): AppStore {
  const store = createTestStore();
  setup.forEach((action) => store.dispatch(action as never));
  return store;
}

const menuItem = (id: number, entity: string, position: number, fields: object = {}) => ({
  id,
  entity,
  position,
  name: `${entity} ${id}`,
  categoryIds: [],
  ...fields,
});
const addMenuItems = (...menuItems: object[]) => ({ type: t.MENU_ITEM_ADD, menuItems });
const ad = (id: number) => ({ id, name: `Ad ${id}`, position: id, categoryIds: [1], startsOn: new Date('2020-01-01'), endsOn: null });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  navigateMock.mockClear();
  alertsTestControl.reset();
});
afterEach(() => warn.mockRestore());

describe('plain creators', () => {
  const measurements = { x: 1, y: 2, width: 3, height: 4, pageX: 5, pageY: 6 } as never;
  test.each<[string, object, object]>([
    ['impressedAd', actions.impressedAd('3-0'), { type: t.APP_IMPRESSED_AD, impression: '3-0' }],
    ['setAppInitialized', actions.setAppInitialized(true, { screenName: 'HomeScreen' } as never), { type: t.APP_SET_APP_INITIALIZED, isInitialized: true, initialScreen: { screenName: 'HomeScreen' } }],
    ['setCurrentAd', actions.setCurrentAd(4), { type: t.APP_SET_CURRENT_AD, id: 4 }],
    ['setInitialLoadComplete', actions.setInitialLoadComplete(true), { type: t.APP_SET_INITIAL_LOAD_COMPLETE, initialLoadComplete: true }],
    ['setAppPlanReordering', actions.setAppPlanReordering(true), { type: t.APP_SET_PLAN_REORDERING, planReordering: true }],
    ['setAppReady', actions.setAppReady('PlanItem', true), { type: t.APP_SET_READY, entityType: 'PlanItem', ready: true }],
    ['setIsAugmentedRealitySupported', actions.setIsAugmentedRealitySupported(true), { type: t.APP_SET_IS_AUGMENTED_REALITY_SUPPORTED, isAugmentedRealitySupported: true }],
    ['setShowMap', actions.setShowMap(true), { type: t.APP_SET_SHOW_MAP, showMap: true }],
    ['setLikeLoading', actions.setLikeLoading('Place', 5, true), { type: t.APP_SET_LIKE_LOADING, plannableType: 'Place', plannableId: 5, loading: true }],
    ['setPlaceSortBy', actions.setPlaceSortBy(ALPHABETIC), { type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: ALPHABETIC }],
    ['setCategoryFilterVisible without an argument shows', actions.setCategoryFilterVisible(), { type: t.APP_SET_CATEGORY_FILTER_VISIBLE, visible: true }],
    ['setCategoryFilterVisible(false)', actions.setCategoryFilterVisible(false), { type: t.APP_SET_CATEGORY_FILTER_VISIBLE, visible: false }],
    ['setTourSortBy', actions.setTourSortBy(ALPHABETIC), { type: t.APP_SET_TOUR_SORT_BY, sortTourBy: ALPHABETIC }],
    ['setConnectionType', actions.setConnectionType('none', false), { type: t.APP_SET_CONNECTION_TYPE, connectionType: 'none', isConnected: false }],
    ['setOneSignalPlayerId', actions.setOneSignalPlayerId('p-1'), { type: t.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId: 'p-1' }],
    ['setRightMenu without an argument closes', actions.setRightMenu(), { type: t.APP_SET_RIGHT_MENU, open: false }],
    ['setExclusiveCategoriesDropdownMeasurements', actions.setExclusiveCategoriesDropdownMeasurements(measurements), { type: t.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS, measurements }],
    ['setTourSortDropdownMeasurements', actions.setTourSortDropdownMeasurements(measurements), { type: t.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements }],
    ['setMapType', actions.setMapType('satellite'), { type: t.APP_SET_MAP_TYPE, mapType: 'satellite' }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('setSelectedMenuItem', () => {
  test('without an id, the plan item of the lowest id: starts the plan refreshes and closes the right menu', async () => {
    const store = storeWith(
      addMenuItems(menuItem(9, 'PlanItem', 1), menuItem(4, 'PlanItem', 2), menuItem(2, 'Place', 3)),
      actions.setRightMenu(true),
    );
    await store.dispatch(actions.setSelectedMenuItem(undefined, 'PlanItem'));
    const { app } = store.getState();
    expect([app.selectedMenuItemId, app.selectedMenuItemEntityType, app.rightMenuOpen]).toEqual([4, 'PlanItem', false]);
    expect(updatePlanItemMapLayers).toHaveBeenCalledTimes(1);
    expect(updatePlanItems).toHaveBeenCalledWith({ forceDirectionsRefresh: true });
  });

  test.each<[string, object[], string, number | null]>([
    ['a goal list has no first ad index', [], 'Goal', null],
    ['a stored index beyond the current ads is cut to their number', [{ type: t.AD_ADD, ads: [ad(1), ad(2), ad(3)] }], 'Place', 3],
    ['with no ads the index is 0', [], 'Place', 0],
  ])('%s', async (_name, setup, entity, expected) => {
    const store = storeWith(
      { type: t.CATEGORY_ADD, categories: [{ id: 1, onByDefault: true, position: 1 }] },
      addMenuItems(menuItem(1, entity, 1, { categoryIds: [1] })),
      { type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 1, selectedMenuItemEntityType: entity, firstListAdIndex: 5 },
      { type: t.APP_SET_CATEGORY_SELECTED, categoryIds: [1] },
      ...setup,
    );
    await store.dispatch(actions.setSelectedMenuItem(1));
    expect(store.getState().app.firstAdIndex[entity] ?? null).toBe(expected);
  });

  test('selects the default categories again, keeps a selected exclusive one, drops the rest', async () => {
    const store = storeWith(
      {
        type: t.CATEGORY_ADD,
        categories: [
          { id: 1, name: 'A', onByDefault: true, position: 1 },
          { id: 2, name: 'B', onByDefault: false, position: 2 },
          { id: 3, name: 'C', onByDefault: false, exclusive: true, position: 3 },
          { id: 4, name: 'D', onByDefault: true, exclusive: true, position: 4 },
        ],
      },
      addMenuItems(menuItem(1, 'Place', 1, { categoryIds: [3, 2, 1, 4] })),
      { type: t.APP_SET_CATEGORY_SELECTED, categoryIds: [2, 3] },
    );
    await store.dispatch(actions.setSelectedMenuItem(1));
    expect(store.getState().app.selectedCategoryIds).toEqual([3, 1]);
  });

  test.each<[string, object, boolean]>([
    ['an item without the field shows the category filter', {}, true],
    ['an item with it off hides the filter', { categoryFilterEnabled: false }, false],
  ])('%s', async (_name, fields, expected) => {
    const store = storeWith(addMenuItems(menuItem(1, 'Place', 1, fields)));
    await store.dispatch(actions.setSelectedMenuItem(1));
    expect(store.getState().app.categoryFilterVisible).toBe(expected);
  });

  test('an unknown item is logged and nothing changes', async () => {
    const store = storeWith(addMenuItems(menuItem(1, 'Place', 1)));
    const before = store.getState();
    await store.dispatch(actions.setSelectedMenuItem(8, 'Event'));
    expect(store.getState()).toBe(before);
    expect(warn).toHaveBeenCalledWith('Unable to set menu item, no item found with id 8');
  });
});

describe('setAddLoading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const stop = (plannableType: string, plannableId: number, position: number) => ({ id: position, plannableType, plannableId, position });

  test('a tour marks each stop with content, then itself; an event that ended yesterday is not marked', async () => {
    const store = storeWith(
      { type: t.CITY_ADD, cities: [{ id: 1, timeZoneName: 'America/New_York' }] },
      { type: t.PLACE_ADD, places: [{ id: 1 }], reset: true },
      {
        type: t.EVENT_ADD,
        events: [
          { id: 2, endsOn: new Date('2025-06-10T03:00:00Z') },
          { id: 3, endsOn: new Date('2025-06-10T12:00:00Z') },
        ],
        reset: true,
      },
      { type: t.TOUR_ADD, tours: [{ id: 7, planItems: [stop('Place', 1, 1), stop('Event', 2, 2), stop('Event', 3, 3), stop('Place', 99, 4)] }] },
    );
    await store.dispatch(actions.setAddLoading('Tour', 7, true));
    const { addLoading } = store.getState().app;
    expect(addLoading).toEqual(
      expect.objectContaining({ Place: { 1: true }, Event: { 3: true }, Tour: { 7: true } }),
    );
  });

  test('a tour that is not stored still gets its own flag; other types get one flag', async () => {
    const store = storeWith();
    await store.dispatch(actions.setAddLoading('Tour', 5, true));
    await store.dispatch(actions.setAddLoading('Place', 6, true));
    expect(store.getState().app.addLoading).toEqual(expect.objectContaining({ Tour: { 5: true }, Place: { 6: true } }));
  });
});

describe('deepLink', () => {
  const places = addMenuItems(menuItem(3, 'Place', 2), menuItem(2, 'Place', 1));

  test.each<[string, object[], deepLinks.DeepLinkData | null | undefined, [string, object] | null]>([
    ['a type without an id opens the list of the first such menu item by position', [places], { type: 'Place' }, ['PlaceListScreen', { menuItemId: 2 }]],
    ['without such a menu item the url opens', [], { type: 'Place', url: 'https://example.invalid/a' }, ['WebViewScreen', { url: 'https://example.invalid/a', title: '', hideCloseButton: false }]],
    ['a type and an id open the entity screen', [], { type: 'Tour', id: 7 }, ['TourScreen', { id: 7 }]],
    ['an id given as text opens the same screen', [], { type: 'Event', id: '17' }, ['EventScreen', { id: 17 }]],
    ['nothing at all only logs', [], null, null],
    ['no data counts as an empty record', [], undefined, null],
  ])('%s', async (_name, setup, data, expected) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await storeWith(...setup).dispatch(actions.deepLink(data));
    expect(navigateMock.mock.calls).toEqual(expected ? [expected] : []);
    expect(info).toHaveBeenCalledWith(`Opening deeplink: ${JSON.stringify(data === undefined ? {} : data)}`);
    info.mockRestore();
  });

  test('a type that has no list is refused with a warning', async () => {
    await storeWith(places).dispatch(actions.deepLink({ type: 'Badge', url: 'https://example.invalid' }));
    expect(warn).toHaveBeenCalledWith('Unacceptable type Badge');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('an id that is not a record id opens nothing', async () => {
    await storeWith().dispatch(actions.deepLink({ type: 'Place', id: '4/../../users' }));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('checkSessions', () => {
  beforeEach(() => keyValueStoreTestControl.reset());

  const offline = actions.setConnectionType('none', false);

  test('two checks in quick succession read the rating record once; the answer frees the next check', async () => {
    await setSessionCounter(5, false);
    const due = jest.spyOn(appFlags, 'loadShouldPromptRating');
    const store = storeWith();
    await Promise.all([store.dispatch(actions.checkSessions()), store.dispatch(actions.checkSessions())]);
    expect(due).toHaveBeenCalledTimes(1);
    expect(alertsTestControl.shown()).toHaveLength(1);

    await store.dispatch(actions.checkSessions());
    expect(due).toHaveBeenCalledTimes(1);
    alertsTestControl.press('No');
    await store.dispatch(actions.checkSessions());
    expect(due).toHaveBeenCalledTimes(2);
    due.mockRestore();
  });

  test.each<[string, () => Promise<unknown>, object[]]>([
    ['not due', () => setSessionCounter(4, false), []],
    ['offline', () => setSessionCounter(5, false), [offline]],
  ])('%s: no prompt, and the next check runs', async (_name, prepare, setup) => {
    await prepare();
    const due = jest.spyOn(appFlags, 'loadShouldPromptRating');
    const store = storeWith(...setup);
    await store.dispatch(actions.checkSessions());
    await store.dispatch(actions.checkSessions());
    expect(alertsTestControl.shown()).toHaveLength(0);
    expect(due).toHaveBeenCalledTimes(2);
    due.mockRestore();
  });

  test('a failure is logged and does not silence later checks', async () => {
    const due = jest.spyOn(appFlags, 'loadShouldPromptRating').mockRejectedValueOnce(new Error('storage gone'));
    const store = storeWith();
    await expect(store.dispatch(actions.checkSessions())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(new Error('storage gone'));
    await setSessionCounter(5, false);
    await store.dispatch(actions.checkSessions());
    expect(alertsTestControl.shown()).toHaveLength(1);
    alertsTestControl.press('Yes');
    due.mockRestore();
  });
});
