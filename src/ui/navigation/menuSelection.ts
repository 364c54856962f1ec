/**
 * Choosing the current menu item: its categories, filter, ads and, for the plan, its refreshes.
 * A list is chosen at the tap that opens it, so that the list's first drawing has it, or else
 * when its screen gains focus (back, a link, a reload).
 */
import { setSelectedCategoriesForMenuItem } from '../../data/loaders/categories';
import { logger } from '../../platform/logger';
import { updatePlanItems, updatePlanItemMapLayers } from '../../plans';
import { PLAN_ITEM } from '../../state/entityTypes';
import { initialAppState } from '../../state/slices/app';
import { setCategoryFilterVisible, setRightMenu, selectMenuItem } from '../../state/slices/appActionCreators';
import type { AppDispatch, AppThunk, RootState } from '../../state/store';
import type { MenuItem } from '../../state/types';
import { getDateAndCategoryFilteredAds, getNextAdIndex } from '../../ads';

type Id = number | string;

/** Starts a thunk without waiting; a rejection is logged, not left unhandled. */
function start(dispatch: AppDispatch, thunk: AppThunk<unknown>): void {
  try {
    const result = dispatch(thunk);
    if (result instanceof Promise) result.catch((error: unknown) => logger.warn(error));
  } catch (error) {
    logger.warn(error);
  }
}

/** The entity types whose lists show ads: those with a first-ad-index slot in the `app` slice. */
const LISTS_WITH_ADS: ReadonlySet<string> = new Set(Object.keys(initialAppState.firstAdIndex));

/**
 * The index at which a list of the entity type starts its ads: its stored slot, else where the
 * rotation resumes, kept within 0 and the number of current ads. Nothing for a type that has no
 * slot.
 */
function getFirstListAdIndex(state: RootState, entityType: string): number | undefined {
  if (!LISTS_WITH_ADS.has(entityType)) return undefined;
  const slot = state.app.firstAdIndex[entityType];
  const index = typeof slot === 'number' ? slot : getNextAdIndex(state);
  const count = getDateAndCategoryFilteredAds(state).length;
  if (index >= count) return count;
  return index < 0 ? 0 : index;
}

/**
 * Selects the menu item's categories again: those on by default (not exclusive), and the
 * exclusive ones that are already selected. Every other category is deselected.
 */
function resetCategoriesTheirOnByDefaultState(dispatch: AppDispatch, state: RootState, menuItem: MenuItem): void {
  const selected = new Set(state.app.selectedCategoryIds.map(String));
  const kept = new Set<string>();
  for (const category of Object.values(state.category)) {
    const id = String(category.id);
    if (category.exclusive ? selected.has(id) : category.onByDefault) kept.add(id);
  }
  const categoryIds = (menuItem.categoryIds ?? []).filter((id) => kept.has(String(id)));
  dispatch(setSelectedCategoriesForMenuItem(categoryIds));
}

/**
 * Makes a menu item the current one: the item of that id, else the first (by id) that lists
 * `entityType`. Starts the plan refreshes for the plan's item, fixes the list's first ad index,
 * selects the item's default categories, shows or hides the category filter and closes the
 * right-side menu. An item that cannot be found is logged and nothing changes.
 */
export const setSelectedMenuItem =
  (menuItemId: Id | null | undefined, entityType?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    let menuItem: MenuItem | undefined =
      menuItemId === null || menuItemId === undefined ? undefined : state.menuItem[String(menuItemId)];
    if (!menuItem && entityType) {
      menuItem = Object.values(state.menuItem).find((item) => item.entity === entityType);
    }
    if (!menuItem) {
      logger.warn(`Unable to set menu item, no item found with id ${String(menuItemId)}`);
      return;
    }
    if (menuItem.entity === PLAN_ITEM) {
      start(dispatch, updatePlanItemMapLayers());
      start(dispatch, updatePlanItems({ forceDirectionsRefresh: true }));
    }
    const firstListAdIndex = getFirstListAdIndex(state, menuItem.entity);
    resetCategoriesTheirOnByDefaultState(dispatch, state, menuItem);
    // Each dispatch has every mounted list check its store reads: one that changes nothing is left out.
    const { app } = getState();
    const filterVisible = setCategoryFilterVisible(menuItem.categoryFilterEnabled);
    if (app.categoryFilterVisible !== filterVisible.visible) dispatch(filterVisible);
    if (app.rightMenuOpen || app.searchOpen) dispatch(setRightMenu(false));
    dispatch(selectMenuItem(menuItem.id, menuItem.entity, firstListAdIndex));
  };

/**
 * The entities whose list screens choose their menu item by its id when they gain focus: their
 * item can be chosen at the tap instead.
 */
const SELECTED_AT_TAP: ReadonlySet<string> = new Set([
  'Place',
  'Event',
  'Tour',
  'FeedPost',
  'Goal',
  'Challenge',
  'Badge',
]);

/** The menu item chosen at the tap that opens its list, until a list screen gains focus. */
let chosenAtTap: string | null = null;

/**
 * Chooses the menu item at the tap that opens its list, before navigating, so that the list is
 * drawn with its categories and ads at once and its focus finds nothing to change. An item that
 * is already the current one, or that is not a list of that kind, is left to its screen.
 */
export const selectMenuItemAtTap =
  (menuItem: Pick<MenuItem, 'id' | 'entity'>): AppThunk<void> =>
  (dispatch, getState) => {
    chosenAtTap = null;
    if (!SELECTED_AT_TAP.has(menuItem.entity)) return;
    if (String(getState().app.selectedMenuItemId) === String(menuItem.id)) return;
    chosenAtTap = String(menuItem.id);
    start(dispatch, setSelectedMenuItem(menuItem.id));
  };

/**
 * What a list screen does when it gains focus: chooses its menu item, unless the tap that opened
 * it has just done so and the item is still the current one.
 */
export const selectMenuItemOnFocus =
  (menuItemId: Id): AppThunk<void> =>
  (dispatch, getState) => {
    const atTap = chosenAtTap;
    chosenAtTap = null;
    if (atTap === String(menuItemId) && String(getState().app.selectedMenuItemId) === atTap) return;
    start(dispatch, setSelectedMenuItem(menuItemId));
  };
