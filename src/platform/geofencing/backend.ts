/**
 * Geofencing on the phones: the geofencing service's React Native SDK (bluedot-react-native),
 * which watches the zones set up for the build's project and reports entering and leaving
 * them. Its callbacks are turned into promises; a failure carries the SDK's message.
 */
import BluedotPointSDK from 'bluedot-react-native';

import type { GeofencingService, ZoneEvent } from './types';

const failure = (what: string) => (reason: unknown) =>
  new Error(`${what}: ${typeof reason === 'string' ? reason : JSON.stringify(reason)}`);

export const geofencing: GeofencingService = {
  initialize: (projectId) =>
    new Promise((resolve, reject) =>
      BluedotPointSDK.initialize(
        projectId,
        () => resolve(),
        (reason) => reject(failure('initialize')(reason)),
      ),
    ),
  isInitialized: () => BluedotPointSDK.isInitialized(),
  startGeoTriggering: () =>
    new Promise((resolve, reject) =>
      new BluedotPointSDK.GeoTriggeringBuilder().start(
        () => resolve(),
        (reason) => reject(failure('startGeoTriggering')(reason)),
      ),
    ),
  isGeoTriggeringRunning: () => BluedotPointSDK.isGeoTriggeringRunning(),
  setCustomEventMetaData: (metadata) => BluedotPointSDK.setCustomEventMetaData(metadata),
  getInstallRef: () => BluedotPointSDK.getInstallRef(),
  on: (eventName, handler) => BluedotPointSDK.on(eventName, (event) => handler((event ?? {}) as ZoneEvent)),
};
