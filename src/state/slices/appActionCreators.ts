/**
 * The plain action creators of the `app` slice: each wraps its arguments in an action. Kept
 * apart from the thunks of the slice, so that the loaders can use them without importing the
 * navigation and the shell.
 */
import * as types from '../actionTypes';
import type { SortBy } from '../sortOptions';
import type { InitialScreen, Measurements } from '../types';

type Id = number | string;

export const impressedAd = (impression: string) => ({ type: types.APP_IMPRESSED_AD, impression }) as const;

export const setAppInitialized = (isInitialized: boolean, initialScreen?: InitialScreen) =>
  ({ type: types.APP_SET_APP_INITIALIZED, isInitialized, initialScreen }) as const;

export const setCurrentAd = (id: number | null) => ({ type: types.APP_SET_CURRENT_AD, id }) as const;

export const setInitialLoadComplete = (initialLoadComplete: boolean) =>
  ({ type: types.APP_SET_INITIAL_LOAD_COMPLETE, initialLoadComplete }) as const;

export const setAppPlanReordering = (planReordering: boolean) =>
  ({ type: types.APP_SET_PLAN_REORDERING, planReordering }) as const;

export const setAppReady = (entityType: string, ready: boolean) =>
  ({ type: types.APP_SET_READY, entityType, ready }) as const;

export const setIsAugmentedRealitySupported = (isAugmentedRealitySupported: boolean) =>
  ({ type: types.APP_SET_IS_AUGMENTED_REALITY_SUPPORTED, isAugmentedRealitySupported }) as const;

/** Whether the current list screen shows its map. */
export const setShowMap = (showMap: boolean) => ({ type: types.APP_SET_SHOW_MAP, showMap }) as const;

export const setLikeLoading = (plannableType: string, plannableId: Id, loading: boolean) =>
  ({ type: types.APP_SET_LIKE_LOADING, plannableType, plannableId, loading }) as const;

export const setPlaceSortBy = (sortPlaceBy: SortBy) => ({ type: types.APP_SET_PLACE_SORT_BY, sortPlaceBy }) as const;

export const setCategoryFilterVisible = (visible = true) =>
  ({ type: types.APP_SET_CATEGORY_FILTER_VISIBLE, visible }) as const;

export const setTourSortBy = (sortTourBy: SortBy) => ({ type: types.APP_SET_TOUR_SORT_BY, sortTourBy }) as const;

/** The network state as reported: the connection type ("none" without one) and whether connected. */
export const setConnectionType = (connectionType: string, isConnected: boolean) =>
  ({ type: types.APP_SET_CONNECTION_TYPE, connectionType, isConnected }) as const;

export const setOneSignalPlayerId = (oneSignalPlayerId: string | null) =>
  ({ type: types.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId }) as const;

/** Opens (true) or closes the right-side category menu; without an argument it closes. */
export const setRightMenu = (open = false) => ({ type: types.APP_SET_RIGHT_MENU, open }) as const;

export const setExclusiveCategoriesDropdownMeasurements = (measurements: Measurements) =>
  ({ type: types.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS, measurements }) as const;

export const setTourSortDropdownMeasurements = (measurements: Measurements) =>
  ({ type: types.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements }) as const;

export const setMapType = (mapType: string) => ({ type: types.APP_SET_MAP_TYPE, mapType }) as const;

/** One entity's busy flag while it is added to the plan or removed from it. */
export const setItemAddLoading = (plannableType: string, plannableId: Id, loading: boolean) =>
  ({ type: types.APP_SET_ADD_LOADING, plannableType, plannableId, loading }) as const;

/** The whole new category selection. */
export const setSelectedCategoriesAction = (categoryIds: number[]) =>
  ({ type: types.APP_SET_CATEGORY_SELECTED, categoryIds }) as const;

/** The menu item whose list is shown, with the position of its first ad row. */
export const selectMenuItem = (
  selectedMenuItemId: number | null,
  selectedMenuItemEntityType: string | null,
  firstListAdIndex?: number | null,
) =>
  ({
    type: types.APP_SET_SELECTED_MENU_ITEM,
    selectedMenuItemEntityType,
    selectedMenuItemId,
    firstListAdIndex,
  }) as const;
