#!/usr/bin/env node
// After a web export: writes the service worker that keeps the app's files in the browser
// (`sw.js` beside `index.html`), so that a second visit reads them, and the browser's compiled
// code, from its own store, and a start without a connection still opens on stored data, as
// an installed app does. Every file of the export is precached under its content revision;
// an export with other files installs a worker that takes over at once and removes the old
// files, so the start after the one that found it runs the new export. The address of any
// screen (a reload, a bookmark) is answered with the kept `index.html`, so that it opens the
// app without a connection too; the app then opens the screen the address names.
//
//   node scripts/service-worker.js DIST_DIR
'use strict';
const path = require('node:path');

const { generateSW } = require('workbox-build');

const SERVICE_WORKER = 'sw.js';
const APP_PAGE = 'index.html';

/**
 * The addresses of the app's screens (path and query): a route's name, `/PlaceScreen?id=7`,
 * or one of the paths the site's links open. Anything else on the same origin (the web API,
 * content files, pages the web view shows) goes to the network as before.
 */
const SCREEN_ADDRESSES = [
  /^\/[A-Z][A-Za-z]*Screen\/?(?:\?|$)/,
  /^\/(?:places|events|goals|tours)\/[^/?]+\/?(?:\?|$)/,
  /^\/plan\/?(?:\?|$)/,
  /^\/users\/(?:password\/edit|magic_link_token)\/?(?:\?|$)/,
];

/** Whether a navigation to `address` (path and query) opens a screen of the app. */
const isScreenAddress = (address) => SCREEN_ADDRESSES.some((pattern) => pattern.test(address));

async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, '**/*.map', 'metadata.json'],
    swDest: path.join(distDir, SERVICE_WORKER),
    // the largest file of an export is the first-screen script, about 2 MB
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // the scripts' names carry their content hash already
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.\w+$/,
    directoryIndex: APP_PAGE,
    navigateFallback: `/${APP_PAGE}`,
    navigateFallbackAllowlist: SCREEN_ADDRESSES,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('usage: node scripts/service-worker.js DIST_DIR');
    process.exit(2);
  }
  writeServiceWorker(path.resolve(distDir)).then(
    ({ count, size }) => console.log(`Service worker: ${count} files precached (${(size / 1e6).toFixed(1)} MB).`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { SERVICE_WORKER, isScreenAddress, writeServiceWorker };
