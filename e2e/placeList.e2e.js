// The place list of the demo's Explore menu item: paging to the end with ads between the
// cards, the order dropdown, the category drawer and the region dropdown.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  drawnRows: drawnRowsOf,
  newAppContext,
  openPage,
  checkScreen,
  scrollListToEnd,
  startDemo,
  sharedBrowser,
} = require('./harness.js');
const { buildPlaces } = require('../demo/fixtures/places.js');

const PLACES = buildPlaces('http://demo.test');
const byId = new Map(PLACES.map((place) => [place.id, place]));

const browser = sharedBrowser();

const ROWS = '[data-testid^="place-list-item-"], [data-testid^="ad-list-item-"]';

/** The ids of the place cards and ad rows drawn now, in screen order. */
const drawnRows = (page) => drawnRowsOf(page, ROWS);

const placeIdsOf = (rows) =>
  rows.filter((row) => row.startsWith('place-list-item-')).map((row) => Number(row.slice('place-list-item-'.length)));

const scrollToEnd = (page) => scrollListToEnd(page, ROWS);

async function openExplore(demo) {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return { context, page, problems };
}

test('Explore pages to the end with ads, sorts, and filters by category and by region', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openExplore(demo);
    await checkScreen(page, 'place-list-first-page');

    // The first page: 10 rows, every sixth an ad, the spinner below.
    const first = await drawnRows(page);
    assert.ok(first.length >= 5, `cards on the first page: ${first.join(', ')}`);
    assert.equal(await page.getByTestId('list-loading-footer').count(), 1, 'more rows to come');
    assert.equal(
      await page.getByTestId('list-loading-footer').getByRole('progressbar', { name: 'Loading' }).count(),
      1,
      'the spinner is announced',
    );
    const firstAd = page.locator('[data-testid^="ad-list-item-"]').first();
    await firstAd.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-list-ad-row');

    // Paging to the end: the spinner goes, ads stand between the cards, every shown place is
    // in a category on by default (1 to 5 of the menu item).
    const all = [...(await scrollToEnd(page))];
    const shownPlaces = placeIdsOf(all);
    const ads = all.filter((row) => row.startsWith('ad-list-item-'));
    const expected = PLACES.filter((place) => place.categoryIds.some((id) => [1, 2, 3, 4, 5].includes(id)));
    assert.equal(new Set(shownPlaces).size, expected.length, 'every place of the selected categories');
    assert.ok(ads.length >= Math.floor(expected.length / 5) - 1, `ad rows seen: ${ads.length}`);
    assert.equal(await page.getByTestId('list-loading-footer').count(), 0, 'no spinner at the end');
    await checkScreen(page, 'place-list-end');

    // Order A to Z: the list starts again at the top, in name order.
    await page.getByTestId('place-list-sort-drop-down').click();
    await page.getByText('A to Z', { exact: true }).click();
    await page.waitForTimeout(600);
    const sortedIds = placeIdsOf(await drawnRows(page)).slice(0, 3);
    const names = sortedIds.map((id) => byId.get(id).name);
    const expectedNames = expected
      .map((place) => place.name)
      .sort((a, b) => a.localeCompare(b))
      .slice(0, 3);
    assert.deepEqual(names, expectedNames, 'the first cards in name order');
    await checkScreen(page, 'place-list-a-to-z');

    // The category drawer: select all, clear all, then choose Eat & Drink alone.
    await page.getByTestId('category-list-filter-button').click();
    await page.getByTestId('category-list-select-all').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await checkScreen(page, 'place-list-category-menu');
    // Not every row is selected: the first press selects them all and ticks the box, the second clears them.
    const selectAll = page.getByTestId('category-list-select-all');
    assert.equal(await selectAll.getAttribute('aria-checked'), 'false');
    await selectAll.click();
    await page.waitForTimeout(300);
    assert.equal(await selectAll.getAttribute('aria-checked'), 'true', 'every shown row selected');
    await selectAll.click();
    await page.getByTestId('empty-list').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('empty-list').textContent(), 'Please select some interests to see places.');
    await page.getByTestId('category-list-item-1').click();
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-list-eat-and-drink');
    await page.getByTestId('category-list-filter-button').click();
    await page.waitForTimeout(400);
    const eatAndDrink = placeIdsOf([...(await scrollToEnd(page))]);
    const foodIds = PLACES.filter((place) => place.categoryIds.includes(1)).map((place) => place.id);
    assert.deepEqual(
      [...new Set(eatAndDrink)].sort((a, b) => a - b),
      foodIds,
      'only Eat & Drink',
    );

    // The region dropdown: with See & Do chosen in place of Eat & Drink, Free Entry narrows it to
    // its free places.
    await page.getByTestId('category-list-filter-button').click();
    await page.getByTestId('category-list-item-1').click();
    await page.getByTestId('category-list-item-3').click();
    await page.getByTestId('category-list-filter-button').click();
    await page.waitForTimeout(400);
    await page.getByTestId('drop-down-picker').click();
    await page.waitForTimeout(300);
    await checkScreen(page, 'place-list-region-dropdown');
    await page.getByText('Free Entry', { exact: true }).click();
    await page.waitForTimeout(600);
    const free = placeIdsOf([...(await scrollToEnd(page))]);
    const seeAndDo = PLACES.filter((place) => place.categoryIds.includes(3));
    const freeIds = seeAndDo.filter((place) => place.categoryIds.includes(11)).map((place) => place.id);
    assert.ok(freeIds.length > 0 && freeIds.length < seeAndDo.length);
    assert.deepEqual(
      [...new Set(free)].sort((a, b) => a - b),
      freeIds,
      'only the free places to see and do',
    );
    await checkScreen(page, 'place-list-free-entry');

    // The toggle shows the map's place and back.
    await page.getByTestId('mapListButton').click();
    await page.getByTestId('place-map-list').waitFor({ timeout: 5000 });
    await page.getByTestId('mapListButton').click();
    await page.getByTestId('entity-list').waitFor({ timeout: 5000 });

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
