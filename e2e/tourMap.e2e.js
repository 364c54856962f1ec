// A tour's map against the demo API: opened from its card in the Tours list, with a marker per
// stop and the tour's route; a marker shows its stop's card in place of the directions button;
// Next steps to the following tour and draws its cliff-path layer; a narrow phone shows it too.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');
const { TOUR_ROWS } = require('../demo/fixtures/tours.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

const TOURS_MENU_ITEM = 'menu-item-103';
const MARKERS = '[data-testid^="tour-map-marker-"]';
const ROUTE_COLOR = '#e4572e';
const CLIFF_PATH_COLOR = '#3f8f4f';
const stopsOf = (id) => TOUR_ROWS.find(([tourId]) => tourId === id)[4];

/** The stroke colours of the lines drawn over the map (the route and the layers), lower case. */
const overlayStrokes = (page) =>
  page.$$eval('.leaflet-overlay-pane path', (paths) =>
    paths.map((path) => (path.getAttribute('stroke') ?? '').toLowerCase()),
  );

async function waitForStroke(page, colour) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('.leaflet-overlay-pane path')].some(
        (path) => (path.getAttribute('stroke') ?? '').toLowerCase() === wanted,
      ),
    colour,
    { timeout: 15000 },
  );
}

async function openTourMap(viewport) {
  const context = await newAppContext(browser, viewport ? { viewport } : {});
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(TOURS_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(TOURS_MENU_ITEM).click();
  const card = page.getByTestId('tour-list-item-301');
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('list-item-map-it').click();
  await page.getByTestId('tour-map-screen').waitFor({ timeout: 15000 });
  await page.locator(MARKERS).first().waitFor({ timeout: 15000 });
  return { context, page, problems };
}

test('a tour’s map: its stops and route, a stop’s card, and Next to the cliff path with its layer', async () => {
  const { context, page, problems } = await openTourMap();
  assert.equal(await page.getByTestId('map-header-title').textContent(), 'Harbour Heritage Walk');
  assert.equal(await page.locator(MARKERS).count(), stopsOf(301).length);
  await waitForStroke(page, ROUTE_COLOR);
  assert.ok(!(await overlayStrokes(page)).includes(CLIFF_PATH_COLOR), 'no cliff path on the harbour walk');
  await page.getByTestId('get-directions-button').waitFor({ timeout: 5000 });
  // the first tour of the list: no previous
  assert.equal(await page.getByTestId('entity-modal-previous-button').count(), 0);
  // the fit after opening brings the stops into view
  await page.waitForTimeout(1200);
  await checkScreen(page, 'tour-map');

  // A marker: its stop's card, and the directions button gives way.
  await page.locator(MARKERS).nth(1).click();
  const callout = page.getByTestId('map-details-callout');
  await callout.waitFor({ timeout: 10000 });
  await callout.getByText('2', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('get-directions-button').count(), 0);
  await page.waitForTimeout(600);
  await checkScreen(page, 'tour-map-stop-card');

  // Next: the cliff path, its stops and its layer; the card is gone.
  await page.getByTestId('entity-modal-next-button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="map-header-title"]')?.textContent === 'Cliffs & Coves Trail',
    null,
    { timeout: 15000 },
  );
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="tour-map-marker-"]').length === count,
    stopsOf(302).length,
    { timeout: 15000 },
  );
  await waitForStroke(page, CLIFF_PATH_COLOR);
  assert.equal(await page.getByTestId('map-details-callout').count(), 0);
  await page.getByTestId('get-directions-button').waitFor({ timeout: 5000 });
  await page.getByTestId('entity-modal-previous-button').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1200);
  await checkScreen(page, 'tour-map-next-cliff-path');

  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone the tour map and a stop’s card fit', async () => {
  const { context, page, problems } = await openTourMap({ width: 320, height: 640 });
  await page.waitForTimeout(1200);
  await checkScreen(page, 'tour-map-320');
  await page.locator(MARKERS).first().click();
  const callout = page.getByTestId('map-details-callout');
  await callout.waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  const box = await callout.boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `the card within the screen: ${JSON.stringify(box)}`);
  // the stop's player and its add button lie side by side, not one over the other
  const add = await callout.getByTestId('callout-add-button').boundingBox();
  const player = await callout.getByTestId('media-button').first().boundingBox();
  assert.ok(add && player, 'the first stop has a player and an add button');
  assert.ok(
    player.x + player.width <= add.x,
    `the player ${JSON.stringify(player)} clear of add ${JSON.stringify(add)}`,
  );
  await checkScreen(page, 'tour-map-stop-card-320');
  assert.deepEqual(problems, []);
  await context.close();
});
