/**
 * The delayed, throttled refresh of all content that keeps a long-running app current.
 */
import { logger } from '../../platform/logger';
import { addCategoriesAction } from '../../state/slices/category';
import { getLatestClient, loadSavedMenuItems, refreshCities } from '../../data/loaders';
import { refreshAds } from '../../ads';
import { refreshPlaces } from '../../places';
import { refreshEvents } from '../../events';
import { refreshFeedPosts } from '../../feed';
import { refreshTours } from '../../tours';
import { refreshGoals, refreshUserBadges, refreshUserChallenges, refreshUserGoals } from '../../loyalty';
import { updatePlanItems } from '../../plans';
import { appState } from '../../platform/appState';
import { getSessionLocale } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { addClients } from '../../state/slices/client';

export const REFRESH_DELAY_MS = 15000;
export const REFRESH_THROTTLE_MS = 1800000;

// When the last refresh began, shared by every timer of the process; never cleared.
let lastRefreshStartedAt: number | null = null;

/** Forgets the last refresh start; for tests, which each start a fresh "process". */
export function resetRefreshThrottle(): void {
  lastRefreshStartedAt = null;
}

/** Each step awaited in turn; a failing step ends the refresh there. */
export const refreshAppData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { client, isUpdated } = await getLatestClient(getSessionLocale(getState()));
  if (!client) throw new Error('No client to refresh.');
  if (isUpdated) {
    dispatch(addClients([client]));
    dispatch(addCategoriesAction(client.categories));
    void dispatch(loadSavedMenuItems(client.menuItems));
  }
  await dispatch(refreshCities());
  await dispatch(refreshAds(client));
  await dispatch(refreshPlaces(client));
  await dispatch(refreshEvents(client));
  await dispatch(updatePlanItems());

  const listed = new Set(client.menuItems.map((item) => item.entity));
  if (listed.has('Tour') || listed.has('Challenge')) {
    await dispatch(refreshTours(client));
    await dispatch(refreshUserChallenges());
    await dispatch(refreshUserBadges());
  }
  if (listed.has('Goal') && client.loyaltyProgramFeature?.enabled === true) {
    await dispatch(refreshGoals(client));
    await dispatch(refreshUserGoals(client));
  }
  if (listed.has('FeedPost')) {
    await dispatch(refreshFeedPosts(client));
  }
};

/**
 * Starts one 15000 ms timer and returns its id. When it fires while the app is active and no
 * refresh began within the throttle, it records the start and refreshes. A failing refresh is
 * logged; its start stays recorded, so it still holds the next refresh back.
 */
export const updateDataOnDelay = (): AppThunk<ReturnType<typeof setTimeout>> => (dispatch) =>
  setTimeout(() => {
    if (appState.currentState() !== 'active') return;
    const now = Date.now();
    if (lastRefreshStartedAt !== null && now - lastRefreshStartedAt < REFRESH_THROTTLE_MS) return;
    lastRefreshStartedAt = now;
    logger.info('Refresh app data beginning.');
    dispatch(refreshAppData()).then(
      () => logger.info('Refresh app data finished.'),
      (error: unknown) => logger.warn('Refresh app data failed.', error),
    );
  }, REFRESH_DELAY_MS);
