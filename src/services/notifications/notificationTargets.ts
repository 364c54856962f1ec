/** Where notifications lead: the target's screen or link, the inbox and the loyalty refreshes. */
import { fetchAndStoreUserChallenges, refreshCheckIns, refreshUserGoals } from '../../loyalty';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { deepLink, handleDeepLink } from '../links';
import type { AppThunk } from '../../state/store';
import type { StoredClient } from '../../state/types';
import type { NotificationData } from './notification';

export interface NotificationTargets {
  /** The app action that opens a notification's target (entity screen, list screen or link). */
  deepLink(data: NotificationData | null | undefined): AppThunk<unknown>;
  /** Opens the screen of an entity named by type and id. */
  handleDeepLink(type: string, id: string): unknown;
  /** Navigates to a route of the root navigation. */
  navigate: typeof navigate;
  refreshUserGoals(client: StoredClient | undefined): AppThunk<unknown>;
  refreshCheckIns(client: StoredClient | undefined): AppThunk<unknown>;
  fetchAndStoreUserChallenges(): AppThunk<unknown>;
}

/** A client refresh that a notification may start before a client is loaded: then it does nothing. */
function forLoadedClient(refresh: (client: StoredClient) => AppThunk<unknown>) {
  return (client: StoredClient | undefined): AppThunk<unknown> =>
    client ? refresh(client) : () => logger.warn('No client loaded: refresh skipped.');
}

/**
 * What opened and received notifications start: their targets' screens and the loyalty
 * refreshes. Called through this object, so that tests can stand in for one target.
 */
export const notificationTargets: NotificationTargets = {
  deepLink,
  handleDeepLink,
  navigate,
  refreshUserGoals: forLoadedClient(refreshUserGoals),
  refreshCheckIns: forLoadedClient(refreshCheckIns),
  fetchAndStoreUserChallenges,
};
