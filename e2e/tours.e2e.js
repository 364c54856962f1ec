// The Tours menu item against the demo API: the list pages to its end and sorts, switches to
// its map and back; a tour opens with its stops, is added to a guest's plan as a whole and
// taken out again from its card; a stop opens its place; a narrow phone shows the list and the
// tour as well.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  drawnRows,
  heldStops,
  newAppContext,
  openPage,
  checkScreen,
  scrollListToEnd,
  sharedBrowser,
  sharedDemo,
  waitForCenterButton,
} = require('./harness.js');
const { TOUR_ROWS } = require('../demo/fixtures/tours.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');
const heldStopsOf = (page) => heldStops(page, demo.url);

const TOURS_MENU_ITEM = 'menu-item-103';
const CARDS = '[data-testid^="tour-list-item-"]';

// The tours of the Tours menu item (walking tours and food trails, no challenges), by position.
const TOURS = TOUR_ROWS.filter(([, type]) => type === 'Tour').map(([id, , name, , stops]) => ({ id, name, stops }));
const idsOf = (rows) => rows.map((row) => Number(row.slice('tour-list-item-'.length)));
const byName = (a, b) => a.name.localeCompare(b.name);

async function openTours(viewport) {
  const context = await newAppContext(browser, viewport ? { viewport } : {});
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(TOURS_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(TOURS_MENU_ITEM).click();
  await page.getByTestId('tour-list-screen').waitFor({ timeout: 15000 });
  await page.locator(CARDS).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return { context, page, problems };
}

async function chooseOrder(page, label) {
  await page.getByTestId('tour-list-sort-drop-down').click();
  await page.getByText(label, { exact: true }).click();
  await page.waitForTimeout(600);
}

test('the Tours list pages to its end, sorts four ways and switches to its map', async () => {
  const { context, page, problems } = await openTours();
  await checkScreen(page, 'tours-list-first-page');

  // The first page: ten rows with the ads between them, more to come.
  const first = idsOf(await drawnRows(page, CARDS));
  assert.deepEqual(
    first.slice(0, 3),
    TOURS.slice(0, 3).map((tour) => tour.id),
    'in position order',
  );
  assert.equal(await page.getByTestId('list-loading-footer').count(), 1, 'a second page to come');
  const count = await page.getByTestId('tour-list-item-301').textContent();
  assert.match(count, /Harbour Heritage Walk5 stops/, 'the client’s own stop label');

  // To the end: every tour once, no challenge.
  const all = idsOf([...(await scrollListToEnd(page, CARDS))]);
  assert.deepEqual([...new Set(all)].sort(), TOURS.map((tour) => tour.id).sort());
  assert.equal(await page.locator('[data-testid^="challenge-list-item-"]').count(), 0);
  await checkScreen(page, 'tours-list-end');

  // The four orders: the list starts again at the top.
  await chooseOrder(page, 'A to Z');
  assert.deepEqual(
    idsOf(await drawnRows(page, CARDS)).slice(0, 3),
    [...TOURS]
      .sort(byName)
      .slice(0, 3)
      .map((tour) => tour.id),
  );
  await checkScreen(page, 'tours-list-a-to-z');
  await chooseOrder(page, '# of Stops');
  const fewest = [...TOURS].sort(byName).sort((a, b) => a.stops.length - b.stops.length);
  assert.deepEqual(
    idsOf(await drawnRows(page, CARDS)).slice(0, 3),
    fewest.slice(0, 3).map((tour) => tour.id),
    'fewest stops first, then by name',
  );
  await checkScreen(page, 'tours-list-number-of-stops');
  await chooseOrder(page, 'Nearby');
  assert.equal(idsOf(await drawnRows(page, CARDS)).length > 0, true);
  await chooseOrder(page, 'Reset');
  assert.deepEqual(
    idsOf(await drawnRows(page, CARDS)).slice(0, 3),
    TOURS.slice(0, 3).map((tour) => tour.id),
    'position order again',
  );

  // The map of the tours' stops and back to the list.
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('tour-map-list').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="map-marker-"], [data-testid^="map-cluster-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'tours-map');
  await page.getByTestId('mapListButton').click();
  await page.locator(CARDS).first().waitFor({ timeout: 10000 });

  assert.deepEqual(problems, []);
  await context.close();
});

test('a tour opens with its stops, goes into the plan as a whole and out again; a stop opens its place', async () => {
  const { context, page, problems } = await openTours();
  const walk = TOURS.find((tour) => tour.id === 301);
  await page.getByTestId('tour-list-item-301').click();
  await page.getByTestId('tour-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('tour-stops').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('entity-modal-title').textContent(), 'Harbour Heritage Walk');
  assert.equal(
    await page.locator('[data-testid^="tour-stop-"]:not([data-testid="tour-stop-summary"])').count(),
    walk.stops.length,
  );
  await page.waitForTimeout(800);
  await checkScreen(page, 'tour-screen');
  await page.getByTestId('tour-stops').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await checkScreen(page, 'tour-screen-stops');

  // The whole tour in: every stop in the guest's plan.
  await page.getByTestId('entity-modal-center-button').click();
  await waitForCenterButton(page, 'My Plan');
  assert.deepEqual(new Set(await heldStopsOf(page)), new Set(walk.stops.map(([, id]) => id)));
  await page.waitForTimeout(400);
  await checkScreen(page, 'tour-screen-added');

  // A stop opens its place in the tour's context.
  await page.getByText('Harbour Clock Tower', { exact: true }).click();
  await page.getByTestId('tour-plan-item-screen').waitFor({ timeout: 15000 });
  // the tour's screen stays below it in the page
  await page
    .getByTestId('tour-plan-item-screen')
    .getByTestId('entity-modal-title')
    .filter({ hasText: 'Harbour Clock Tower' })
    .waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await checkScreen(page, 'tour-stop-place');

  // Back to the list: the card takes the whole tour out again.
  await page.goBack();
  await page.getByTestId('tour-screen').waitFor({ timeout: 15000 });
  await page.goBack();
  const card = page.getByTestId('tour-list-item-301');
  await card.getByTestId('remove-glyph').waitFor({ timeout: 15000 });
  await card.getByTestId('list-item-add-button').click();
  await card.getByTestId('add-glyph').waitFor({ timeout: 15000 });
  assert.deepEqual(await heldStopsOf(page), []);

  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone the list and a tour fit', async () => {
  const { context, page, problems } = await openTours({ width: 320, height: 640 });
  await checkScreen(page, 'tours-list-320');
  await page.getByTestId('tour-list-item-302').click();
  await page.getByTestId('tour-stops').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'tour-screen-320');
  assert.deepEqual(problems, []);
  await context.close();
});
