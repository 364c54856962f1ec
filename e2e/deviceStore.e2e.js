// The browser's device store and the app's kept files: entries an earlier build left in local
// storage moved to IndexedDB, a destination of 20,000 places kept whole, a start with the demo
// server down, and a new export taking over at the next start.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const { startDemoServer } = require('../demo/server.js');
const { writeServiceWorker } = require('../scripts/service-worker.js');
const {
  BUILDS,
  newAppContext,
  openPage,
  readStoredEntries,
  checkScreen,
  sharedBrowser,
  stopApi,
  waitForKeptFiles,
  waitForStored,
} = require('./harness.js');

const browser = sharedBrowser();

const PLACES_KEY = 'PLACE_STORAGE_KEY42';
const PLACES_MARKER_KEY = 'PLACE_JSON_CACHE_URL_STORAGE_KEY42';
const TUTORIAL_VIEWED_KEY = 'APP_TUTORIAL_VIEWED_STORAGE_KEY42';
const SECURE_KEY = 'webSecureStoreStandIn:AUTH_STORAGE_KEY42';

/** The main build's demo server, memory only; `options` adds to it (a scaled destination, another export). */
function startMain(options = {}) {
  const { port, dir } = BUILDS.main;
  return startDemoServer({ port, host: '127.0.0.1', distDir: dir, stateFile: null, ...options });
}

/** The app's own keys that local storage holds (the secure store's stand-in aside). */
const localStorageKeys = (page) =>
  page.evaluate((secure) => Object.keys(window.localStorage).filter((key) => key !== secure), SECURE_KEY);

test('entries an earlier build kept in local storage move to IndexedDB, every key, and that start opens from them with the API down', async () => {
  const demo = await startMain();
  try {
    // What a first start keeps, as an earlier build would have kept it in local storage.
    const first = await newAppContext(browser);
    const { page: online } = await openPage(first, demo.url);
    await online.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    await waitForStored(online, PLACES_MARKER_KEY);
    const earlier = await readStoredEntries(online);
    await first.close();
    assert.ok(Object.keys(earlier).length >= 10, 'a first start keeps the client, user, city and lists');

    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(`${demo.url}/favicon.ico`);
    await page.evaluate(
      ({ entries, secure }) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.localStorage.setItem(secure, 'a token');
      },
      { entries: earlier, secure: SECURE_KEY },
    );
    await stopApi(page);
    await page.goto(demo.url);
    await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    await checkScreen(page, 'device-store-after-copy');

    const moved = await readStoredEntries(page);
    assert.deepEqual(
      Object.keys(earlier).filter((key) => !(key in moved)),
      [],
      'every key of local storage is in IndexedDB',
    );
    assert.equal(moved[PLACES_KEY], earlier[PLACES_KEY]);
    assert.deepEqual(await localStorageKeys(page), [], 'local storage keeps no entry of the app');
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), SECURE_KEY), 'a token');

    // The next start finds nothing to move and still holds every key.
    await page.reload();
    await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    const again = await readStoredEntries(page);
    assert.deepEqual(
      Object.keys(earlier).filter((key) => !(key in again)),
      [],
    );
    await context.close();
  } finally {
    await demo.close();
  }
});

/** How many places the stored entries hold: in the list's entry, or in the chunks of the generation it names. */
function storedPlaceCount(entries) {
  const list = JSON.parse(entries[PLACES_KEY]);
  if (!list.chunks) return Object.keys(list).length;
  let count = 0;
  for (let index = 0; index < list.chunks.count; index++) {
    count += Object.keys(JSON.parse(entries[`${PLACES_KEY}_CHUNK_${list.chunks.generation}_${index}`])).length;
  }
  return count;
}

test('a destination of 20,000 places is stored, every place, and a start with the API down lists them', async () => {
  const demo = await startMain({ placeCount: 20000 });
  try {
    const context = await newAppContext(browser);
    await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), TUTORIAL_VIEWED_KEY);
    const { page: online } = await openPage(context, demo.url);
    await online.getByTestId('full-screen-nav-menu').waitFor({ timeout: 60000 });
    await waitForStored(online, PLACES_MARKER_KEY, 60000);
    assert.equal(storedPlaceCount(await readStoredEntries(online)), 20000);
    await online.close();

    const page = await context.newPage();
    const warnings = [];
    page.on('console', (message) => {
      if (/Unable to/.test(message.text())) warnings.push(message.text());
    });
    await stopApi(page);
    await page.goto(demo.url);
    await page.getByTestId('menu-item-101').waitFor({ timeout: 60000 });
    await page.getByTestId('menu-item-101').click();
    await page.getByTestId('place-list-screen').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 20000 });
    await checkScreen(page, 'device-store-20000-places-offline');
    assert.deepEqual(warnings, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

/**
 * Waits until the worker of a new export has kept its files (its page among them) and taken
 * over from the old one, which a busy machine can take a while to do. Every half minute without
 * it the app is started again, as a traveller's next start would ask for the new worker again
 * (an install cut short, say by a file that failed to come, is tried again then).
 */
async function waitForNewExport(page, url, timeout = 240000) {
  const deadline = Date.now() + timeout;
  let restartAt = Date.now() + 30000;
  for (;;) {
    const kept = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update().catch(() => undefined);
      const page = await caches.match('/index.html', { ignoreSearch: true });
      return (
        registration?.active?.state === 'activated' &&
        !registration.installing &&
        !registration.waiting &&
        !!page &&
        (await page.text()).includes('trevolo-export')
      );
    });
    if (kept) return;
    if (Date.now() > deadline) throw new Error('Timed out waiting for the new export to be kept.');
    if (Date.now() > restartAt) {
      restartAt = Date.now() + 30000;
      await page.goto(url, { timeout: 60000 });
      await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    }
    await page.waitForTimeout(500);
  }
}

test('with the demo server down the app opens from its kept files and stored data; a new export takes over at the next start', async () => {
  // An export of our own, so that it can be changed as a new export would change it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevolo-kept-files-'));
  fs.cpSync(BUILDS.main.dir, dir, { recursive: true });
  let demo = await startMain({ distDir: dir });
  const context = await newAppContext(browser);
  try {
    const { url } = demo;
    const { page } = await openPage(context, url);
    await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    await waitForKeptFiles(page);
    await waitForStored(page, PLACES_MARKER_KEY);

    await demo.close();
    demo = null;
    // a new start: a navigation (a reload from the test driver did not reach the service worker)
    await page.goto(url);
    await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    await page.getByText('Welcome to Dunmarrow').waitFor();
    await checkScreen(page, 'kept-files-server-down');

    // A new export: another page and another service worker.
    const index = path.join(dir, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="trevolo-export" content="second">'),
    );
    await writeServiceWorker(dir);
    demo = await startMain({ distDir: dir });

    // The start that finds it still runs the export it holds, and the new worker takes over.
    await page.goto(url);
    await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    await waitForNewExport(page, url);

    await page.goto(url, { timeout: 60000 });
    await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
    assert.equal(await page.locator('meta[name="trevolo-export"]').getAttribute('content'), 'second');
  } finally {
    await context.close();
    await demo?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
