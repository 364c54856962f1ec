/** Choosing the current menu item: its categories, filter, ads and, for the plan, its refreshes. */
import { setSelectedCategoriesForMenuItem } from '../data/loaders/categories';
import { logger } from '../platform/logger';
import { updatePlanItems, updatePlanItemMapLayers } from '../plans';
import { PLAN_ITEM } from '../state/entityTypes';
import { initialAppState } from '../state/slices/app';
import { setCategoryFilterVisible, setRightMenu, selectMenuItem } from '../state/slices/appActionCreators';
import type { AppDispatch, AppThunk, RootState } from '../state/store';
import type { MenuItem } from '../state/types';
import { getDateAndCategoryFilteredAds, getNextAdIndex } from '../ads';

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
    dispatch(setCategoryFilterVisible(menuItem.categoryFilterEnabled));
    dispatch(setRightMenu(false));
    dispatch(selectMenuItem(menuItem.id, menuItem.entity, firstListAdIndex));
  };
