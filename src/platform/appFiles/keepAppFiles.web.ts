import { logger } from '../logger';

/** The service worker's address: written beside `index.html` by every web export. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that keeps the app's files. A browser without service workers,
 * or a page served without one (the development server), runs as before; that is logged.
 */
export async function keepAppFiles(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register(SERVICE_WORKER_URL);
  } catch (error) {
    logger.info('The app files are not kept for a start without a connection.', error);
  }
}
