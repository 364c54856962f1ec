/**
 * Where notifications lead: the deep link of a notification's target, the entity screens of
 * in-app messages, the inbox route and the refreshes that server events start. These belong
 * to the navigation, the app actions and the loyalty data; the app wires them in at start
 * with `configureNotificationTargets`, so that this subsystem does not import those layers
 * (several of them import it). Until a target is wired its use logs a warning and does nothing.
 */
import { logger } from '../../platform/logger';
import type { AppThunk } from '../../state/store';
import type { StoredClient } from '../../state/types';
import type { NotificationData } from './notification';

export interface NotificationTargets {
  /** The app action that opens a notification's target (entity screen, list screen or link). */
  deepLink(data: NotificationData | null | undefined): AppThunk<unknown>;
  /** Opens the screen of an entity named by type and id. */
  handleDeepLink(type: string, id: string): unknown;
  /** Navigates to a route of the root navigation. */
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
  refreshUserGoals(client: StoredClient | undefined): AppThunk<unknown>;
  refreshCheckIns(client: StoredClient | undefined): AppThunk<unknown>;
  fetchAndStoreUserChallenges(): AppThunk<unknown>;
}

function missing(name: keyof NotificationTargets) {
  return (): AppThunk<undefined> => {
    logger.warn(`Notification target "${name}" is not configured.`);
    return () => undefined;
  };
}

function defaults(): NotificationTargets {
  return {
    deepLink: missing('deepLink'),
    handleDeepLink: (type, id) => {
      logger.warn('Notification target "handleDeepLink" is not configured.', type, id);
    },
    navigate: (routeName) => {
      logger.warn('Notification target "navigate" is not configured.', routeName);
    },
    refreshUserGoals: missing('refreshUserGoals'),
    refreshCheckIns: missing('refreshCheckIns'),
    fetchAndStoreUserChallenges: missing('fetchAndStoreUserChallenges'),
  };
}

let targets: NotificationTargets = defaults();

export function configureNotificationTargets(next: Partial<NotificationTargets>): void {
  targets = { ...targets, ...next };
}

export function notificationTargets(): NotificationTargets {
  return targets;
}

/** Back to the unwired targets (tests). */
export function resetNotificationTargets(): void {
  targets = defaults();
}
