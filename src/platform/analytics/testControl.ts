/** Analytics in tests: every call is kept in memory, and the control reads it. */
import type { Analytics, RecordedAnalyticsEvent } from './types';

let recorded: RecordedAnalyticsEvent[] = [];

function newInstanceId(): string {
  return `app-instance-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

let instanceId: string | null = null;
let instanceIdFailure: Error | null = null;

const analytics: Analytics = {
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

export const backend = { analytics };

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
