/**
 * Connects the lower layers to the operations above them that they start but cannot import
 * (those import the lower layers): the loaders' link opener, map layers and tour selector,
 * the notification targets, and the plan refreshes of the menu selection. Run once at start.
 */
import { configureLoaderServices } from '../data/loaders/services';
import { getSortedToursWithPlanItems } from '../tours/tourSelectors';
import { fetchAndStoreUserChallenges, refreshCheckIns, refreshUserGoals } from '../loyalty/loyaltyRefresh';
import { updateMapLayers, updatePlanItemMapLayers } from '../maps/mapLayers';
import { updatePlanItems } from '../plans/planItems';
import { configureNotificationTargets } from '../services/notifications';
import { handleDeepLink, openLink } from '../services/links';
import { navigate } from '../shell/navigation/navigation';
import { configurePlanRefresh, deepLink } from './appActions';

import { logger } from '../platform/logger';
import type { AppThunk } from '../state/store';
import type { StoredClient } from '../state/types';

/** A client refresh that notifications may start before a client is loaded: then it does nothing. */
function forLoadedClient(refresh: (client: StoredClient) => AppThunk<unknown>) {
  return (client: StoredClient | undefined): AppThunk<unknown> =>
    client ? refresh(client) : () => logger.warn('No client loaded: refresh skipped.');
}

export function wireAppServices(): void {
  configureLoaderServices({ openLink, updateMapLayers, getSortedToursWithPlanItems });
  configureNotificationTargets({
    deepLink,
    handleDeepLink,
    navigate,
    refreshUserGoals: forLoadedClient(refreshUserGoals),
    refreshCheckIns: forLoadedClient(refreshCheckIns),
    fetchAndStoreUserChallenges,
  });
  configurePlanRefresh({ updatePlanItems, updatePlanItemMapLayers });
}
