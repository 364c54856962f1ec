/**
 * Actions of the `app` slice: plain creators that wrap their arguments, and the thunks that
 * choose the current menu item, mark plan additions as busy, open a notification's target and
 * run the single-flight check for the rating prompt.
 */
import { getDateAndCategoryFilteredAds, getNextAdIndex } from '../data/selectors/ads';
import { setSelectedCategoriesForMenuItem } from '../data/loaders/categories';
import { logger } from '../data/logger';
import { getPlanItemsWithContent } from '../plans/planItemsWithContent';
import { feedbackCheck } from '../shell/feedback/feedbackCheck';
import { handleDeepLink } from '../shell/links/handleDeepLink';
import { openLink } from '../shell/links/openLink';
import { navigate } from '../shell/navigation/navigation';
import * as types from '../state/actionTypes';
import { initialAppState } from '../state/slices/app';
import { CHALLENGE, EVENT, GOAL, PLACE, PLAN_ITEM, TOUR } from '../state/entityTypes';
import { isOffline } from '../state/selectors/app';
import { getSelectedCity } from '../state/selectors/city';
import { getSortedMenuItems } from '../state/selectors/menu';
import type { AppDispatch, AppThunk, RootState } from '../state/store';
import type { MenuItem } from '../state/types';
import { setCategoryFilterVisible, setRightMenu } from './appActionCreators';
import { loadShouldPromptRating } from './appFlags';

type Id = number | string;

export * from './appActionCreators';

// ---------------------------------------------------------------------------
// Busy flags of plan additions

const setItemAddLoading = (plannableType: string, plannableId: Id, loading: boolean) =>
  ({ type: types.APP_SET_ADD_LOADING, plannableType, plannableId, loading }) as const;

/** Marks every stop of the tour that has content, then the tour itself (also when the tour is unknown). */
const setTourAddLoading =
  (tourId: Id, loading: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const tour = state.tour[String(tourId)] ?? state.userBadge[String(tourId)];
    const stops = getPlanItemsWithContent(
      tour?.planItems ?? [],
      state.event,
      state.place,
      getSelectedCity(state)?.timeZoneName,
    );
    for (const stop of stops) dispatch(setItemAddLoading(stop.plannableType, stop.plannableId, loading));
    dispatch(setItemAddLoading(TOUR, tourId, loading));
  };

/** Marks a plan addition or removal as running or finished; a tour marks its stops too. */
export const setAddLoading =
  (type: string, id: Id, loading: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (type === TOUR) {
      await dispatch(setTourAddLoading(id, loading));
      return;
    }
    dispatch(setItemAddLoading(type, id, loading));
  };

// ---------------------------------------------------------------------------
// Menu selection

/** The plan refreshes that selecting the plan's menu item starts. */
export interface PlanRefreshActions {
  updatePlanItemMapLayers: () => AppThunk<unknown>;
  updatePlanItems: (options?: { forceDirectionsRefresh?: boolean }) => AppThunk<unknown>;
}

let wiredPlanRefresh: Partial<PlanRefreshActions> = {};

/** Wires in the plan refreshes (start-up does); what is not wired is loaded from the plan and map modules. */
export function configurePlanRefresh(actions: Partial<PlanRefreshActions> | null): void {
  wiredPlanRefresh = { ...actions };
}

/**
 * The plan refreshes: those wired in, else the plan and map-layer modules' own, loaded when
 * first needed so that the menu actions do not pull those modules in at start.
 */
function planRefreshActions(): PlanRefreshActions {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, not at start (see above) */
  const updatePlanItems =
    wiredPlanRefresh.updatePlanItems ??
    (require('../plans/planItems') as typeof import('../plans/planItems')).updatePlanItems;
  const updatePlanItemMapLayers =
    wiredPlanRefresh.updatePlanItemMapLayers ??
    (require('../maps/mapLayers') as typeof import('../maps/mapLayers')).updatePlanItemMapLayers;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { updatePlanItems, updatePlanItemMapLayers };
}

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
      const { updatePlanItemMapLayers, updatePlanItems } = planRefreshActions();
      start(dispatch, updatePlanItemMapLayers());
      start(dispatch, updatePlanItems({ forceDirectionsRefresh: true }));
    }
    const firstListAdIndex = getFirstListAdIndex(state, menuItem.entity);
    resetCategoriesTheirOnByDefaultState(dispatch, state, menuItem);
    dispatch(setCategoryFilterVisible(menuItem.categoryFilterEnabled));
    dispatch(setRightMenu(false));
    dispatch({
      type: types.APP_SET_SELECTED_MENU_ITEM,
      selectedMenuItemEntityType: menuItem.entity,
      selectedMenuItemId: menuItem.id,
      firstListAdIndex,
    });
  };

// ---------------------------------------------------------------------------
// Notification targets

/** The data of an opened notification. */
export interface DeepLinkData {
  id?: Id | null;
  type?: string | null;
  url?: string | null;
  [key: string]: unknown;
}

/** The types whose list screen a notification without an id opens. */
const LIST_TYPES: readonly string[] = [GOAL, CHALLENGE, PLACE, EVENT];

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Opens what a notification points to: with a type and no id, the list screen of the first
 * menu item (by position) of that type; with a type and an id, the entity's own screen; else
 * its URL, when it has one.
 */
export const deepLink =
  (data?: DeepLinkData | null): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const record = data === undefined ? {} : data;
    logger.info(`Opening deeplink: ${JSON.stringify(record)}`);
    if (record === null) return;
    const { type, id, url } = record;
    if (isGiven(type) && !isGiven(id)) {
      if (!LIST_TYPES.includes(String(type))) {
        logger.warn(`Unacceptable type ${String(type)}`);
        return;
      }
      const menuItem = getSortedMenuItems(getState()).find((item) => item.entity === type);
      if (menuItem) {
        navigate(`${String(type)}ListScreen`, { menuItemId: menuItem.id });
        return;
      }
    } else if (isGiven(type) && isGiven(id)) {
      handleDeepLink(type, id);
      return;
    }
    if (typeof url === 'string' && url !== '') await openLink(url);
  };

// ---------------------------------------------------------------------------
// Rating prompt

/** Held for the life of the process: a rating check is running (or its question is up). */
let sessionCheckRunning = false;

/**
 * Shows the rating prompt when it is due and the app is online. One check at a time: while a
 * check reads the rating record, or its question waits for an answer, further calls return at
 * once. The flag is released on every road: not due, offline, a failure (logged), or the
 * user's answer.
 */
export const checkSessions = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (sessionCheckRunning) return;
  const offline = isOffline(getState());
  sessionCheckRunning = true;
  let heldByPrompt = false;
  try {
    const due = await loadShouldPromptRating();
    if (!due || offline) return;
    heldByPrompt = true;
    dispatch(
      feedbackCheck(() => {
        sessionCheckRunning = false;
      }),
    );
  } catch (error) {
    heldByPrompt = false;
    logger.warn(error);
  } finally {
    if (!heldByPrompt) sessionCheckRunning = false;
  }
};
