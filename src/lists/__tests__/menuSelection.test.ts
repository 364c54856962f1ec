// Choosing a menu item: the plan refreshes, the first ad slot, the categories and the filter it shows.
import { logger } from '../../platform/logger';
import { updatePlanItemMapLayers } from '../../plans/planMapLayers';
import { updatePlanItems } from '../../plans/planItems';
import * as t from '../../state/actionTypes';
import { setCategoryFilterVisible, setRightMenu, selectMenuItem } from '../../state/slices/appActionCreators';
import { given, makeAd, makeMenuItem, storeWith } from '../../test';
import { selectMenuItemAtTap, selectMenuItemOnFocus, setSelectedMenuItem } from '../menuSelection';
import type { AppAction } from '../../state/actions';

jest.mock('../../plans/planItems', () => ({ updatePlanItems: jest.fn(() => () => undefined) }));
jest.mock('../../plans/planMapLayers', () => ({ updatePlanItemMapLayers: jest.fn(() => () => undefined) }));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('setSelectedMenuItem', () => {
  test('without an id, the plan item of the lowest id: starts the plan refreshes and closes the right menu', async () => {
    const store = storeWith(given.menuItems(makeMenuItem(9, 'PlanItem', 1), makeMenuItem(4, 'PlanItem', 2), makeMenuItem(2, 'Place', 3)), setRightMenu(true));
    await store.dispatch(setSelectedMenuItem(undefined, 'PlanItem'));
    const { app } = store.getState();
    expect([app.selectedMenuItemId, app.selectedMenuItemEntityType, app.rightMenuOpen]).toEqual([4, 'PlanItem', false]);
    expect(updatePlanItemMapLayers).toHaveBeenCalledTimes(1);
    expect(updatePlanItems).toHaveBeenCalledWith({ forceDirectionsRefresh: true });
  });

  test.each<[string, AppAction[], string, number | null]>([
    ['a goal list has no first ad index', [], 'Goal', null],
    [
      'a stored index beyond the current ads is cut to their number',
      [given.ads(...[1, 2, 3].map((id) => makeAd(id, { startsOn: new Date('2020-01-01') })))],
      'Place',
      3,
    ],
    ['with no ads the index is 0', [], 'Place', 0],
  ])('%s', async (_name, setup, entity, expected) => {
    const store = storeWith(
      given.categories({ id: 1, onByDefault: true, position: 1 }),
      given.menuItems(makeMenuItem(1, entity, 1, { categoryIds: [1] })),
      selectMenuItem(1, entity, 5),
      given.selectedCategories(1),
      ...setup,
    );
    await store.dispatch(setSelectedMenuItem(1));
    expect(store.getState().app.firstAdIndex[entity] ?? null).toBe(expected);
  });

  test('selects the default categories again, keeps a selected exclusive one, drops the rest', async () => {
    const store = storeWith(
      given.categories(
        { id: 1, name: 'A', onByDefault: true, position: 1 },
        { id: 2, name: 'B', onByDefault: false, position: 2 },
        { id: 3, name: 'C', onByDefault: false, exclusive: true, position: 3 },
        { id: 4, name: 'D', onByDefault: true, exclusive: true, position: 4 },
      ),
      given.menuItems(makeMenuItem(1, 'Place', 1, { categoryIds: [3, 2, 1, 4] })),
      { type: t.APP_SET_CATEGORY_SELECTED, categoryIds: [2, 3] },
    );
    await store.dispatch(setSelectedMenuItem(1));
    expect(store.getState().app.selectedCategoryIds).toEqual([3, 1]);
  });

  test.each<[string, object, boolean]>([
    ['an item without the field shows the category filter', {}, true],
    ['an item with it off hides the filter', { categoryFilterEnabled: false }, false],
  ])('%s', async (_name, fields, expected) => {
    const store = storeWith(given.menuItems(makeMenuItem(1, 'Place', 1, fields)));
    await store.dispatch(setSelectedMenuItem(1));
    expect(store.getState().app.categoryFilterVisible).toBe(expected);
  });

  // Every dispatch has each mounted list check its store reads, whether or not it changed anything.
  test.each<[string, AppAction[], number]>([
    ['the filter shown and the right menu closed already: the categories and the item alone', [setCategoryFilterVisible(true)], 2],
    ['the filter hidden: it is shown too', [], 3],
    ['the right menu open: it is closed too', [setCategoryFilterVisible(true), setRightMenu(true)], 3],
  ])('%s', async (_name, setup, dispatches) => {
    const store = storeWith(given.menuItems(makeMenuItem(1, 'Place', 1)), ...setup);
    let notified = 0;
    store.subscribe(() => {
      notified += 1;
    });
    await store.dispatch(setSelectedMenuItem(1));
    const { app } = store.getState();
    expect([app.categoryFilterVisible, app.rightMenuOpen, app.selectedMenuItemId]).toEqual([true, false, 1]);
    expect(notified).toBe(dispatches);
  });

  test('an unknown item is logged and nothing changes', async () => {
    const store = storeWith(given.menuItems(makeMenuItem(1, 'Place', 1)));
    const before = store.getState();
    await store.dispatch(setSelectedMenuItem(8, 'Event'));
    expect(store.getState()).toBe(before);
    expect(warn).toHaveBeenCalledWith('Unable to set menu item, no item found with id 8');
  });
});

describe('chosen at the tap, or when the list gains focus', () => {
  const menu = () =>
    storeWith(
      given.categories({ id: 1, name: 'A', onByDefault: true, position: 1 }, { id: 2, name: 'B', onByDefault: false, position: 2 }),
      given.menuItems(makeMenuItem(1, 'Place', 1, { categoryIds: [1, 2] }), makeMenuItem(2, 'Event', 2, { categoryIds: [1, 2] })),
    );
  const choose = (store: ReturnType<typeof menu>, categoryIds: number[]) => store.dispatch({ type: t.APP_SET_CATEGORY_SELECTED, categoryIds });

  test('the tap chooses the item; the focus of its list then changes nothing, a later focus (back) chooses it again', () => {
    const store = menu();
    store.dispatch(selectMenuItemAtTap({ id: 1, entity: 'Place' }));
    expect(store.getState().app.selectedMenuItemId).toBe(1);
    choose(store, [2]);
    const afterTap = store.getState();
    store.dispatch(selectMenuItemOnFocus(1));
    expect(store.getState()).toBe(afterTap);
    store.dispatch(selectMenuItemOnFocus(1));
    expect(store.getState().app.selectedCategoryIds).toEqual([1]);
  });

  test.each<[string, (store: ReturnType<typeof menu>) => void, number]>([
    ['another list gains focus after the tap', () => undefined, 2],
    ['another item was chosen between the tap and the focus', (store) => void store.dispatch(setSelectedMenuItem(2)), 1],
  ])('%s: the focus chooses its own item', (_name, between, focused) => {
    const store = menu();
    store.dispatch(selectMenuItemAtTap({ id: 1, entity: 'Place' }));
    between(store);
    store.dispatch(selectMenuItemOnFocus(focused));
    expect(store.getState().app.selectedMenuItemId).toBe(focused);
  });

  test.each<[string, { id: number; entity: string }]>([
    ['the current item', { id: 1, entity: 'Place' }],
    ['the plan, which its screen chooses', { id: 3, entity: 'PlanItem' }],
  ])('a tap on %s is left to its screen', (_name, item) => {
    const store = menu();
    void store.dispatch(setSelectedMenuItem(1));
    choose(store, [2]);
    const before = store.getState();
    store.dispatch(selectMenuItemAtTap(item));
    expect(store.getState()).toBe(before);
    store.dispatch(selectMenuItemOnFocus(1));
    expect(store.getState().app.selectedCategoryIds).toEqual([1]);
  });
});
