// One tap, one action: the second tap of a quick double tap does nothing on the screen the
// first one opened, and a double tap on "Check-In" sends one check-in.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, screenshot, sharedBrowser, sharedDemo, startDemo } = require('./harness.js');
const { demoCheckIns, openAsNewGuest, openObjective, untilDemoHolds } = require('./objectives.js');

const BAKERY = { name: 'Brack & Butter Bakery', id: 4, latitude: 53.27043, longitude: -9.05244 };
// the gap between the two taps of a quick double tap
const DOUBLE_TAP_GAP_MS = 164;

const browser = sharedBrowser();
const demo = sharedDemo('main');

/** A phone with a touch screen and the tutorial of client `clientId` seen. */
async function openTouchPhone(url, clientId = 42) {
  const context = await newAppContext(browser, { hasTouch: true, isMobile: true });
  await context.addInitScript(
    (id) => window.localStorage.setItem(`APP_TUTORIAL_VIEWED_STORAGE_KEY${id}`, 'true'),
    clientId,
  );
  const opened = await openPage(context, url);
  return { context, ...opened };
}

/**
 * Two taps on the middle of what `locator` finds, `DOUBLE_TAP_GAP_MS` apart, as a finger makes
 * them: the touch screen's events carry the time they were made, and wait their turn while the
 * page is busy with the first tap.
 */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'there is something to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  const send = (type, seconds) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
      timestamp: seconds,
    });
  const tap = (seconds) => [send('touchStart', seconds), send('touchEnd', seconds + 0.04)];
  const first = Date.now() / 1000;
  const firstTap = tap(first);
  await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_GAP_MS));
  await Promise.all([...firstTap, ...tap(first + DOUBLE_TAP_GAP_MS / 1000)]);
  await touch.detach();
}

for (const { build, clientId, name } of [
  { build: 'main', clientId: 42, name: 'the tiles' },
  { build: 'bigButtons', clientId: 45, name: 'the big buttons' },
]) {
  test(`a double tap on "Explore" of ${name} opens the list, not the list's first place`, async () => {
    const own = build === 'main' ? null : await startDemo(build);
    const { context, page, problems } = await openTouchPhone((own ?? demo).url, clientId);
    try {
      const explore = page.getByTestId('menu-item-101').locator('visible=true').first();
      await explore.waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      await doubleTap(page, explore);
      await page.getByTestId('place-list-screen').waitFor({ timeout: 15000 });
      await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(1500);
      assert.equal(new URL(page.url()).pathname, '/PlaceListScreen');
      assert.equal(await page.getByTestId('place-screen').count(), 0, 'no place opened');
      await screenshot(page, `one-tap-explore-${build}`);
      // a tap once the list is there opens the place
      await page.locator('[data-testid^="place-list-item-"]').first().tap();
      await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
      await own?.close();
    }
  });
}

test('a double tap on "Check-In" sends one check-in', async () => {
  const { context, page, guestId } = await openAsNewGuest(browser, demo, BAKERY, { touch: true });
  await openObjective(page, BAKERY);
  await page.waitForTimeout(500);
  await doubleTap(page, page.getByRole('button', { name: 'Check-In' }).locator('visible=true'));
  await untilDemoHolds(demo, guestId, 1);
  await page.waitForTimeout(3000);
  assert.equal((await demoCheckIns(demo, guestId)).length, 1);
  await screenshot(page, 'one-tap-check-in');
  await context.close();
});
