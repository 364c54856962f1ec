// The base map's names on the Explore list's map: at the zoom shown and far out from town, no
// name shown covers another; 390 and 320 wide.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, newAppContext, openPage, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/**
 * Resolves only once a first base map label is visible, so callers can measure straight away. The
 * caller owns the returned context and has to close it.
 */
async function openExploreMap(viewport) {
  const context = await newAppContext(browser, { viewport });
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app first starts.
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('map-list').waitFor({ timeout: 10000 });
  await page.locator('.base-map-label').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return { context, page, problems };
}

/** The names shown inside the map, with their boxes. */
const shownLabels = (page) =>
  page.$$eval('.base-map-label', (labels) =>
    labels
      .filter((label) => {
        const style = getComputedStyle(label);
        const box = label.getBoundingClientRect();
        // A label with hidden visibility still has a box with a width, so the width test alone
        // would let it through.
        return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0;
      })
      .map((label) => {
        const { left, top, right, bottom } = label.getBoundingClientRect();
        return { name: label.textContent, left, top, right, bottom };
      }),
  );

/**
 * Returns the name pairs whose boxes intersect, empty when none do. The comparisons are strict, so
 * boxes that merely touch are no pair: with one spanning 10 to 50 across and the next 50 to 90, 50
 * < 50 fails.
 */
function overlapping(labels) {
  const pairs = [];
  labels.forEach((a, at) =>
    labels.slice(at + 1).forEach((b) => {
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) pairs.push([a.name, b.name]);
    }),
  );
  return pairs;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`no name of the base map covers another, in town and far out (${viewport.width} wide)`, async () => {
    const { context, page, problems } = await openExploreMap(viewport);
    const inTown = await shownLabels(page);
    // With no labels, or just one, the overlap check below would pass without comparing anything.
    assert.ok(inTown.length > 3, `names shown in town (${inTown.length})`);
    assert.deepEqual(overlapping(inTown), []);
    await checkScreen(page, `base-map-labels-town-${viewport.width}`);

    // far out from town: the mouse wheel zooms the map out step by step
    const map = await page.getByTestId('map-list').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to be over the map first.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 3);
    for (let step = 0; step < 6; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(800);
    const farOut = await shownLabels(page);
    assert.ok(farOut.length >= 1, 'some name still shown far out');
    // Also shows that the wheel steps took effect: an unchanged map would show as many names as
    // before.
    assert.ok(farOut.length < inTown.length, `fewer names far out (${farOut.length} of ${inTown.length})`);
    assert.deepEqual(overlapping(farOut), []);
    await checkScreen(page, `base-map-labels-far-out-${viewport.width}`);
    assert.deepEqual(problems, []);
    await context.close();
  });
}
