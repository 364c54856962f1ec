// Shared set-up of the browser tests: the demo API serving an exported web app, a browser,
// and pages that record console errors and failed requests, with screenshots in artifacts/.
const fs = require('node:fs');
const path = require('node:path');

const { after, before } = require('node:test');

const { launchBrowser } = require('./browser.js');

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

/** The demo API serving the export of `build`; `options` adds to what the server is started with. */
async function startDemo(build = 'main', options = {}) {
  const { startDemoServer } = require('../demo/server.js');
  const { port, dir } = BUILDS[build];
  // Memory only: the browser tests never read or write a developer's saved demo state.
  return startDemoServer({ ...options, port, host: '127.0.0.1', distDir: dir, stateFile: null });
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

/** One demo server of `build` for the tests of the calling file, started with `options`; its `url` once started. */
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
  };
}

/** A phone-sized browser context; `options` adds to it (a locale, for one). */
async function newAppContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...options });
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

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = {
  BUILDS,
  launchBrowser,
  newAppContext,
  openPage,
  openTutorialSeen,
  restartApi,
  screenshot,
  startDemo,
  stopApi,
  sharedBrowser,
  sharedDemo,
};
