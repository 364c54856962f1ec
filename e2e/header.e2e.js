// The app header in the browser: the home screen's and the place list's headers with their
// title, search box and profile button, and a tap on the search box opening the results.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');

const SEARCH_TAP = 'styled-text-input-with-placeholder-touchable';

/**
 * This registers hooks while the file loads: Chromium starts before the first test, so newContext
 * works inside tests but not at the top level.
 */
const browser = sharedBrowser();

/** The box of the first visible element with the test id. */
async function boxOf(page, testID) {
  // Sizes come in CSS pixels from the viewport's top left corner, so the device scale factor of 2
  // does not change the numbers compared below.
  const element = page.getByTestId(testID).locator('visible=true').first();
  return element.boundingBox();
}

/**
 * `options` is laid over the phone-sized defaults: a locale keeps the 390 x 844 viewport. The
 * flag's key ends in 42, the client id of the 'main' build, and must be registered before openPage
 * loads the app.
 */
async function openHome(demo, options) {
  const context = await newAppContext(browser, options);
  // The tutorial was seen on an earlier start.
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const opened = await openPage(context, demo.url);
  await opened.page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  return { context, ...opened };
}

test('the home header: no left button, an empty title, the full-width search box and the profile button; a tap opens the results', async () => {
  // The port is fixed per build and the German test starts 'main' again, so this server has to be
  // closed in the finally block even when an assertion throws.
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openHome(demo);
    const header = await boxOf(page, 'app-header');
    const box = await boxOf(page, 'search-text-input');
    const profile = await boxOf(page, 'nav-header-touchable-open-user-modal');
    // count() does not wait, and it counts hidden elements too: zero means the button is not
    // mounted at all. openHome has already waited for the menu.
    assert.equal(await page.getByTestId('header-back-button').count(), 0);
    assert.equal(await page.getByTestId('header-menu-button').count(), 0);
    assert.equal(await page.getByTestId('header-title').textContent(), '');
    assert.ok(box.width > 250, `the box takes the free width (${box.width})`);
    assert.ok(box.x + box.width <= profile.x, 'the profile button stands right of the box');
    // The button's top and bottom edges must both lie within the header's; touching an edge still
    // passes.
    assert.ok(profile.y >= header.y && profile.y + profile.height <= header.y + header.height, 'inside the header');
    assert.equal(await page.getByText('Search', { exact: true }).first().isVisible(), true);
    await checkScreen(page, 'header-home');

    await page.getByTestId(SEARCH_TAP).first().click();
    await page.getByTestId('search-results-screen').waitFor({ timeout: 10000 });
    // The results screen's own box: a tap there only focuses it.
    const resultsBox = page.getByTestId('search-text-input').locator('visible=true').first();
    await resultsBox.getByTestId(SEARCH_TAP).click();
    // Keys go to whichever element has the focus, so the tap on the results screen's own box has
    // to come first.
    await page.keyboard.type('harbour');
    await resultsBox.getByTestId('search-close-button').waitFor({ timeout: 5000 });
    assert.equal(await resultsBox.locator('input').inputValue(), 'harbour');
    assert.equal(await page.getByTestId('search-results-screen').isVisible(), true, 'still on the results');
    // The placeholder has faded out under the typed text.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="styled-text-input-with-placeholder-animated-text"]')].some(
        (text) => text.getBoundingClientRect().width > 0 && getComputedStyle(text).opacity === '0',
      ),
    );
    // Here hidden matches are filtered out, so the one button counted is on the screen in view.
    assert.equal(
      await page.getByTestId('header-menu-button').locator('visible=true').count(),
      1,
      'the results header has the menu button',
    );
    await checkScreen(page, 'header-search-results');
    // The listeners have been collecting since before the page loaded, so comparing last covers
    // every step above.
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

// openHome does not fit here: it waits for the full-screen menu and sets the flag of client 42,
// while the 'side' build is client 43.
test('the place list header of the side-menu client: menu button, title, the compact box and the profile button; menu opens the drawer', async () => {
  const demo = await startDemo('side');
  try {
    const context = await newAppContext(browser);
    const { page, problems } = await openPage(context, demo.url);
    await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
    // The list selects its menu item when it gains the focus: the title is the item's name.
    assert.equal(await page.getByTestId('header-title').textContent(), 'Explore');
    const menu = await boxOf(page, 'header-menu-button');
    const box = await boxOf(page, 'search-text-input');
    const profile = await boxOf(page, 'nav-header-touchable-open-user-modal');
    // Rounding absorbs fractions of a pixel from the layout: 119.6 passes as 120, 121 fails.
    assert.equal(Math.round(box.width), 120);
    // The box may touch the profile button but not overlap it: a box at 200 ends at 320, so the
    // button may start at 320 or further right.
    assert.ok(
      menu.x < box.x && box.x + box.width <= profile.x,
      'menu, then the box at the right end, then the profile button',
    );
    await checkScreen(page, 'header-place-list');

    await page.getByTestId('header-menu-button').click();
    // The drawer can be in the document while closed, so its presence proves nothing. Its left
    // edge is negative until it has slid fully in, hence the wait for 0 or more.
    await page.waitForFunction(() => {
      const drawer = document.querySelector('[data-testid="SideBarNavMenu"]');
      return drawer !== null && drawer.getBoundingClientRect().left >= 0;
    });
    await checkScreen(page, 'header-place-list-drawer');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('in German the search box says so', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openHome(demo, { locale: 'de-DE' });
    // The exact match takes the whole text, so a longer sentence containing the word does not
    // count.
    await page.getByText('Suchen', { exact: true }).first().waitFor({ timeout: 5000 });
    await checkScreen(page, 'header-home-de');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
