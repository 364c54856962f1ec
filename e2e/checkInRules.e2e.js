// The check-in rules across a reload, and a check-in that cannot read the position: at the
// Taste Trail's Brack & Butter Bakery, then the Tidewater Oyster Bar (the demo's client asks for
// an hour between two check-ins).
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, sharedBrowser, sharedDemo, waitForStoredWhere } = require('./harness.js');
const { openAsNewGuest, openObjective, untilDemoHolds } = require('./objectives.js');

const BAKERY = { name: 'Brack & Butter Bakery', id: 4, latitude: 53.27043, longitude: -9.05244 };
const OYSTER_BAR = { name: 'Tidewater Oyster Bar', id: 5, latitude: 53.26648, longitude: -9.04644 };

const browser = sharedBrowser();
const demo = sharedDemo('main');

const checkInButton = (page) => page.getByRole('button', { name: 'Check-In' }).locator('visible=true');

/** The alert's title and message once it shows, after its fade. */
async function alertShown(page) {
  await page.getByTestId('alert').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  return [await page.getByTestId('alert-title').textContent(), await page.getByTestId('alert-message').textContent()];
}

async function dismissAlert(page) {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

test('after a reload the minimum time between check-ins still holds', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(browser, demo, BAKERY);
  await openObjective(page, BAKERY);
  await checkInButton(page).click();
  await untilDemoHolds(demo, guestId, 1);
  await waitForStoredWhere(
    page,
    'CHECK_INS_STORAGE_KEY42',
    (text) => (text ?? '').includes(`"entityId":${BAKERY.id}`),
    {
      timeout: 15000,
      what: 'the bakery’s check-in on the device',
    },
  );

  // a new start, then the next objective: the check-in an hour has not passed since is counted
  await context.setGeolocation(OYSTER_BAR);
  await page.goto(demo.url);
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  await openObjective(page, OYSTER_BAR);
  await checkInButton(page).click();
  assert.deepEqual(await alertShown(page), [
    'Check-In Error',
    'Please wait 60.0 min before checking in at a new location.',
  ]);
  await checkScreen(page, 'check-in-rules-after-reload');
  await dismissAlert(page);
  assert.equal((await untilDemoHolds(demo, guestId, 1)).length, 1);
  assert.deepEqual(problems, []);
  await context.close();
});

/**
 * From the next load on, the browser finds no position: each read fails with the code (2 no
 * fix, 3 time-out) and a watch (the objective's map follows the traveller) reports none.
 */
async function failPositionReads(context, page, code) {
  await context.addInitScript((failing) => {
    const fail = (_done, failed) => setTimeout(() => failed?.({ code: failing, message: 'no position' }), 50);
    navigator.geolocation.getCurrentPosition = fail;
    navigator.geolocation.watchPosition = (done, failed) => {
      fail(done, failed);
      return 1;
    };
    navigator.geolocation.clearWatch = () => undefined;
  }, code);
  await page.reload();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
}

const CASES = [
  {
    what: 'location refused',
    shot: 'refused',
    message: `To check in at ${BAKERY.name}, allow location access for this app in your settings, then try again.`,
    // the browser refuses a site that holds no grant
    arrange: (context) => context.clearPermissions(),
  },
  {
    what: 'no fix to be had',
    shot: 'no-fix',
    message:
      'Your position cannot be found right now. Check that location services are on, move into the open and try again.',
    arrange: (context, page) => failPositionReads(context, page, 2),
  },
  {
    what: 'a read that times out',
    shot: 'timed-out',
    message: 'Finding your position took too long. Please try again in a moment.',
    arrange: (context, page) => failPositionReads(context, page, 3),
  },
];

for (const { what, shot, message, arrange } of CASES) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`a check-in with ${what} says why and what to do (${viewport.width} wide)`, async () => {
      const { context, page, problems, guestId } = await openAsNewGuest(browser, demo, BAKERY, { viewport });
      await arrange(context, page);
      await openObjective(page, BAKERY);
      await checkInButton(page).click();
      assert.deepEqual(await alertShown(page), ['Check-In Error', message]);
      await checkScreen(page, `check-in-position-${shot}-${viewport.width}`);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= viewport.width, `nothing wider than the window (${width})`);
      await dismissAlert(page);
      // nothing marked, nothing sent
      assert.equal(await checkInButton(page).count(), 1);
      assert.deepEqual(await untilDemoHolds(demo, guestId, 0), []);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
}
