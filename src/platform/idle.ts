/**
 * The next idle period of the main thread: once the work queued ahead (a render under way, the
 * frame it draws) has run, or after `IDLE_TIMEOUT_MS` at the latest. Where the platform has no
 * idle callbacks, the next task.
 */
const IDLE_TIMEOUT_MS = 1000;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

export function nextIdlePeriod(): Promise<void> {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof scheduler === 'function') scheduler(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 1);
  });
}
