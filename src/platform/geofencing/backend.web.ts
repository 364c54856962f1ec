/**
 * The browser has no geofencing: the service never initialises (the app starts it only for a
 * build with a geofencing project) and no zone event comes.
 */
import type { GeofencingService } from './types';

const unavailable = () => Promise.reject(new Error('The browser has no geofencing.'));

export const geofencing: GeofencingService = {
  initialize: unavailable,
  isInitialized: async () => false,
  startGeoTriggering: unavailable,
  isGeoTriggeringRunning: async () => false,
  setCustomEventMetaData() {},
  getInstallRef: unavailable,
  on() {},
};
