/**
 * Analytics as this build has it, on the phones and in the browser: no analytics service is
 * bound (the build names no analytics project), so events go no further than the app's own log
 * lines. The app-instance id is made once per run, and again after a reset.
 */
import type { Analytics } from './types';

function newInstanceId(): string {
  return `app-instance-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

let instanceId: string | null = null;

export const analytics: Analytics = {
  logEvent() {},
  logScreenView() {},
  setUserId() {},
  async setAnalyticsCollectionEnabled() {},
  async getAppInstanceId() {
    instanceId ??= newInstanceId();
    return instanceId;
  },
  async resetAnalyticsData() {
    instanceId = null;
  },
};
