// Shared set-up of the browser tests: the demo API serving an exported web app, a browser,
// and pages that record console errors and failed requests, with screenshots in artifacts/.
const fs = require('node:fs');
const path = require('node:path');

const { after, before } = require('node:test');

const { assertAccessible } = require('./axe.js');
const { launchBrowser } = require('../scripts/chromium.js');

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');

// One web export per demo client: the client id and the API root are fixed in a build.
const BUILDS = {
  // Dunmarrow with its full-screen menu.
  main: { clientId: '42', port: Number(process.env.E2E_PORT || 8311), dir: path.join(ROOT, 'dist-e2e') },
  // The same destination with the side menu.
  side: { clientId: '43', port: Number(process.env.E2E_SIDE_PORT || 8312), dir: path.join(ROOT, 'dist-e2e-side') },
  // The same destination with its app suspended: it opens on the client's web site.
  suspended: {
    clientId: '44',
    port: Number(process.env.E2E_SUSPENDED_PORT || 8313),
    dir: path.join(ROOT, 'dist-e2e-suspended'),
  },
  // The same destination with the full-screen menu of big buttons.
  bigButtons: {
    clientId: '45',
    port: Number(process.env.E2E_BIG_BUTTONS_PORT || 8314),
    dir: path.join(ROOT, 'dist-e2e-big-buttons'),
  },
  // Dunmarrow with augmented reality switched on (the browser's AR layer answers "supported").
  ar: {
    clientId: '42',
    port: Number(process.env.E2E_AR_PORT || 8315),
    dir: path.join(ROOT, 'dist-e2e-ar'),
    env: { TREVOLO_AUGMENTED_REALITY_ENABLED: 'true' },
  },
};

/** The code every SMS request of the browser tests texts (the demo draws one per request otherwise). */
const SMS_CODE = '2468';

/** The demo API serving the export of `build`; `options` adds to what the server is started with. */
async function startDemo(build = 'main', options = {}) {
  const { startDemoServer } = require('../demo/server.js');
  const { port, dir } = BUILDS[build];
  // Memory only: the browser tests never read or write a developer's saved demo state. The
  // outbox keeps the sign-in and reset links the demo would mail
  // (`demo.outbox.lastToken('magicLink' or 'resetPassword', address)`).
  return startDemoServer({
    smsCode: SMS_CODE,
    ...options,
    port,
    host: '127.0.0.1',
    distDir: dir,
    stateFile: null,
    outbox: true,
  });
}

/**
 * One Chromium for the tests of the calling file, launched before them and closed after them.
 * Returns what `newAppContext` takes in the browser's place.
 */
function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return { newContext: (options) => browser.newContext(options) };
}

/**
 * One demo server of `build` for the tests of the calling file, started with `options`; its `url`
 * and `outbox` once started.
 */
function sharedDemo(build, options = {}) {
  let demo;
  before(async () => {
    demo = await startDemo(build, options);
  });
  after(async () => {
    await demo?.close();
  });
  return {
    get url() {
      return demo.url;
    },
    get outbox() {
      return demo.outbox;
    },
    // the challenge entry the demo keeps for a user
    submissionOf: (userId, challengeId) => demo.submissionOf(userId, challengeId),
  };
}

/** A phone-sized browser context; `options` adds to it (a locale, for one). */
async function newAppContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...options });
}

/**
 * A phone-sized context with the tutorial of client 42 seen, where the browser's share sheet
 * records what it is handed in `window.__shared`.
 */
async function newSharingContext(browser, options = {}) {
  const context = await newAppContext(browser, options);
  await context.addInitScript(() => {
    window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true');
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  return context;
}

/** Waits until the page's service worker has kept the app's files and controls the page. */
async function waitForKeptFiles(page, timeout = 60000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        controlled: !!navigator.serviceWorker.controller,
        active: registration?.active?.state ?? null,
        installing: registration?.installing?.state ?? null,
        waiting: registration?.waiting?.state ?? null,
      };
    });
    if (state.controlled && state.active === 'activated' && !state.installing && !state.waiting) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for the service worker: ${JSON.stringify(state)}.`);
    await page.waitForTimeout(250);
  }
}

/** Opens the app in a page of `context`, collecting console errors and failed requests. */
async function openPage(context, baseUrl) {
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    // Failed requests are reported below with their URL.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(message.text());
    }
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.push(`${response.status()} ${response.url()}`);
    }
  });
  await page.goto(baseUrl);
  return { page, problems };
}

/** Opens the app of the demo client `clientId` at `path` in a new phone-sized context, its tutorial marked as seen. */
async function openTutorialSeen(browser, demo, clientId, path = '/') {
  const context = await newAppContext(browser);
  await context.addInitScript(
    (id) => window.localStorage.setItem(`APP_TUTORIAL_VIEWED_STORAGE_KEY${id}`, 'true'),
    clientId,
  );
  const { page, problems } = await openPage(context, `${demo.url}${path}`);
  return { context, page, problems };
}

/** Makes every request to the demo web API and its content files fail, as with the API down. */
async function stopApi(page) {
  await page.route(/\/(api|content)\//, (route) => route.abort('connectionrefused'));
}

async function restartApi(page) {
  await page.unroute(/\/(api|content)\//);
}

// Where the app keeps its device store in the browser (src/platform/keyValueStore/backend.web.ts).
const STORE_DATABASE = 'trevolo';
const STORE_OBJECTS = 'keyValue';

/**
 * Every entry of the app's device store in the page's origin, by key; empty before the app has
 * created it (which this never does itself: the app creates the database with its store).
 */
async function readStoredEntries(page) {
  return page.evaluate(
    async ({ database, objects }) => {
      const known = await indexedDB.databases();
      if (!known.some((entry) => entry.name === database)) return {};
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        if (!db.objectStoreNames.contains(objects)) return {};
        const store = db.transaction(objects).objectStore(objects);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise((resolve, reject) => {
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
      } finally {
        db.close();
      }
    },
    { database: STORE_DATABASE, objects: STORE_OBJECTS },
  );
}

/** The device store's entry under `key`, or null. */
async function readStored(page, key) {
  return (await readStoredEntries(page))[key] ?? null;
}

/**
 * Waits until the device store's entry under `key` (its text, or null while there is none)
 * makes `done` hold, and gives it: the store writes after the change it keeps, not with it.
 */
async function waitForStoredWhere(page, key, done, { timeout = 30000, what = `the stored entry ${key}` } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await readStored(page, key);
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until the device store holds `key` (a list written after the first screen, say). */
function waitForStored(page, key, timeout = 30000) {
  return waitForStoredWhere(page, key, (value) => value !== null, { timeout });
}

/** The test ids of the rows drawn now that match `rowSelector`, in screen order. */
async function drawnRows(page, rowSelector) {
  return page.$$eval(rowSelector, (nodes) =>
    nodes
      .map((node) => ({ testId: node.getAttribute('data-testid'), top: node.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.testId),
  );
}

/** Scrolls the entity list down until its loading footer is gone, collecting every row seen. */
async function scrollListToEnd(page, rowSelector) {
  const seen = new Set();
  const list = page.getByTestId('entity-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < 60; round += 1) {
    for (const row of await drawnRows(page, rowSelector)) seen.add(row);
    const footer = await page.getByTestId('list-loading-footer').count();
    const atBottom = await list.evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    if (!footer && atBottom) break;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(250);
  }
  for (const row of await drawnRows(page, rowSelector)) seen.add(row);
  return seen;
}

/** The demo API's headers for a request of the tests themselves. */
const DEMO_API_HEADERS = { Authorization: 'App demo-application-token' };

/**
 * A request of the tests themselves to the demo API at `demoUrl` (client 42, version 1.3), with a
 * user's `token` when given: the reply's JSON; a failed reply fails the test.
 */
async function callDemoApi(demoUrl, method, path, body, token) {
  const url = `${demoUrl}/api/clients/42${path}${path.includes('?') ? '&' : '?'}version=1.3`;
  const authorization = token ? `${DEMO_API_HEADERS.Authorization} Bearer ${token}` : DEMO_API_HEADERS.Authorization;
  const headers = { Authorization: authorization, 'content-type': 'application/json' };
  const reply = await fetch(url, { method, headers, body: body && JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return reply.json();
}

/** The stored guest's plan items as the demo API at `demoUrl` holds them, by position: their target ids. */
async function heldStops(page, demoUrl) {
  const guest = JSON.parse((await readStored(page, 'GUEST_STORAGE_KEY42')) ?? 'null');
  if (!guest?.plan?.id) throw new Error('No stored guest with a plan.');
  const reply = await fetch(`${demoUrl}/api/clients/42/plans/${guest.plan.id}/plan_items?version=1.3`, {
    headers: DEMO_API_HEADERS,
  });
  if (!reply.ok) throw new Error(`The plan items could not be read: ${reply.status}`);
  const items = await reply.json();
  return items.sort((a, b) => a.position - b.position).map((item) => item.plannable_id);
}

/** Waits until the detail view's centre button reads `text` ("Add", "My Plan"). */
async function waitForCenterButton(page, text) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="entity-modal-center-button"]')?.textContent?.startsWith(expected),
    text,
    { timeout: 15000 },
  );
}

/**
 * A horizontal swipe from `fromX` to `toX` at height `y`, let go while still moving. The gesture
 * layer reckons a swipe's speed only from pointer moves less than 40 ms apart; a slow drag (or a
 * busy machine stretching the waits between moves) ends at no speed, and a paging carousel then
 * springs back to its card. So the moves go out back to back, and the release follows the last.
 */
async function swipe(page, fromX, toX, y) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the page's animations (a sheet sliding in, a dialog fading) have run. */
async function settled(page) {
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  // The UI runtime drives its own animations frame by frame, out of the browser's sight.
  await page.waitForTimeout(400);
}

/**
 * Every screen a road reaches goes through here: once it has settled, axe-core must find no
 * critical or serious violation on it (e2e/axe.js), and its screenshot goes to artifacts/.
 */
async function checkScreen(page, name) {
  await settled(page);
  await assertAccessible(page, name);
  return screenshot(page, name);
}

module.exports = {
  callDemoApi,
  checkScreen,
  BUILDS,
  drawnRows,
  heldStops,
  launchBrowser,
  newAppContext,
  newSharingContext,
  openPage,
  openTutorialSeen,
  readStored,
  readStoredEntries,
  restartApi,
  screenshot,
  scrollListToEnd,
  startDemo,
  stopApi,
  swipe,
  sharedBrowser,
  sharedDemo,
  SMS_CODE,
  waitForStored,
  waitForStoredWhere,
  waitForCenterButton,
  waitForKeptFiles,
};
