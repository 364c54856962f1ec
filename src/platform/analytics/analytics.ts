// A recording analytics layer: calls are kept in memory so that tests and the developer
// build can see what the app reported. A binding to the analytics service replaces the
// sending part without changing the calls.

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

let recorded: RecordedAnalyticsEvent[] = [];

function newInstanceId(): string {
  return `app-instance-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

let instanceId: string | null = null;
let instanceIdFailure: Error | null = null;

export const analytics: Analytics = {
  logEvent(name, params) {
    recorded.push({ kind: 'event', name, params: params === undefined ? undefined : { ...params } });
  },
  logScreenView(name) {
    recorded.push({ kind: 'screenView', name });
  },
  setUserId(id) {
    recorded.push({ kind: 'userId', id });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    recorded.push({ kind: 'collection', enabled });
  },
  async getAppInstanceId() {
    if (instanceIdFailure) throw instanceIdFailure;
    instanceId ??= newInstanceId();
    return instanceId;
  },
  async resetAnalyticsData() {
    recorded.push({ kind: 'reset' });
    instanceId = null;
  },
};

/** Test control: what has been reported since the last reset. */
export const analyticsTestControl = {
  events(): readonly RecordedAnalyticsEvent[] {
    return recorded.slice();
  },
  /** The names of the logged events (screen views left out), in order. */
  eventNames(): string[] {
    return recorded.filter((entry) => entry.kind === 'event').map((entry) => entry.name);
  },
  /** Whether collection is on, as the app last switched it; null when it never did. */
  collectionEnabled(): boolean | null {
    const last = recorded.filter((entry) => entry.kind === 'collection').pop();
    return last ? last.enabled : null;
  },
  setAppInstanceId(id: string | null): void {
    instanceId = id;
  },
  failAppInstanceId(error: Error | null = new Error('No app-instance id')): void {
    instanceIdFailure = error;
  },
  reset(): void {
    recorded = [];
    instanceId = null;
    instanceIdFailure = null;
  },
};
