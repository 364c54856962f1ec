// One tap, one action: the second tap of a quick double tap does nothing on the screen the
// first one opened, a double tap on a card's or a place's add button adds the place once, and
// a double tap on "Check-In" sends one check-in.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  checkScreen,
  heldStops,
  newAppContext,
  openPage,
  sharedBrowser,
  sharedDemo,
  startDemo,
  waitForCenterButton,
} = require('./harness.js');
const { demoCheckIns, openAsNewGuest, openObjective, untilDemoHolds } = require('./objectives.js');

const BAKERY = { name: 'Brack & Butter Bakery', id: 4, latitude: 53.27043, longitude: -9.05244 };
// the gap between the two taps of a quick double tap
const DOUBLE_TAP_GAP_MS = 164;
// a quicker one, as on a small button
const QUICK_DOUBLE_TAP_GAP_MS = 100;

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
 * Two taps on the middle of what `locator` finds, `gap` ms apart, as a finger makes them: the
 * touch screen's events carry the time they were made, and wait their turn while the page is
 * busy with the first tap.
 */
async function doubleTap(page, locator, gap = DOUBLE_TAP_GAP_MS) {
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
  await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([...firstTap, ...tap(first + gap / 1000)]);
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
      await checkScreen(page, `one-tap-explore-${build}`);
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

for (const width of [390, 320]) {
  test(`a double tap on a card's add button and on a place's Add adds once, at ${width} wide`, async () => {
    const { context, page, problems } = await openTouchPhone(demo.url);
    try {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 568 });
      await page.getByTestId('menu-item-101').locator('visible=true').first().tap({ timeout: 30000 });
      const cards = page.locator('[data-testid^="place-list-item-"]');
      await cards.first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(1000);
      const card = cards.first();
      const id = Number((await card.getAttribute('data-testid')).slice('place-list-item-'.length));

      await doubleTap(page, card.getByRole('button', { name: 'Add to plan' }), QUICK_DOUBLE_TAP_GAP_MS);
      await card.getByTestId('remove-glyph').waitFor({ timeout: 10000 });
      await page.waitForTimeout(1500);
      assert.deepEqual(await heldStops(page, demo.url), [id], 'the place went in once and stayed');
      assert.equal(await card.getByTestId('remove-glyph').count(), 1);
      await checkScreen(page, `one-tap-card-add-${width}`);
      // a deliberate tap later takes it out again
      await card.getByRole('button', { name: 'Remove from plan' }).tap();
      await card.getByTestId('add-glyph').waitFor({ timeout: 10000 });
      assert.deepEqual(await heldStops(page, demo.url), []);

      // the place's own Add: the second tap neither removes it nor opens the plan
      await page.waitForTimeout(600);
      await card.tap();
      await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
      await waitForCenterButton(page, 'Add');
      await page.waitForTimeout(800);
      await doubleTap(page, page.getByTestId('entity-modal-center-button'), QUICK_DOUBLE_TAP_GAP_MS);
      await waitForCenterButton(page, 'My Plan');
      await page.waitForTimeout(1500);
      assert.deepEqual(await heldStops(page, demo.url), [id]);
      assert.equal(await page.getByTestId('place-screen').count(), 1, 'still on the place');
      assert.equal(await page.getByTestId('plan-screen').count(), 0, 'the plan did not open');
      await checkScreen(page, `one-tap-detail-add-${width}`);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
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
  await checkScreen(page, 'one-tap-check-in');
  await context.close();
});
