// The search in the browser: the header's box opens the results, typing lists the demo's
// places and events from its web API, a row opens its place, "Done" empties the box and goes
// back; with the API stopped the search on the device answers.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, stopApi, sharedBrowser, sharedDemo } = require('./harness.js');

const SEARCH_TAP = 'styled-text-input-with-placeholder-touchable';

const browser = sharedBrowser();
const demo = sharedDemo('main');

async function openHome() {
  const context = await newAppContext(browser);
  // The tutorial was seen on an earlier start.
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const opened = await openPage(context, demo.url);
  await opened.page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  return { context, ...opened };
}

/** The visible search box (the results screen's own once it is open). */
const searchBox = (page) => page.getByTestId('search-text-input').locator('visible=true').first();

/**
 * Opens the results from the home screen's box and types the query: the results' box has the
 * focus once it shows, so the keys land there without another tap.
 */
async function search(page, query) {
  await searchBox(page).getByTestId(SEARCH_TAP).click();
  await page.getByTestId('search-results-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('search-no-results').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    return focused?.tagName === 'INPUT' && focused.getBoundingClientRect().width > 0;
  });
  await page.keyboard.type(query);
  assert.equal(await searchBox(page).locator('input').inputValue(), query);
}

/** The labels of the rows shown, once they are `expected`. */
async function rowsBecome(page, expected) {
  await page.waitForFunction(
    (labels) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid="search-result-text"]')]
          .filter((text) => text.getBoundingClientRect().width > 0)
          .map((text) => text.textContent),
      ) === JSON.stringify(labels),
    expected,
    { timeout: 15000 },
  );
}

test('online: the web API’s rows in its order; a row opens its place; Done empties the box and goes home', async () => {
  const { context, page, problems } = await openHome();
  const asked = [];
  page.on('request', (request) => {
    if (request.url().includes('/search/names/')) asked.push(new URL(request.url()).searchParams.get('term'));
  });
  await search(page, 'trad');
  // "trad" is an alias of the music category: the server lists its places after the event.
  await page.getByText('The Gull & Lantern', { exact: true }).waitFor({ timeout: 15000 });
  const labels = await page.getByTestId('search-result-text').allTextContents();
  assert.deepEqual(labels.slice(0, 3), ['Harbour Lights Trad Session', 'The Gull & Lantern', 'Tidewater Oyster Bar']);
  assert.deepEqual(asked, ['trad']);
  await checkScreen(page, 'search-online');

  await page.getByText('The Gull & Lantern', { exact: true }).click();
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === 'The Gull & Lantern',
  );
  await checkScreen(page, 'search-opened-place');
  await page.getByTestId('entity-modal-back-button').click();
  await rowsBecome(page, labels);
  assert.deepEqual(asked, ['trad'], 'coming back asks nothing again');

  await page.getByTestId('search-done-button').click();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 15000 });
  assert.equal(await searchBox(page).locator('input').inputValue(), '');
  assert.deepEqual(problems, []);
  await context.close();
});

test('with the API stopped the stored records answer; a query without matches says "No Results"', async () => {
  const { context, page, problems } = await openHome();
  // The home screen has loaded the places and events; from here on every request fails.
  await stopApi(page);
  await search(page, 'trad');
  await rowsBecome(page, ['Harbour Lights Trad Session']);
  await checkScreen(page, 'search-offline');

  await searchBox(page).locator('input').fill('harbour');
  await page.getByText('Harbour Clock Tower', { exact: true }).waitFor({ timeout: 15000 });
  const labels = await page.getByTestId('search-result-text').allTextContents();
  // The names that hold the word rank first; places on Harbour Road follow by their address.
  assert.ok(
    labels.slice(0, 5).every((label) => /harbour/i.test(label)),
    `the first rows name the harbour (${labels.join(', ')})`,
  );
  await checkScreen(page, 'search-offline-harbour');

  await searchBox(page).locator('input').fill('zzqx');
  await page.getByTestId('search-no-results').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('search-no-results').textContent(), 'No Results');
  await checkScreen(page, 'search-no-results');
  assert.deepEqual(problems, []);
  await context.close();
});
