/*
 * Keeps app-wide interface and device state in one slice: connection, ads, menus, map, sorting,
 * busy and ready flags. createReducer binds an action type to a handler that takes the held state
 * and returns the next one. Plain fields go through setFields, while nested maps are rebuilt by
 * spreading the levels that change. Several handlers first test whether anything differs and
 * return the held state itself if not, so readers that compare by reference are left undisturbed.
 */
import * as types from '../actionTypes';
import { createReducer } from '../createReducer';
import { NONE, type SortBy, type SortOption } from '../sortOptions';
import type { InitialScreen, Measurements } from '../types';
import { setFields } from './recordMaps';

/** Entity type -> (entity id -> busy flag). */
export type LoadingMap = { [entityType: string]: { [entityId: string]: boolean } };

/**
 * Maps keyed by entity type accept types beyond the initial ones, so a lookup can give undefined.
 * The optional fields at the end are missing from the initial state until an action supplies them.
 */
export interface AppState {
  addLoading: LoadingMap;
  connectionType: string;
  isConnected: boolean;
  currentAd: number | null;
  /**
   * Used as a set: the value can only be true, and the reducer adds entries without removing them.
   */
  impressedAd: { [impression: string]: true };
  likeLoading: LoadingMap;
  firstAdIndex: { [entityType: string]: number | null };
  oneSignalPlayerId: string | null;
  selectedCategoryIds: number[];
  planReordering: boolean;
  categoryFilterVisible: boolean;
  ready: { [entityType: string]: boolean };
  rightMenuOpen: boolean;
  searchOpen: boolean;
  selectedMenuItemId: number | null;
  showMap: boolean;
  mapType: string;
  selectedMenuItemEntityType: string | null;
  placeSortOption: SortOption;
  tourSortOption: SortOption;
  isAugmentedRealitySupported: boolean;
  initialLoadComplete: boolean;
  isInitialized: boolean;
  initialScreen?: InitialScreen;
  exclusiveCategoriesDropdownMeasurements?: Measurements;
  tourSortDropdownMeasurements?: Measurements;
}

/**
 * The seeded types differ between the maps; for example, Goal is in addLoading but not in
 * likeLoading. A busy flag for an unseeded type still works, because setEntityLoading treats the
 * missing inner map as empty.
 */
export const initialAppState: AppState = {
  addLoading: { Event: {}, Place: {}, Tour: {}, Goal: {} },
  connectionType: 'unknown',
  isConnected: false,
  currentAd: null,
  impressedAd: {},
  likeLoading: { FeedPost: {}, Place: {} },
  firstAdIndex: { Challenge: null, Event: null, FeedPost: null, Place: null, Tour: null },
  oneSignalPlayerId: null,
  selectedCategoryIds: [],
  planReordering: false,
  categoryFilterVisible: false,
  ready: { Event: false, FeedPost: false, Goal: false, Place: false, PlanItem: false, Tour: false },
  rightMenuOpen: false,
  searchOpen: false,
  selectedMenuItemId: null,
  showMap: false,
  mapType: 'standard',
  selectedMenuItemEntityType: null,
  placeSortOption: { by: NONE, ascending: true },
  tourSortOption: { by: NONE, ascending: true },
  isAugmentedRealitySupported: false,
  initialLoadComplete: false,
  isInitialized: false,
};

/**
 * Fields are optional and may be null because setEntityLoading checks them; a missing loading
 * counts as false.
 */
type EntityLoadingAction = {
  plannableType?: string | null;
  plannableId?: number | string | null;
  loading?: boolean;
};

export type AppImpressedAdAction = { type: typeof types.APP_IMPRESSED_AD; impression: string };
export type AppSetAddLoadingAction = { type: typeof types.APP_SET_ADD_LOADING } & EntityLoadingAction;
export type AppSetLikeLoadingAction = { type: typeof types.APP_SET_LIKE_LOADING } & EntityLoadingAction;
export type AppSetAppInitializedAction = {
  type: typeof types.APP_SET_APP_INITIALIZED;
  isInitialized: boolean;
  initialScreen?: InitialScreen;
};
export type AppSetCategoryFilterVisibleAction = {
  type: typeof types.APP_SET_CATEGORY_FILTER_VISIBLE;
  visible: boolean;
};
export type AppSetCategorySelectedAction = {
  type: typeof types.APP_SET_CATEGORY_SELECTED;
  categoryIds: number[];
};
export type AppSetConnectionTypeAction = {
  type: typeof types.APP_SET_CONNECTION_TYPE;
  connectionType: string;
  isConnected: boolean;
};
export type AppSetCurrentAdAction = { type: typeof types.APP_SET_CURRENT_AD; id: number | null };
export type AppSetMeasurementsAction = {
  type:
    | typeof types.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS
    | typeof types.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS;
  measurements: Measurements;
};
export type AppSetInitialLoadCompleteAction = {
  type: typeof types.APP_SET_INITIAL_LOAD_COMPLETE;
  initialLoadComplete: boolean;
};
export type AppSetIsAugmentedRealitySupportedAction = {
  type: typeof types.APP_SET_IS_AUGMENTED_REALITY_SUPPORTED;
  isAugmentedRealitySupported: boolean;
};
export type AppSetMapTypeAction = { type: typeof types.APP_SET_MAP_TYPE; mapType: string };
export type AppSetOneSignalPlayerIdAction = {
  type: typeof types.APP_SET_ONE_SIGNAL_PLAYER_ID;
  oneSignalPlayerId: string | null;
};
export type AppSetPlaceSortByAction = { type: typeof types.APP_SET_PLACE_SORT_BY; sortPlaceBy: SortBy };
export type AppSetTourSortByAction = { type: typeof types.APP_SET_TOUR_SORT_BY; sortTourBy: SortBy };
export type AppSetPlanReorderingAction = {
  type: typeof types.APP_SET_PLAN_REORDERING;
  planReordering: boolean;
};
export type AppSetReadyAction = { type: typeof types.APP_SET_READY; entityType: string; ready: boolean };
export type AppSetRightMenuAction = { type: typeof types.APP_SET_RIGHT_MENU; open: boolean };
export type AppSetSelectedMenuItemAction = {
  type: typeof types.APP_SET_SELECTED_MENU_ITEM;
  selectedMenuItemId: number | null;
  selectedMenuItemEntityType: string | null;
  firstListAdIndex?: number | null;
};
export type AppSetShowMapAction = { type: typeof types.APP_SET_SHOW_MAP; showMap: boolean };

/** Sets one entity's busy flag in a loading map; an empty type or an id of 0/none changes nothing. */
const setEntityLoading = (map: LoadingMap, action: EntityLoadingAction): LoadingMap | undefined => {
  const { plannableType, plannableId } = action;
  // Undefined tells the caller to keep its state. The id test is by truthiness, so 0 and an empty
  // string are refused while the string '0' passes.
  if (typeof plannableType !== 'string' || plannableType === '' || !plannableId) return undefined;
  // With type Place, id 5 and loading true, { Place: { 3: false } } becomes { Place: { 3: false,
  // 5: true } }. Both levels are copied, other types keep their inner map, and a type not yet
  // present starts from nothing, since spreading undefined adds no keys. An ended load is stored
  // as false rather than removed.
  return { ...map, [plannableType]: { ...map[plannableType], [plannableId]: !!action.loading } };
};

/**
 * Whether a control's new frame is the one held: a layout report that moves nothing keeps the
 * slice as it is, so that no store reader runs again for it.
 */
const sameFrame = (held: Measurements | undefined, next: Measurements): boolean =>
  held !== undefined &&
  held.x === next.x &&
  held.y === next.y &&
  held.width === next.width &&
  held.height === next.height;

export const appReducer = createReducer<AppState>(initialAppState, {
  // A repeated impression returns the held state, so reporting the same one twice causes no
  // update.
  [types.APP_IMPRESSED_AD]: (state, action: AppImpressedAdAction) =>
    state.impressedAd[action.impression] === true
      ? state
      : { ...state, impressedAd: { ...state.impressedAd, [action.impression]: true } },
  // An entity type outside the initial set reads as undefined, so even a first false is written
  // for it.
  [types.APP_SET_READY]: (state, action: AppSetReadyAction) =>
    state.ready[action.entityType] === action.ready
      ? state
      : { ...state, ready: { ...state.ready, [action.entityType]: action.ready } },
  [types.APP_SET_ADD_LOADING]: (state, action: AppSetAddLoadingAction) => {
    const addLoading = setEntityLoading(state.addLoading, action);
    // A valid action gives a new state even if the flag already had that value; only an ignored
    // one keeps the object.
    return addLoading ? { ...state, addLoading } : state;
  },
  [types.APP_SET_LIKE_LOADING]: (state, action: AppSetLikeLoadingAction) => {
    const likeLoading = setEntityLoading(state.likeLoading, action);
    return likeLoading ? { ...state, likeLoading } : state;
  },
  [types.APP_SET_CATEGORY_FILTER_VISIBLE]: (state, action: AppSetCategoryFilterVisibleAction) =>
    setFields(state, { categoryFilterVisible: action.visible }),
  [types.APP_SET_IS_AUGMENTED_REALITY_SUPPORTED]: (state, action: AppSetIsAugmentedRealitySupportedAction) =>
    setFields(state, { isAugmentedRealitySupported: action.isAugmentedRealitySupported }),
  // The ?? operator replaces only null and undefined, so an id of 0 would be kept.
  [types.APP_SET_CURRENT_AD]: (state, action: AppSetCurrentAdAction) =>
    setFields(state, { currentAd: action.id ?? null }),
  [types.APP_SET_INITIAL_LOAD_COMPLETE]: (state, action: AppSetInitialLoadCompleteAction) =>
    setFields(state, { initialLoadComplete: action.initialLoadComplete }),
  // Type and connected flag are set together, so no reader sees a new value beside an outdated
  // one.
  [types.APP_SET_CONNECTION_TYPE]: (state, action: AppSetConnectionTypeAction) =>
    setFields(state, { connectionType: action.connectionType, isConnected: action.isConnected }),
  [types.APP_SET_ONE_SIGNAL_PLAYER_ID]: (state, action: AppSetOneSignalPlayerIdAction) =>
    setFields(state, { oneSignalPlayerId: action.oneSignalPlayerId }),
  [types.APP_SET_PLAN_REORDERING]: (state, action: AppSetPlanReorderingAction) =>
    setFields(state, { planReordering: action.planReordering }),
  // The first report finds no held frame and is stored. The frame is copied, so a later change to
  // the caller's object does not reach the state.
  [types.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS]: (state, action: AppSetMeasurementsAction) =>
    sameFrame(state.exclusiveCategoriesDropdownMeasurements, action.measurements)
      ? state
      : { ...state, exclusiveCategoriesDropdownMeasurements: { ...action.measurements } },
  // Search is closed whether the menu opens or closes, so the two are not open together after this
  // action.
  [types.APP_SET_RIGHT_MENU]: (state, action: AppSetRightMenuAction) =>
    setFields(state, { rightMenuOpen: action.open, searchOpen: false }),
  [types.APP_SET_MAP_TYPE]: (state, action: AppSetMapTypeAction) => setFields(state, { mapType: action.mapType }),
  [types.APP_SET_SELECTED_MENU_ITEM]: (state, action: AppSetSelectedMenuItemAction) => {
    const entityType = action.selectedMenuItemEntityType ?? null;
    // Selecting Place with index 4 sets firstAdIndex.Place to 4 and leaves the other types'
    // values; without an index Place becomes null, dropping the one from an earlier selection.
    // With no entity type there is no key to write under, so the map stays the same object.
    return {
      ...state,
      selectedMenuItemId: action.selectedMenuItemId ?? null,
      selectedMenuItemEntityType: entityType,
      firstAdIndex:
        entityType === null
          ? state.firstAdIndex
          : { ...state.firstAdIndex, [entityType]: action.firstListAdIndex ?? null },
    };
  },
  // Choosing a criterion builds a new option and sets the direction back to ascending, even when
  // the same criterion is chosen again. A missing one falls back to NONE.
  [types.APP_SET_PLACE_SORT_BY]: (state, action: AppSetPlaceSortByAction) => ({
    ...state,
    placeSortOption: { by: action.sortPlaceBy ?? NONE, ascending: true },
  }),
  [types.APP_SET_TOUR_SORT_BY]: (state, action: AppSetTourSortByAction) => ({
    ...state,
    tourSortOption: { by: action.sortTourBy ?? NONE, ascending: true },
  }),
  [types.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS]: (state, action: AppSetMeasurementsAction) =>
    sameFrame(state.tourSortDropdownMeasurements, action.measurements)
      ? state
      : { ...state, tourSortDropdownMeasurements: { ...action.measurements } },
  [types.APP_SET_APP_INITIALIZED]: (state, action: AppSetAppInitializedAction) =>
    setFields(state, { isInitialized: action.isInitialized, initialScreen: action.initialScreen }),
  [types.APP_SET_CATEGORY_SELECTED]: (state, action: AppSetCategorySelectedAction) =>
    setFields(state, { selectedCategoryIds: action.categoryIds }),
  [types.APP_SET_SHOW_MAP]: (state, action: AppSetShowMapAction) => setFields(state, { showMap: action.showMap }),
});
