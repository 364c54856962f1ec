// A touch as the first screen appears is taken like any other, and the touches after it too:
// on the tutorial, whose slides' strip is still loading then, and on the home menu.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, screenshot, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/** A phone with a touch screen, on a first start or with the tutorial seen. */
async function openTouchPhone(tutorialSeen) {
  const context = await newAppContext(browser, { hasTouch: true, isMobile: true });
  if (tutorialSeen) {
    await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  }
  const opened = await openPage(context, demo.url);
  return { context, ...opened };
}

/** Taps the middle of what `locator` finds, as a finger does. */
async function tapOn(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'there is something to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('the tutorial takes a tap on "Next" at its first draw, and the taps after it', async () => {
  const { context, page, problems } = await openTouchPhone(false);
  const next = page.getByTestId('tutorial-slide-action-button0');
  await next.waitFor({ state: 'attached', timeout: 30000 });
  await tapOn(page, next);
  await page.getByTestId('left-arrow').waitFor({ timeout: 10000 });
  await page.getByTestId('tutorial-slide-action-button1').waitFor({ timeout: 10000 });
  await screenshot(page, 'first-touch-tutorial-second-slide');

  // the strip works on: back by the arrow, on by the slide's button
  await tapOn(page, page.getByTestId('left-arrow'));
  await page.waitForFunction(() => !document.querySelector('[data-testid="left-arrow"]'), null, { timeout: 10000 });
  await tapOn(page, page.getByTestId('tutorial-slide-action-button0'));
  await page.getByTestId('left-arrow').waitFor({ timeout: 10000 });
  assert.deepEqual(problems, []);
  await context.close();
});

test('the home menu takes a tap at its first draw, and the taps after it', async () => {
  const { context, page, problems } = await openTouchPhone(true);
  const explore = page.getByRole('button', { name: 'Explore' });
  await explore.waitFor({ state: 'attached', timeout: 30000 });
  await tapOn(page, explore);
  await page.getByTestId('place-list-screen').waitFor({ timeout: 15000 });

  // Menu goes back to the home screen the stack holds, not a second one on top
  await tapOn(page, page.getByTestId('header-menu-button'));
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('full-screen-nav-menu').count(), 1, 'one home screen');
  await page.waitForTimeout(500);
  await tapOn(page, page.getByRole('button', { name: 'Tours' }));
  await page.getByTestId('tour-list-screen').waitFor({ timeout: 15000 });
  assert.deepEqual(problems, []);
  await context.close();
});
