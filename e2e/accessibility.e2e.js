// What every traveller can use: axe-core finds no critical or serious violation on the home
// screen, a place list and its map, a place's detail view, a place's map, the search results,
// app info and the side drawer; the closed drawers take no focus.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { assertAccessible } = require('./axe.js');
const { newAppContext, openPage, screenshot, sharedBrowser, startDemo } = require('./harness.js');

const browser = sharedBrowser();

async function open(demo, clientId) {
  const context = await newAppContext(browser);
  await context.addInitScript(
    (id) => window.localStorage.setItem(`APP_TUTORIAL_VIEWED_STORAGE_KEY${id}`, 'true'),
    clientId,
  );
  const { page, problems } = await openPage(context, demo.url);
  return { context, page, problems };
}

/** Presses Tab `count` times and gives back every element that took the focus, with the page's scroll. */
async function tabThrough(page, count) {
  const stops = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        const box = focused?.getBoundingClientRect();
        const scrolled = [...document.querySelectorAll('*')].some((element) => element.scrollLeft !== 0);
        return {
          testId: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          inside:
            !!box && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight,
          scrolled: scrolled || window.scrollX !== 0,
        };
      }),
    );
  }
  return stops;
}

test('the full-screen menu client: home, list, list map, detail, place map, search, app info', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await open(demo, '42');
    await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await assertAccessible(page, 'home');

    await page.getByTestId('menu-item-101').click();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await assertAccessible(page, 'place list');
    // The closed category drawer is not in the keyboard's way, nor does Tab scroll the screen to it.
    const stops = await tabThrough(page, 12);
    assert.deepEqual(
      stops.filter((stop) => !stop.inside || stop.scrolled),
      [],
    );
    assert.equal(stops.filter((stop) => /^category-list-(item|select-all)/.test(stop.testId ?? '')).length, 0);

    await page.getByTestId('mapListButton').click();
    await page
      .locator('[data-testid^="map-marker-"], [data-testid^="map-cluster-"]')
      .first()
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await assertAccessible(page, 'place list map');
    await screenshot(page, 'accessibility-list-map');
    await page.getByTestId('mapListButton').click();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });

    await page.getByTestId('list-item-map-it').first().click();
    await page.getByTestId('entity-map-marker').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await assertAccessible(page, 'place map');
    await page.goBack();

    await page
      .locator('[data-testid^="place-list-item-"]')
      .first()
      .click({ position: { x: 150, y: 60 } });
    await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await assertAccessible(page, 'place detail');
    await page.getByTestId('entity-modal-back-button').click();

    await page
      .getByTestId('search-text-input')
      .locator('visible=true')
      .first()
      .getByTestId('styled-text-input-with-placeholder-touchable')
      .click();
    await page.getByTestId('search-results-screen').waitFor({ timeout: 15000 });
    await page.keyboard.type('harbour');
    await page.getByTestId('search-result-text').first().waitFor({ timeout: 15000 });
    await assertAccessible(page, 'search results');
    await page.getByTestId('search-done-button').click();

    await page.getByTestId('header-menu-button').locator('visible=true').first().click();
    await page.getByTestId('app-info-text').locator('visible=true').first().click();
    await page.getByTestId('app-info-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('app-version').waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    await assertAccessible(page, 'app info');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('the side menu client: the open drawer, and the closed one out of the keyboard’s way', async () => {
  const demo = await startDemo('side');
  try {
    const { context, page, problems } = await open(demo, '43');
    await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    const stops = await tabThrough(page, 8);
    assert.deepEqual(
      stops.filter((stop) => !stop.inside || stop.scrolled),
      [],
      'every stop is on the screen, none scrolls it',
    );
    assert.equal(
      stops.filter((stop) => stop.testId?.startsWith('menu-item-')).length,
      0,
      'the closed drawer takes no focus',
    );

    await page.getByTestId('header-menu-button').locator('visible=true').first().click();
    await page.getByTestId('SideBarNavMenu').getByTestId('menu-item-102').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await assertAccessible(page, 'side drawer');
    await screenshot(page, 'accessibility-drawer');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
