// After one visit online, the address of any screen opens the app from its kept files and
// stored data: a reload or a bookmark with the browser offline, and with the demo server down.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  newAppContext,
  openPage,
  screenshot,
  sharedBrowser,
  startDemo,
  waitForKeptFiles,
  waitForStored,
} = require('./harness.js');

const browser = sharedBrowser();

// What each address shows once the app has opened it.
const MAIN_ADDRESSES = [
  ['/HomeScreen', 'full-screen-nav-menu'],
  ['/places/harbour-clock-tower', 'place-screen'],
  ['/plan', 'plan-screen'],
  ['/TourScreen?id=301', 'tour-screen'],
];

/** A first visit of `build` online with the tutorial seen, until its files and content are kept. */
async function visitOnce(build, clientId, firstScreen) {
  const demo = await startDemo(build);
  const context = await newAppContext(browser);
  await context.addInitScript((id) => {
    if (window.top === window) window.localStorage.setItem(`APP_TUTORIAL_VIEWED_STORAGE_KEY${id}`, 'true');
  }, clientId);
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(firstScreen).waitFor({ timeout: 30000 });
  await waitForKeptFiles(page);
  return { demo, context, page, problems, url: demo.url };
}

/** Opens each address as a reload or a bookmark does, and waits for its screen. */
async function openEach(page, url, addresses, shotPrefix) {
  for (const [address, testId] of addresses) {
    await page.goto(`${url}${address}`);
    await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, address.split('?')[0], `${address} stays where it was`);
    if (shotPrefix) await screenshot(page, `${shotPrefix}${testId}`);
  }
}

test('offline, and then with the demo server down, every screen address opens the app', async () => {
  const { demo, context, page, url } = await visitOnce('main', 42, 'full-screen-nav-menu');
  try {
    await waitForStored(page, 'PLACE_JSON_CACHE_URL_STORAGE_KEY42');
    await waitForStored(page, 'TOUR_JSON_CACHE_URL_STORAGE_KEY42');

    await context.setOffline(true);
    await openEach(page, url, MAIN_ADDRESSES, 'offline-address-');
    await context.setOffline(false);

    await demo.close();
    await openEach(page, url, MAIN_ADDRESSES);
  } finally {
    await context.close();
    await demo.close();
  }
});

test("offline, the suspended client's start opens the app on its offline web page", async () => {
  const { demo, context, page, url } = await visitOnce('suspended', 44, 'web-view-modal');
  try {
    const start = new URL(page.url()).pathname;
    await context.setOffline(true);
    await page.goto(`${url}${start}`);
    await page.getByTestId('web-view-offline').waitFor({ timeout: 30000 });
    await screenshot(page, 'offline-address-suspended');
  } finally {
    await context.close();
    await demo.close();
  }
});
