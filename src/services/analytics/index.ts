export {
  buildFacebookParameters,
  getAppInstanceId,
  isBlank,
  isFacebookEnabled,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserId,
} from './analytics';
export type { EventParameters } from './analytics';
export { eventNames, screenNames } from './eventNames';
export type { EventName, EventNameKey } from './eventNames';
export { trackDetailViews, trackListViews, trackScreenView } from './trackScreenView';
export { createAnalyticsParameters, persistGeofenceExitSaga, sendAnalyticsEvent } from './persistGeofenceExitSaga';
