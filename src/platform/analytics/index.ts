export { analytics, analyticsTestControl } from './analytics';
export type { Analytics, AnalyticsParams, RecordedAnalyticsEvent } from './analytics';
