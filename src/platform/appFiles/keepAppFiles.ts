/** The service worker's address in the browser build. */
export const SERVICE_WORKER_URL = '/sw.js';

/** Installed apps keep their files: nothing to do. */
export function keepAppFiles(): Promise<void> {
  return Promise.resolve();
}
