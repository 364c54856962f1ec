/** The analytics service: events, screen views, the user id, the collection switch and the app-instance id. */

export type AnalyticsParams = { [name: string]: unknown };

export interface Analytics {
  /** Reports one named event; never throws and is not awaited. */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Reports that a screen was shown. */
  logScreenView(name: string): void;
  /** The user the following events belong to; null clears it. */
  setUserId(id: string | null): void;
  /** Switches collection on or off. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** The id of this installation at the analytics service; null when it has none. */
  getAppInstanceId(): Promise<string | null>;
  /** Clears the analytics data kept on the device (a new app-instance id follows). */
  resetAnalyticsData(): Promise<void>;
}

export type RecordedAnalyticsEvent =
  | { kind: 'event'; name: string; params: AnalyticsParams | undefined }
  | { kind: 'screenView'; name: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'reset' };
