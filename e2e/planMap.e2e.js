// The plan's map and start-plan guidance against the demo API: a guest's plan shows its route
// and numbered markers; a nearby dot's card adds its place right after the stop nearest to it;
// "Start Plan" steps through the legs by the cards' arrows and by a swipe, the handle opens and
// lowers the cards; the travel-mode toggle routes the plan again on foot or by car.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  callDemoApi,
  heldStops,
  newAppContext,
  openPage,
  checkScreen,
  sharedBrowser,
  sharedDemo,
  swipe,
} = require('./harness.js');
const { PLACE_ROWS } = require('../demo/fixtures/places.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

const API = (path) => `${demo.url}/api/clients/42${path}${path.includes('?') ? '&' : '?'}version=1.3`;
const API_HEADERS = { Authorization: 'App demo-application-token', 'content-type': 'application/json' };
const PLAN_MENU_ITEM = 'menu-item-107';

const placeById = new Map(
  PLACE_ROWS.map(([id, name, , latitude, longitude]) => [id, { id, name, latitude, longitude }]),
);
const placeByName = new Map([...placeById.values()].map((place) => [place.name, place]));

function distance(a, b) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h));
}

/** A guest's app on the plan's map, with the given stops; `options` adds to the phone's context. */
async function guestOnPlanMap(placeIds, options = {}) {
  const context = await newAppContext(browser, options);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const guestReply = new Promise((resolve) =>
    context.on('response', (response) => response.url().includes('/users/create_guest') && resolve(response)),
  );
  const { page, problems } = await openPage(context, demo.url);
  const guest = await (await guestReply).json();
  for (const [index, id] of placeIds.entries()) {
    await callDemoApi(demo.url, 'POST', `/plans/${guest.plan.id}/plan_items`, {
      plannable_id: id,
      plannable_type: 'Place',
      position: index + 1,
    });
  }
  await page.getByTestId(PLAN_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(PLAN_MENU_ITEM).click();
  await page.getByTestId('plan-screen').waitFor({ timeout: 15000 });
  await page.getByText(placeById.get(placeIds[0]).name).first().waitFor({ timeout: 15000 });
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('plan-map').waitFor({ timeout: 15000 });
  return { context, page, problems, guest };
}

/** The ids of the nearby dots that a press would reach (no other marker lies over them). */
const pressableDots = (page) =>
  page.$$eval('[data-testid^="plan-map-nearby-Place-"]', (nodes) =>
    nodes
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && top && node.contains(top) && box.y > 120 && box.y < window.innerHeight - 200;
      })
      .map((node) => Number(node.dataset.testid.slice('plan-map-nearby-Place-'.length))),
  );

const cardsHeight = async (page) => Math.round((await page.getByTestId('start-plan-cards').boundingBox()).height);
const headerName = (page) => page.getByTestId('map-header-title').textContent();
const waitForHeader = (page, name) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="map-header-title"]')?.textContent === expected,
    name,
    {
      timeout: 10000,
    },
  );

/** Drags the handle in eight moves to where the cards are `height` high. */
async function dragHandleTo(page, height) {
  const handle = await page.getByTestId('start-plan-handle').boundingBox();
  const x = handle.x + handle.width / 2;
  const from = handle.y + handle.height / 2;
  const to = page.viewportSize().height - height - 30;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x, from + ((to - from) * step) / 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/** A tap on the handle, then a moment for the cards to take their height. */
async function tapHandle(page) {
  const handle = await page.getByTestId('start-plan-handle').boundingBox();
  await page.mouse.click(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.waitForTimeout(300);
}

test('the plan’s map: the route and numbered stops; a nearby place goes in right after the stop nearest to it', async () => {
  const walk = [17, 15, 24];
  const { context, page, problems, guest } = await guestOnPlanMap(walk);
  for (const number of [1, 2, 3]) await page.getByTestId(`plan-map-stop-${number}`).waitFor({ timeout: 15000 });
  // the route: a line in the map's overlay, beside the base map's own drawing
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length > 0, undefined, {
    timeout: 15000,
  });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="plan-map-nearby-"]').length > 0);
  await page.waitForTimeout(800);
  await checkScreen(page, 'plan-map-route-and-stops');

  const [dot] = await pressableDots(page);
  assert.ok(dot, 'a nearby dot to press');
  await page.getByTestId(`plan-map-nearby-Place-${dot}`).click();
  const card = page.getByTestId('map-details-callout');
  await card.waitFor({ timeout: 10000 });
  const firstRow = card.getByTestId('map-callout-item-1');
  const name = (await firstRow.getByText(/\S/).first().textContent()).trim();
  const added = placeByName.get(name);
  assert.ok(added, `a demo place named ${name}`);
  await page.waitForTimeout(600);
  await checkScreen(page, 'plan-map-nearby-card');

  const nearest = walk.reduce((best, id) =>
    distance(placeById.get(id), added) < distance(placeById.get(best), added) ? id : best,
  );
  await firstRow.getByRole('button', { name: 'Add to plan' }).click();
  await page.waitForFunction(
    async ({ url, headers, id }) => (await (await fetch(url, { headers })).json()).some((i) => i.plannable_id === id),
    { url: API(`/plans/${guest.plan.id}/plan_items`), headers: API_HEADERS, id: added.id },
    { timeout: 15000 },
  );
  const stops = await heldStops(page, demo.url);
  assert.equal(stops.indexOf(added.id), stops.indexOf(nearest) + 1, `${name} right after stop ${nearest}: ${stops}`);
  // the card now offers to take it out again, and the plan has a fourth numbered stop
  await firstRow.getByRole('button', { name: 'Remove from plan' }).waitFor({ timeout: 15000 });
  await page.getByTestId('plan-map-stop-4').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await checkScreen(page, 'plan-map-place-added');

  await page.getByRole('button', { name: 'Close' }).click();
  await card.waitFor({ state: 'detached' });
  // back to the list
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('plan-list').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('start-plan guidance: leg by leg by the arrows and a swipe, the handle, and the travel mode', async () => {
  // from the tidal pools in the south-east across town to the hostel in the west, then up to the
  // woods: the first leg has enough turns for a card taller than the cards' area
  const walk = [32, 12, 31];
  const { context, page, problems } = await guestOnPlanMap(walk);
  await page.getByTestId('plan-map-stop-3').waitFor({ timeout: 15000 });
  const modes = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/directions/json')) modes.push(url.searchParams.get('mode'));
  });
  await page.getByRole('button', { name: 'Start Plan' }).click();
  await page.getByTestId('start-plan-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('start-plan-stop-2').waitFor({ timeout: 15000 });
  assert.equal(await headerName(page), placeById.get(walk[1]).name);
  const firstCard = page.getByTestId('direction-card-0');
  await firstCard.getByText(/Estimated Time: \d/).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(/Destination will be/).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Previous leg' }).count(), 0);
  await page.waitForTimeout(1000);
  await checkScreen(page, 'start-plan-first-leg');

  // the right arrow: the second leg, to the third stop; at the last leg no right arrow
  await page.getByRole('button', { name: 'Next leg' }).click();
  await waitForHeader(page, placeById.get(walk[2]).name);
  await page.getByTestId('start-plan-stop-3').waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('button', { name: 'Next leg' }).count(), 0);
  await page.waitForTimeout(1000);
  await checkScreen(page, 'start-plan-second-leg');

  // a swipe to the right: back to the first leg, once the arrow's scroll has come to rest (the
  // carousel takes no swipe while it moves)
  await page.waitForFunction(
    () => {
      const area = document.querySelector('[data-testid="start-plan-cards"]')?.getBoundingClientRect();
      const card = document.querySelector('[data-testid="direction-card-1"]')?.getBoundingClientRect();
      return !!area && !!card && Math.abs(card.x - area.x) < 1;
    },
    null,
    { timeout: 10000 },
  );
  const cards = await page.getByTestId('start-plan-cards').boundingBox();
  await swipe(page, cards.x + 60, cards.x + 60 + 280, cards.y + cards.height / 2);
  await waitForHeader(page, placeById.get(walk[1]).name);

  // a tap on the handle opens the card to its whole text; a drag follows the finger; taps open and lower it
  assert.equal(await cardsHeight(page), 120);
  await tapHandle(page);
  const opened = await cardsHeight(page);
  assert.ok(opened > 140, `the card opened to ${opened}`);
  await page.waitForTimeout(600);
  await checkScreen(page, 'start-plan-card-opened');
  const halfway = Math.round((opened + 120) / 2);
  await dragHandleTo(page, halfway);
  assert.ok(
    Math.abs((await cardsHeight(page)) - halfway) <= 2,
    `dragged to ${await cardsHeight(page)}, not ${halfway}`,
  );
  await tapHandle(page);
  assert.equal(await cardsHeight(page), opened);
  await tapHandle(page);
  assert.equal(await cardsHeight(page), 120);

  // by car: the whole plan routed again, and the estimate follows
  const onFoot = await firstCard.getByText(/Estimated Time/).textContent();
  assert.equal(await page.getByRole('radio', { name: 'Walking' }).getAttribute('aria-checked'), 'true');
  await page.getByRole('radio', { name: 'Driving' }).click();
  await page.waitForFunction(
    (before) => {
      const text = document.querySelector('[data-testid="direction-card-0"]')?.textContent ?? '';
      return text.includes('Estimated Time') && !text.includes(before);
    },
    onFoot,
    { timeout: 15000 },
  );
  assert.ok(modes.includes('driving'), `a route by car: ${modes}`);
  assert.equal(await page.getByRole('radio', { name: 'Driving' }).getAttribute('aria-checked'), 'true');
  await page.waitForTimeout(800);
  await checkScreen(page, 'start-plan-driving');

  await page.getByTestId('map-header-back-button').click();
  await page.getByTestId('plan-map').waitFor({ timeout: 10000 });
  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone: the plan’s map, a stop’s card, and the guidance with a card opened', async () => {
  const { context, page, problems } = await guestOnPlanMap([31, 13, 17], { viewport: { width: 320, height: 568 } });
  await page.getByTestId('plan-map-stop-3').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'plan-map-small-phone');
  await page.getByTestId('plan-map-stop-3').click();
  await page.getByTestId('map-details-callout').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await checkScreen(page, 'plan-map-small-phone-card');
  const cardBox = await page.getByTestId('map-details-callout').boundingBox();
  assert.ok(
    cardBox.x >= 0 && cardBox.x + cardBox.width <= 320,
    `the card within the window: ${JSON.stringify(cardBox)}`,
  );
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Start Plan' }).click();
  await page
    .getByTestId('direction-card-0')
    .getByText(/Estimated Time/)
    .waitFor({ timeout: 15000 });
  await tapHandle(page);
  const cards = await page.getByTestId('start-plan-cards').boundingBox();
  assert.equal(Math.round(cards.width), 320);
  for (const side of ['Next leg']) {
    const arrow = await page.getByRole('button', { name: side }).boundingBox();
    assert.ok(arrow.x + arrow.width <= 320, `${side} within the window`);
  }
  await page.waitForTimeout(800);
  await checkScreen(page, 'start-plan-small-phone');
  assert.deepEqual(problems, []);
  await context.close();
});

test('start-plan guidance turned from 390 to 320 wide: the cards take the new width, nothing scrolls sideways', async () => {
  const { context, page, problems } = await guestOnPlanMap([32, 12, 31]);
  await page.getByTestId('plan-map-stop-3').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Start Plan' }).click();
  await page
    .getByTestId('direction-card-0')
    .getByText(/Estimated Time: \d/)
    .waitFor({ timeout: 15000 });

  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForFunction(
    () => Math.round(document.querySelector('[data-testid="direction-card-0"]')?.getBoundingClientRect().width) === 320,
    null,
    { timeout: 10000 },
  );
  const {
    text,
    card,
    page: pageWidth,
  } = await page.evaluate(() => ({
    text: document.querySelector('[data-testid="direction-card-content-0"]').getBoundingClientRect().width,
    card: document.querySelector('[data-testid="direction-card-0"]').getBoundingClientRect().width,
    page: document.documentElement.scrollWidth,
  }));
  assert.ok(text <= card, `the directions (${text}) fit their card (${card})`);
  assert.ok(pageWidth <= 320, `nothing wider than the window (${pageWidth})`);
  await page.waitForTimeout(600);
  await checkScreen(page, 'start-plan-turned-to-320');
  assert.deepEqual(problems, []);
  await context.close();
});
