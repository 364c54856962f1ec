// The client's tracking pixel on returns to the foreground: sent once per return with the
// browser's position while the data-collection consent is stored, and never without it, when
// not even the position is asked for. The demo serves the pixel and counts its hits by query.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

const HARBOUR = { latitude: 53.27103, longitude: -9.04612 };
const PROMENADE = { latitude: 53.2588, longitude: -9.0802 };
const PIXEL = /\/pixel\/visit\.png\?/;

const pixelQuery = ({ latitude, longitude }) => `did=&gps_lat=${latitude}&gps_lon=${longitude}&cid=42`;

/** The demo's pixel hits: query as sent to count. */
async function hits() {
  const reply = await fetch(`${demo.url}/pixel/hits.json`);
  return reply.json();
}

/**
 * A later start of the demo client (tutorial seen) with `entries` in the device store; every
 * position request of the page is counted in `window.positionRequests`.
 */
async function openLater(entries, contextOptions = {}) {
  const context = await newAppContext(browser, contextOptions);
  await context.addInitScript(
    (pairs) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
      window.positionRequests = 0;
      const geolocation = navigator.geolocation;
      for (const name of ['getCurrentPosition', 'watchPosition']) {
        const original = geolocation[name].bind(geolocation);
        geolocation[name] = (...args) => {
          window.positionRequests += 1;
          return original(...args);
        };
      }
    },
    { APP_TUTORIAL_VIEWED_STORAGE_KEY42: 'true', ...entries },
  );
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  const pixelRequests = [];
  page.on('request', (request) => {
    if (PIXEL.test(request.url())) pixelRequests.push(request.url());
  });
  return { context, page, problems, pixelRequests };
}

/** Hides the page and shows it again, as when the traveller leaves the app and comes back. */
async function hideAndShow(page) {
  const setVisibility = (state) =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.waitForTimeout(300);
  await setVisibility('visible');
}

const positionRequests = (page) => page.evaluate(() => window.positionRequests);

test('with consent stored, each return to the foreground sends the pixel once with the browser position', async () => {
  const { context, page, problems, pixelRequests } = await openLater(
    { USER_DATA_COLLECTION_ENABLED_STORAGE_KEY42: 'true' },
    { permissions: ['geolocation'], geolocation: HARBOUR },
  );
  // The first start is not a return: no pixel yet.
  await page.waitForTimeout(1000);
  assert.deepEqual(pixelRequests, []);
  const before = await hits();

  let sent = page.waitForResponse(PIXEL);
  await hideAndShow(page);
  const first = await sent;
  assert.equal(first.status(), 200);
  assert.equal(new URL(first.url()).search, `?${pixelQuery(HARBOUR)}`);

  // The traveller walks on; a fix up to 4 s old may be used again, so the next return waits that long.
  await context.setGeolocation(PROMENADE);
  await page.waitForTimeout(4500);
  sent = page.waitForResponse(PIXEL);
  await hideAndShow(page);
  assert.equal(new URL((await sent).url()).search, `?${pixelQuery(PROMENADE)}`);

  await page.waitForTimeout(1500);
  assert.equal(pixelRequests.length, 2, 'one pixel a return');
  const after = await hits();
  for (const position of [HARBOUR, PROMENADE]) {
    const query = pixelQuery(position);
    assert.equal((after[query] ?? 0) - (before[query] ?? 0), 1, `one hit for ${query}`);
  }
  await checkScreen(page, 'tracking-pixel-after-return');
  assert.deepEqual(problems, []);
  await context.close();
});

for (const [label, entries] of [
  ['without a decision', {}],
  ['after an opt-out', { USER_DATA_COLLECTION_ENABLED_STORAGE_KEY42: 'false' }],
]) {
  test(`${label}, a return to the foreground sends no pixel and asks for no position`, async () => {
    const { context, page, problems, pixelRequests } = await openLater(entries);
    const asked = await positionRequests(page);
    const before = await hits();

    await hideAndShow(page);
    await page.waitForTimeout(2000);
    await hideAndShow(page);
    await page.waitForTimeout(2000);

    assert.deepEqual(pixelRequests, []);
    assert.deepEqual(await hits(), before);
    assert.equal(await positionRequests(page), asked, 'no position asked');
    assert.deepEqual(problems, []);
    await context.close();
  });
}
