/**
 * Keeping the app's own files (its scripts, pictures and fonts) on the device, so that a start
 * without a connection still runs. The phones install the app with its files and have nothing
 * to do; the browser build registers the service worker written beside its page at export
 * time (`keepAppFiles.web.ts`, `scripts/service-worker.js`).
 */
export { keepAppFiles, SERVICE_WORKER_URL } from './keepAppFiles';
