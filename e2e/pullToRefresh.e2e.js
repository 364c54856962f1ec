// Pull to refresh in the browser, with a finger on a touch screen: the Explore list and the
// plan refresh when pulled down from their top past the threshold; a short pull, and a plan
// row's drag (long press, then down), refresh nothing.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { callDemoApi, newAppContext, openPage, screenshot, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/** A phone with a touch screen, the tutorial seen; the requests it makes are kept in `requests`. */
async function openTouchApp() {
  const context = await newAppContext(browser, { hasTouch: true });
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const requests = [];
  context.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const guestReply = new Promise((resolve) =>
    context.on('response', (response) => response.url().includes('/users/create_guest') && resolve(response)),
  );
  const { page, problems } = await openPage(context, demo.url);
  const guest = await (await guestReply).json();
  const touch = await context.newCDPSession(page);
  return { context, page, problems, requests, guest, touch };
}

/**
 * A finger put down at the middle of `box`, `down` pixels from its top, moved `by` pixels down
 * in steps, and lifted; held still first for `holdMs` (a long press).
 */
async function drag(page, touch, box, { down = 40, by, holdMs = 0, beforeLift }) {
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + down);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (by * step) / 10) }],
    });
    await page.waitForTimeout(20);
  }
  await beforeLift?.();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const countOf = (requests, ending) => requests.filter((path) => path.endsWith(ending)).length;

/** Waits up to 10 s for more requests to a path ending in `ending` than `before`; their number. */
async function requestsAfter(page, requests, ending, before) {
  const started = Date.now();
  while (countOf(requests, ending) === before && Date.now() - started < 10000) await page.waitForTimeout(100);
  return countOf(requests, ending);
}

test('the Explore list refreshes when pulled down from its top; a short pull does not', async () => {
  const { context, page, problems, requests, touch } = await openTouchApp();
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  const list = await page.getByTestId('entity-list').boundingBox();
  const client = '/api/clients/42.json';
  const before = countOf(requests, client);

  await drag(page, touch, list, { by: 60 });
  await page.waitForTimeout(800);
  assert.equal(countOf(requests, client), before, 'a pull short of the threshold refreshes nothing');

  const pulling = () => screenshot(page, 'pull-to-refresh-pulling');
  await drag(page, touch, list, { by: 220, beforeLift: pulling });
  assert.equal(await requestsAfter(page, requests, client, before), before + 1, 'the pull asked for the latest client');
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached', timeout: 15000 });
  // the list is drawn as before
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor();
  await screenshot(page, 'pull-to-refresh-place-list');
  assert.deepEqual(problems, []);
  await context.close();
});

test('the plan refreshes when pulled down, and not while a row is dragged', async () => {
  const { context, page, problems, requests, guest, touch } = await openTouchApp();
  for (const [index, id] of [17, 15, 24].entries()) {
    await callDemoApi(demo.url, 'POST', `/plans/${guest.plan.id}/plan_items`, {
      plannable_id: id,
      plannable_type: 'Place',
      position: index + 1,
    });
  }
  await page.getByTestId('menu-item-107').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-107').click();
  await page.getByText('Harbour Clock Tower').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  const planItems = `/plans/${guest.plan.id}/plan_items`;
  const rows = await page.$$eval('[data-testid^="plan-list-item-"]', (nodes) =>
    nodes.filter((node) => /^plan-list-item-\d+$/.test(node.dataset.testid)).map((node) => node.dataset.testid),
  );
  const first = await page.getByTestId(rows[0]).boundingBox();

  // a long press lifts the first row, which is then dragged down: no refresh
  let before = countOf(requests, planItems);
  await drag(page, touch, first, { down: 20, by: 200, holdMs: 800 });
  const held = async () => {
    const items = await callDemoApi(demo.url, 'GET', planItems);
    return items.sort((a, b) => a.position - b.position).map((item) => item.plannable_id);
  };
  const started = Date.now();
  while (JSON.stringify(await held()) === '[17,15,24]' && Date.now() - started < 10000) await page.waitForTimeout(200);
  assert.notDeepEqual(await held(), [17, 15, 24], 'the row was dragged to another place');
  assert.equal(countOf(requests, planItems), before, 'a drag refreshes nothing');

  // a pull from the top: the stops are asked for again
  before = countOf(requests, planItems);
  const list = await page.getByTestId('plan-list-rows').boundingBox();
  await drag(page, touch, list, { down: 20, by: 220 });
  assert.ok((await requestsAfter(page, requests, planItems, before)) > before, 'the pull asked for the plan again');
  await page.waitForTimeout(800);
  await screenshot(page, 'pull-to-refresh-plan');
  assert.deepEqual(problems, []);
  await context.close();
});
