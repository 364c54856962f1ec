export { analytics } from './backend';
export type { Analytics, AnalyticsParams, RecordedAnalyticsEvent } from './types';
