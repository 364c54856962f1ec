// A guest's plan against the demo API: places added from the Explore list and from a place's
// screen (the third addition asks the guest to sign up), one taken out again, a tour added and
// removed from a place's Tours tab; after a reload the home grid counts the stops the demo holds.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  heldStops,
  newAppContext,
  openPage,
  checkScreen,
  sharedBrowser,
  sharedDemo,
  waitForCenterButton,
} = require('./harness.js');
const { TOUR_ROWS } = require('../demo/fixtures/tours.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');
const heldStopsOf = (page) => heldStops(page, demo.url);

const PLAN_MENU_ITEM = 'menu-item-107';
const EXPLORE_MENU_ITEM = 'menu-item-101';

/** The stops of the Harbour Heritage Walk, whose removal takes them out of the plan. */
function heritageWalkStops() {
  const [, , , , stops] = TOUR_ROWS.find(([id]) => id === 301);
  return new Set(stops.map(([, plannableId]) => plannableId));
}

const card = (page, id) => page.getByTestId(`place-list-item-${id}`);

/** Presses a card's add-or-remove button and waits until it shows the other glyph. */
async function toggleFromList(page, id, glyphAfter) {
  await card(page, id).getByTestId('list-item-add-button').click();
  await card(page, id).getByTestId(glyphAfter).waitFor({ timeout: 10000 });
}

test('a guest builds a plan from the list, a place and a tour; the home grid and the demo agree after a reload', async () => {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(EXPLORE_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(EXPLORE_MENU_ITEM).click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);

  // three places of the list that the walk does not pass
  const onWalk = heritageWalkStops();
  const listed = await page.$$eval('[data-testid^="place-list-item-"]', (nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid').slice('place-list-item-'.length))),
  );
  const [first, second, third] = listed.filter((id) => !onWalk.has(id));
  assert.ok(third, `three places off the walk among ${listed}`);

  await toggleFromList(page, first, 'remove-glyph');
  await toggleFromList(page, second, 'remove-glyph');
  await page.waitForTimeout(400);
  await checkScreen(page, 'plan-two-added-from-list');

  // the third addition, from the place's own screen, asks the guest to sign up
  await card(page, third).click();
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  await waitForCenterButton(page, 'Add');
  await page.getByTestId('entity-modal-center-button').click();
  await page.getByTestId('auth-modal-sign-up-form').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await checkScreen(page, 'plan-third-addition-asks-to-sign-up');
  await page.goBack();
  await page.getByTestId('place-screen').waitFor({ timeout: 10000 });
  await waitForCenterButton(page, 'My Plan');
  assert.equal(await page.getByTestId('entity-modal-plan-badge').textContent(), '3');
  await page.waitForTimeout(400);
  await checkScreen(page, 'plan-place-screen-my-plan');

  // the first one out again, from the list
  await page.goBack();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await toggleFromList(page, first, 'add-glyph');
  assert.deepEqual(await heldStopsOf(page), [second, third]);

  // the walk in and out from the Tours tab of its first stop
  await page.goto(`${demo.url}/places/harbour-clock-tower`);
  await page.getByTestId('segmented-control-tab-2').waitFor({ timeout: 20000 });
  await page.getByTestId('segmented-control-tab-2').click();
  const walkButton = page.getByTestId('plannable-list-item-on-add-or-remove-id-301');
  await walkButton.waitFor({ timeout: 10000 });
  await walkButton.click();
  await waitForCenterButton(page, 'My Plan');
  const withWalk = await heldStopsOf(page);
  assert.deepEqual(withWalk.slice(0, 2), [second, third]);
  assert.deepEqual(new Set(withWalk.slice(2)), onWalk);
  await page.waitForTimeout(400);
  await checkScreen(page, 'plan-tour-added');
  await walkButton.click();
  await waitForCenterButton(page, 'Add');
  assert.deepEqual(await heldStopsOf(page), [second, third]);
  await page.waitForTimeout(400);
  await checkScreen(page, 'plan-tour-removed');

  // after a reload the plan comes back from the demo: the home grid counts its stops
  await page.goto(demo.url);
  const badge = page.getByTestId(PLAN_MENU_ITEM).getByTestId('menu-badge');
  await badge.waitFor({ timeout: 40000 });
  const held = await heldStopsOf(page);
  assert.deepEqual(held, [second, third]);
  assert.equal(await badge.textContent(), String(held.length));
  await page.waitForTimeout(400);
  await checkScreen(page, 'plan-home-grid-after-reload');
  assert.deepEqual(problems, []);
  await context.close();
});
