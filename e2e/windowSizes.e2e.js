// Sizes follow the window: the tutorial, a list, a goal, a place and the plan turned from 390 to
// 320 wide and back leave nothing cut and nothing scrolling sideways; on a 320-wide phone the
// plan's buttons, the plan map's leg labels, the header title and the list map's selected pin
// keep clear of each other.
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

const browser = sharedBrowser();
const demo = sharedDemo('main');

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 568 };
const PLAN_MENU_ITEM = 'menu-item-107';

/**
 * What does not fit the window: how far the page scrolls sideways, and the shown texts that
 * run past the window's right edge or are wider than their own box (cut without an ellipsis
 * the traveller was meant to see).
 */
function overflowIn(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        if (node.getAttribute('aria-hidden') === 'true' || node.inert) return false;
      }
      return true;
    };
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
      (element) => element.textContent.trim() !== '' && shown(element),
    );
    const cut = texts
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const clipped = style.textOverflow !== 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
        return box.right > width + 1 || box.left < -1 || clipped;
      })
      .map((element) => element.textContent.trim().slice(0, 40));
    return { sideways: document.documentElement.scrollWidth - width, cut };
  });
}

async function assertFits(page, where) {
  // the app draws again at the new size on its next frames
  await page.waitForTimeout(700);
  const { sideways, cut } = await overflowIn(page);
  assert.ok(sideways <= 0, `${where}: the page scrolls ${sideways} points sideways`);
  assert.deepEqual(cut, [], `${where}: texts cut`);
}

/** Turns the window to 320 wide and back to 390, checking the screen at each width. */
async function turnWindow(page, name) {
  await assertFits(page, `${name} at 390`);
  await page.setViewportSize(SMALL_PHONE);
  await assertFits(page, `${name} turned to 320`);
  await checkScreen(page, `window-${name}-320`);
  await page.setViewportSize(PHONE);
  await assertFits(page, `${name} turned back to 390`);
  await checkScreen(page, `window-${name}-390`);
}

/** The texts inside `selector` that lie over one another, as pairs of their words. */
function textsOverEachOther(page, selector) {
  return page.evaluate((rows) => {
    const over = [];
    for (const row of document.querySelectorAll(rows)) {
      const texts = [...row.querySelectorAll('[dir="auto"]')].filter(
        (element) => element.textContent.trim() !== '' && !element.querySelector('[dir="auto"]'),
      );
      texts.forEach((a, i) => {
        const one = a.getBoundingClientRect();
        texts.slice(i + 1).forEach((b) => {
          const two = b.getBoundingClientRect();
          const apart =
            one.right <= two.left + 1 ||
            two.right <= one.left + 1 ||
            one.bottom <= two.top + 1 ||
            two.bottom <= one.top + 1;
          if (!apart) over.push([a.textContent.trim(), b.textContent.trim()]);
        });
      });
    }
    return over;
  }, selector);
}

/** The boxes of two elements overlap. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openApp(viewport = PHONE, { tutorialSeen = true } = {}) {
  const context = await newAppContext(browser, { viewport });
  if (tutorialSeen) {
    await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  }
  const guestReply = new Promise((resolve) =>
    context.on('response', (response) => response.url().includes('/users/create_guest') && resolve(response)),
  );
  const { page, problems } = await openPage(context, demo.url);
  return { context, page, problems, guestReply };
}

/** A guest's plan screen with the given stops. */
async function openPlan(placeIds, viewport) {
  const opened = await openApp(viewport);
  const guest = await (await opened.guestReply).json();
  for (const [index, id] of placeIds.entries()) {
    await callDemoApi(demo.url, 'POST', `/plans/${guest.plan.id}/plan_items`, {
      plannable_id: id,
      plannable_type: 'Place',
      position: index + 1,
    });
  }
  await opened.page.getByTestId(PLAN_MENU_ITEM).waitFor({ timeout: 30000 });
  await opened.page.getByTestId(PLAN_MENU_ITEM).click();
  await opened.page.getByTestId('plan-screen').waitFor({ timeout: 15000 });
  await opened.page.locator('[data-testid^="plan-list-item-"]').first().waitFor({ timeout: 15000 });
  return opened;
}

test('the tutorial turned to 320 wide and back', async () => {
  const { context, page, problems } = await openApp(PHONE, { tutorialSeen: false });
  await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
  await page.getByText('Welcome to Dunmarrow').waitFor();
  await turnWindow(page, 'tutorial');
  // the next slide is drawn whole at the width it is shown
  await page.getByTestId('tutorial-slide-action-button0').click();
  await page.getByTestId('left-arrow').waitFor({ timeout: 10000 });
  await turnWindow(page, 'tutorial-second-slide');
  assert.deepEqual(problems, []);
  await context.close();
});

test('the Explore list, a place and a goal turned to 320 wide and back', async () => {
  const { context, page, problems } = await openApp();
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  const firstCard = page.locator('[data-testid^="place-list-item-"]').first();
  await firstCard.waitFor({ timeout: 15000 });
  await turnWindow(page, 'list');
  // the cards are as wide as the window at each width
  await page.setViewportSize(SMALL_PHONE);
  await page.waitForTimeout(500);
  const card = await firstCard.boundingBox();
  assert.ok(card.x >= 0 && card.x + card.width <= SMALL_PHONE.width, `the card (${card.x}, ${card.width}) fits`);
  await page.setViewportSize(PHONE);

  await page.goto(`${demo.url}/places/harbour-clock-tower`);
  await page.getByTestId('entity-modal-title').getByText('Harbour Clock Tower').waitFor({ timeout: 30000 });
  await turnWindow(page, 'place');

  await page.goto(`${demo.url}/GoalScreen?id=351`);
  await page.getByTestId('goal-screen').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="goal-objective-"]').first().waitFor({ timeout: 15000 });
  await turnWindow(page, 'goal');
  assert.deepEqual(problems, []);
  await context.close();
});

test('the plan turned to 320 wide and back', async () => {
  const { context, page, problems } = await openPlan([32, 12, 31]);
  await turnWindow(page, 'plan');
  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone the plan screen keeps its buttons, labels and title clear of each other', async () => {
  const { context, page, problems } = await openPlan([32, 12, 31], SMALL_PHONE);
  // the header's title is not cut
  const title = page.getByTestId('header-title').filter({ hasText: 'My Plan' }).filter({ visible: true });
  await title.waitFor({ timeout: 10000 });
  assert.equal(
    await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1),
    true,
    'the title "My Plan" fits the header',
  );
  const mapButton = await page.getByTestId('mapListButton').boundingBox();
  const startButton = await page.getByRole('button', { name: 'Start Plan' }).boundingBox();
  assert.ok(!overlap(mapButton, startButton), '"Map" and "Start Plan" do not overlap');
  // the leg's time and distance keep off the address lines beside them
  assert.deepEqual(await textsOverEachOther(page, '[data-testid^="plan-list-item-"]'), []);
  await assertFits(page, 'the plan at 320');
  await checkScreen(page, 'window-plan-small-phone');

  // the plan's map: the leg labels keep off the stop card's address line
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('plan-map-stop-3').waitFor({ timeout: 15000 });
  const buttons = page.getByTestId('plan-map-buttons');
  const start = await buttons.getByRole('button', { name: 'Start Plan' }).boundingBox();
  for (const name of ['List', 'Map type', 'Current location']) {
    const beside = await buttons.getByRole('button', { name }).first().boundingBox();
    assert.ok(!overlap(start, beside), `"Start Plan" keeps clear of "${name}"`);
  }
  await page.waitForTimeout(800);
  await checkScreen(page, 'window-plan-map-small-phone');
  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone the list map keeps the selected pin above its card', async () => {
  const { context, page, problems } = await openApp(SMALL_PHONE);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('map-list').waitFor({ timeout: 10000 });
  const marker = page.locator('[data-testid^="map-marker-"]').first();
  await marker.waitFor({ timeout: 15000 });
  await marker.click();
  await page.getByTestId('map-list-carousel').waitFor({ timeout: 10000 });
  // the map has moved onto the pressed place
  await page.waitForTimeout(1500);
  await screenshot(page, 'window-list-map-small-phone-moved');
  const pin = await page.getByTestId('marker-pin').boundingBox();
  const strip = await page.getByTestId('map-list-carousel').boundingBox();
  assert.ok(pin.y + pin.height <= strip.y, `the pin (${pin.y + pin.height}) stands above the card (${strip.y})`);
  await checkScreen(page, 'window-list-map-small-phone');
  assert.deepEqual(problems, []);
  await context.close();
});
