/**
 * Geofencing: starts the service's geo-triggering once a project is configured and location
 * permission allows it, keeps the custom event metadata on the current user, and logs an
 * analytics event for each zone entered. An empty project id switches all of it off.
 */
import { config } from '../../config';
import { logger } from '../../platform/logger';
import { deviceInfo } from '../../platform/deviceInfo';
import { geofencing, type ZoneEvent } from '../../platform/geofencing';
import type { User } from '../../state/types';
import { eventNames, logEvent } from '../analytics';
import { areLocationPermissionsEnabled } from '../permissions';

type UserId = User['id'] | string;

const hasProjectId = (): boolean => !!config.bluedotProjectId;

function asJson(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export async function isBluedotInitialized(): Promise<boolean> {
  try {
    return (await geofencing.isInitialized()) === true;
  } catch (error) {
    logger.info('On BluedotPointSdk isInitialized Error Callback');
    logger.error(error);
    return false;
  }
}

export async function initializeBluedot(): Promise<boolean> {
  try {
    await geofencing.initialize(config.bluedotProjectId);
    logger.debug('Initialized Bluedot');
    return true;
  } catch (error) {
    logger.info('On BluedotPointSdk initialize Error Callback');
    logger.error(error);
    return false;
  }
}

export async function getIsBluedotGeoTriggeringRunning(): Promise<boolean> {
  try {
    return (await geofencing.isGeoTriggeringRunning()) === true;
  } catch {
    return false;
  }
}

/** The zone's entity id and type, from the event's custom data or else its zone's. */
export function getEntityIdAndTypeFromZoneEvent(event: ZoneEvent | null | undefined): {
  id: string | number | undefined;
  type: string | undefined;
} {
  const own = event?.customData;
  const zone = event?.zoneInfo?.customData;
  return {
    id: own?.entityId ?? zone?.entityId ?? undefined,
    type: own?.entityType ?? zone?.entityType ?? undefined,
  };
}

export async function setBluedotCustomEventMetaData(userId: UserId): Promise<void> {
  const deviceId = await deviceInfo.getUniqueId().catch(() => null);
  if (!deviceId) logger.debug('Failed on setting device id: Device id is null');
  const metadata: Record<string, string> = { trUserId: String(userId) };
  if (deviceId !== null && deviceId !== undefined) metadata.deviceId = String(deviceId);
  metadata.oneSignalExternalUserId = String(userId);
  try {
    geofencing.setCustomEventMetaData(metadata);
    logger.debug(`Bluedot: TR User Id id has been set to ${userId}`);
  } catch {
    logger.debug(`Bluedot: Unable to set TR User Id for id ${userId}`);
  }
}

export function registerEverHandlers(): void {
  geofencing.on('enterZone', (event) => {
    logger.debug('On Bluedot enterZone callback', event);
    logEvent(eventNames.geofenceEntered, getEntityIdAndTypeFromZoneEvent(event));
  });
  geofencing.on('exitZone', (event) => {
    logger.debug('On Bluedot exitZone callback', getEntityIdAndTypeFromZoneEvent(event));
  });
}

export async function startBluedotGeoTriggering(): Promise<void> {
  try {
    await geofencing.startGeoTriggering();
  } catch (error) {
    logger.error(`On BluedotPointSdk geoTriggeringService.start error: ${asJson(error)}`);
    return;
  }
  logger.debug('Successfully started geo triggering for Bluedot');
  registerEverHandlers();
}

/** Starts geofencing for the user; does nothing without a project id and never rejects. */
export async function startBlueDot(user: Pick<User, 'id'> | { id?: UserId } | null | undefined): Promise<void> {
  if (!hasProjectId()) return;
  try {
    if (!(await isBluedotInitialized()) && !(await initializeBluedot())) return;
    if (user?.id !== undefined && user.id !== null) await setBluedotCustomEventMetaData(user.id);
    if (!(await areLocationPermissionsEnabled())) {
      logger.debug('BluedotPointSDK does not have sufficient location permissions to start geo triggering');
      return;
    }
    if (await getIsBluedotGeoTriggeringRunning()) return;
    await startBluedotGeoTriggering();
  } catch (error) {
    logger.error(error);
  }
}

/** Puts the current user's id into the geofencing metadata, when a project is configured. */
export function updateBluedotUserId(userId: UserId): void {
  if (!hasProjectId()) return;
  void setBluedotCustomEventMetaData(userId);
}

/** The service's install reference, or nothing after a failure. */
export async function getBluedotInstallRef(): Promise<string | undefined> {
  try {
    return await geofencing.getInstallRef();
  } catch (error) {
    logger.debug('On BluedotPointSdk getInstallRef error');
    logger.error(error);
    return undefined;
  }
}
