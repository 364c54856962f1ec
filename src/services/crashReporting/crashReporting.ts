/**
 * Crash reporting for the app. Loading this module starts the reporter (the root module
 * loads it before the store exists), so everything after that point is covered; `setClient`
 * and `setUserId` then enrich every later report.
 */
import { config } from '../../config';
import { logger } from '../../platform/logger';
import { crashReporting } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Client, StoredClient } from '../../state/types';

type ClientAttributes = Pick<
  StoredClient,
  'name' | 'toursJsonCacheUrl' | 'placesJsonCacheUrl' | 'host' | 'id' | 'goalsCacheVersion' | 'eventsJsonCacheUrl'
>;

function setUp(): Promise<void> {
  crashReporting.init({
    dsn: config.sentryDsn,
    enableAutoSessionTracking: true,
    enableWatchdogTerminationTracking: false,
  });
  crashReporting.setTag('appName', deviceInfo.getApplicationName());
  // The unique id may have to be read from the device store first.
  return deviceInfo
    .getUniqueId()
    .catch(() => null)
    .then((uniqueId) => {
      crashReporting.setTag('deviceUniqueId', uniqueId ?? '');
      logger.debug('Initialized Sentry');
    });
}

/** Settles when the set-up, started as this module loads, has set every tag. */
export const crashReportingReady: Promise<void> = setUp();

export function setClient(client: Partial<ClientAttributes> & Pick<Client, 'id'>): void {
  logger.debug(`Setting Sentry client with id "${client.id}"`);
  crashReporting.setTag('clientId', String(client.id));
  crashReporting.setContext('clientAttributes', {
    name: client.name,
    toursJsonCacheUrl: client.toursJsonCacheUrl,
    placesJsonCacheUrl: client.placesJsonCacheUrl,
    host: client.host,
    id: client.id,
    goalsCacheVersion: client.goalsCacheVersion,
    eventsJsonCacheUrl: client.eventsJsonCacheUrl,
  });
}

export function setUserId(id: number | string): void {
  logger.debug(`Setting Sentry user with id "${id}"`);
  crashReporting.setUser({ id: String(id) });
}
