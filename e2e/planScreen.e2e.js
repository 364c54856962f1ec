// The plan screen against the demo API: a guest's plan shows its rows and totals, is reordered
// by dragging, renamed and given a start point from the address search; a second guest's plan
// opened by its link is copied into the first's; a tour link with an access token copies the
// tour and renames the plan.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  callDemoApi,
  checkScreen,
  newAppContext,
  openPage,
  screenshot,
  sharedBrowser,
  sharedDemo,
} = require('./harness.js');
const { TOUR_ROWS } = require('../demo/fixtures/tours.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/**
 * Adds the version with whichever separator the path needs: '/plans/7' ends in '?version=1.3',
 * while a path that already has a query gets '&version=1.3'. The waits that fetch from inside the
 * page use this address with API_HEADERS.
 */
const API = (path) => `${demo.url}/api/clients/42${path}${path.includes('?') ? '&' : '?'}version=1.3`;
const API_HEADERS = { Authorization: 'App demo-application-token', 'content-type': 'application/json' };
const PLAN_MENU_ITEM = 'menu-item-107';

const call = (method, path, body) => callDemoApi(demo.url, method, path, body);

const newGuest = () => call('POST', '/users/create_guest', {});

/**
 * Posts one stop after another and numbers them from 1, so [17, 15, 24] is held at positions 1, 2
 * and 3. An empty list posts nothing.
 */
async function addStops(planId, placeIds) {
  for (const [index, id] of placeIds.entries()) {
    await call('POST', `/plans/${planId}/plan_items`, {
      plannable_id: id,
      plannable_type: 'Place',
      position: index + 1,
    });
  }
}

/** The place ids of a plan as the demo holds them, by position. */
async function heldStops(planId) {
  // Asks the demo directly, without the page, so a check on it proves what was saved and not what
  // the screen shows.
  const items = await call('GET', `/plans/${planId}/plan_items`);
  return items.sort((a, b) => a.position - b.position).map((item) => item.plannable_id);
}

/** A guest's app with the plan menu open on the given stops. */
async function guestOnPlan(placeIds) {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  // The listener must be in place before openPage, since the app creates its guest while loading
  // and the reply would otherwise be missed. The first matching reply settles the promise.
  const guestReply = new Promise((resolve) =>
    context.on('response', (response) => response.url().includes('/users/create_guest') && resolve(response)),
  );
  const { page, problems } = await openPage(context, demo.url);
  // The guest comes from the app's own reply, so the stops go into the very plan the app will
  // show. They are posted before the plan screen is opened.
  const guest = await (await guestReply).json();
  await addStops(guest.plan.id, placeIds);
  await page.getByTestId(PLAN_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(PLAN_MENU_ITEM).click();
  await page.getByTestId('plan-screen').waitFor({ timeout: 15000 });
  return { context, page, problems, guest };
}

/**
 * Returns test ids, not place names, in the order of the document. The prefix also matches longer
 * ids that begin the same way, so the pattern keeps those that end right after the number, such as
 * 'plan-list-item-3'.
 */
const rowNames = (page) =>
  page.$$eval('[data-testid^="plan-list-item-"]', (nodes) =>
    nodes.filter((node) => /^plan-list-item-\d+$/.test(node.dataset.testid)).map((node) => node.dataset.testid),
  );

test('a guest’s plan: rows and totals, a drag reorders it, the name is saved on Enter, a start point from the search', async () => {
  const walk = [17, 15, 24];
  const { context, page, problems, guest } = await guestOnPlan(walk);
  await page.getByText('Harbour Clock Tower').first().waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="plan-total-distance-value"]')?.textContent !== '0.0',
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await page.getByTestId('plan-total-stops-value').textContent(), '3');
  assert.equal(await page.getByText('Start Here').count(), 1);
  await page.waitForTimeout(500);
  await checkScreen(page, 'plan-screen-rows-and-totals');

  // the third row dragged above the first
  const rows = await rowNames(page);
  assert.equal(rows.length, 3);
  const third = page.getByTestId(rows[2]);
  const first = page.getByTestId(rows[0]);
  // Both boxes are taken before the press, because the rows may move once the drag begins.
  const from = await third.boundingBox();
  const to = await first.boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + 20);
  await page.mouse.down();
  // The pointer rests here before it moves, so that the press is held long enough to lift the row.
  await page.waitForTimeout(800);
  // held mid-drag: a moment of the gesture, not a screen to check
  await screenshot(page, 'plan-screen-row-lifted');
  for (let step = 1; step <= 10; step += 1) {
    // Ten small moves give the list positions to follow on the way. The last one ends 10 pixels
    // below the first row's old top: with tops at 400 and 200 the pointer starts at 420, and 420
    // minus 210 is 210.
    await page.mouse.move(from.x + from.width / 2, from.y + 20 + ((to.y - from.y - 10) * step) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  // The new order is saved some time after the drop, so the page asks the demo until it matches.
  // Moving the third of [17, 15, 24] to the front gives [24, 17, 15]; the lists are compared as
  // JSON text because two arrays are never equal by ===.
  await page.waitForFunction(
    async ({ url, headers, expected }) => {
      const reply = await fetch(url, { headers });
      const items = await reply.json();
      return (
        JSON.stringify(items.sort((a, b) => a.position - b.position).map((item) => item.plannable_id)) === expected
      );
    },
    { url: API(`/plans/${guest.plan.id}/plan_items`), headers: API_HEADERS, expected: JSON.stringify([24, 17, 15]) },
    { timeout: 15000 },
  );
  assert.deepEqual(await heldStops(guest.plan.id), [24, 17, 15]);
  await page.waitForTimeout(500);
  await checkScreen(page, 'plan-screen-reordered');

  // renamed: typing alone saves nothing, Enter does
  await page.getByTestId('plan-name').click();
  await page.getByTestId('plan-name-input').fill('Harbour day');
  await page.getByTestId('plan-name-input').press('Enter');
  // Waits for the name in the demo's own record, as the screen could show the new name before it
  // is saved.
  await page.waitForFunction(
    async ({ url, headers }) => (await (await fetch(url, { headers })).json()).name === 'Harbour day',
    { url: API(`/plans/${guest.plan.id}`), headers: API_HEADERS },
    { timeout: 10000 },
  );
  await checkScreen(page, 'plan-screen-renamed');

  // a start point from the address search
  await page.getByTestId('plan-starting-point-button').click();
  await page.getByTestId('start-point-address-input').fill('station');
  await page.getByTestId('start-point-suggestion-dm-station').click();
  await page.getByTestId('plan-list-item-0').waitFor({ timeout: 10000 });
  // The start point takes row 0 and counts as a stop, so three places and the start point make 4.
  assert.equal(await page.getByTestId('plan-total-stops-value').textContent(), '4');
  await page.getByTestId('plan-list-item-0').getByText('Station Road').waitFor();
  await page.waitForTimeout(800);
  await checkScreen(page, 'plan-screen-start-point');

  // a 320-wide phone
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(500);
  await checkScreen(page, 'plan-screen-small-phone');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a second guest’s plan opened by its link is copied into the plan', async () => {
  // The owner exists only through the API and has no browser. The visitor begins with an empty
  // plan, so after the copy the plan must hold exactly the owner's [2, 5].
  const owner = await newGuest();
  await addStops(owner.plan.id, [2, 5]);
  const { context, page, problems, guest } = await guestOnPlan([]);
  // A full load in the same context, which keeps its storage. The later check on guest.plan.id
  // relies on the app going on as the same guest.
  await page.goto(`${demo.url}/plan?plan_id=${owner.plan.id}`);
  await page.getByTestId('shared-plan-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('shared-plan-name').getByText('Shared Plan').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="shared-plan-summary-duration"]')?.textContent?.includes('min'),
    undefined,
    { timeout: 15000 },
  );
  await page.waitForTimeout(500);
  await checkScreen(page, 'plan-screen-shared-plan');
  await page.getByTestId('shared-plan-add-button').click();
  // The demo is read once right after this, without polling, so the screen's removal serves as the
  // sign that the copy is done.
  await page.getByTestId('shared-plan-screen').waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(await heldStops(guest.plan.id), [2, 5]);
  await page.getByTestId('plan-list-item-0').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="plan-total-stops-value"]')?.textContent === '2',
    undefined,
    {
      timeout: 15000,
    },
  );
  await checkScreen(page, 'plan-screen-shared-plan-copied');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a tour link with an access token copies the tour and names the plan after it', async () => {
  // Picks the name and the stops by their place in the fixture row. If the tour were missing, the
  // destructuring would throw and the test would fail here.
  const [, , tourName, , tourStops] = TOUR_ROWS.find(([id]) => id === 301);
  const { context, page, problems, guest } = await guestOnPlan([]);
  await page.goto(`${demo.url}/tours/301?access_token=demo-share`);
  await page.getByTestId('shared-plan-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('shared-plan-name').getByText(tourName).waitFor();
  await page.waitForTimeout(800);
  await checkScreen(page, 'plan-screen-shared-tour');
  await page.getByTestId('shared-plan-add-button').click();
  await page.getByTestId('shared-plan-screen').waitFor({ state: 'detached', timeout: 15000 });
  // Both lists are sorted, so this checks which stops were copied and not their order. The default
  // sort compares numbers as text, which does no harm as both sides are sorted alike.
  assert.deepEqual((await heldStops(guest.plan.id)).sort(), tourStops.map(([, id]) => id).sort());
  // The name is checked in the demo first and on the screen after it, so both the saved plan and
  // its display must carry the tour's name.
  assert.equal((await call('GET', `/plans/${guest.plan.id}`)).name, tourName);
  await page.getByText(tourName).first().waitFor({ timeout: 10000 });
  await checkScreen(page, 'plan-screen-shared-tour-copied');
  assert.deepEqual(problems, []);
  await context.close();
});
