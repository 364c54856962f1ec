// The What's On menu item against the demo API: the event list with the festival under way
// reading from today, a range picked in the date sheet filtering the list, Reset, the map of
// the events, an event opened from its card, added to the guest's plan and shared; an event's
// search row opens its screen; a narrow phone shows the list and the sheet as well.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const moment = require('moment-timezone');

const {
  heldStops,
  newAppContext,
  newSharingContext,
  openPage,
  checkScreen,
  sharedBrowser,
  sharedDemo,
  waitForCenterButton,
  waitForStored,
} = require('./harness.js');
const { EVENT_ROWS } = require('../demo/fixtures/events.js');
const { TIME_ZONE } = require('../demo/fixtures/common.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

const EVENTS_MENU_ITEM = 'menu-item-102';
const CARDS = '[data-testid^="event-list-item-"]';
const FESTIVAL = EVENT_ROWS.find(([id]) => id === 221);
const REGATTA = EVENT_ROWS.find(([id]) => id === 208);

/** The day `days` from today in the demo's zone, as the calendar's key and as the card shows it. */
const day = (days) => moment.tz(TIME_ZONE).startOf('day').add(days, 'days');
const key = (days) => day(days).format('YYYY-MM-DD');
const shown = (days) => day(days).format('MMM D');

async function openEvents(viewport) {
  const context = await newSharingContext(browser, viewport ? { viewport } : {});
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(EVENTS_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(EVENTS_MENU_ITEM).click();
  await page.getByTestId('event-list-screen').waitFor({ timeout: 15000 });
  await page.locator(CARDS).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return { context, page, problems };
}

/** The event ids of the cards drawn, top to bottom. */
async function cardIds(page) {
  return page.$$eval(CARDS, (nodes) =>
    nodes
      .map((node) => ({
        id: Number(node.getAttribute('data-testid').slice('event-list-item-'.length)),
        top: node.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );
}

/** Presses the day `days` from today in the sheet, turning to its month first. */
async function pressDay(page, days, monthsShown) {
  const months = day(days).diff(day(0).startOf('month'), 'months') - monthsShown;
  for (let turn = 0; turn < months; turn += 1) await page.getByTestId('calendar-next-month').click();
  await page.getByTestId(`calendar-day-${key(days)}`).click();
  return monthsShown + Math.max(months, 0);
}

const labelText = (page) => page.getByTestId('event-list-filter').getByTestId('event-date-label').textContent();

test('the event list: the festival under way reads from today; a range picked in the sheet filters the list; Reset', async () => {
  const { context, page, problems } = await openEvents();
  const first = await cardIds(page);
  assert.equal(first[0], 221, 'the festival, begun yesterday, comes first');
  const festival = await page.getByTestId('event-list-item-221').textContent();
  assert.ok(festival.includes(`${shown(0)}  -  ${shown(FESTIVAL[6])}`), `today's date line: ${festival}`);
  assert.ok(!festival.includes(shown(-1)), 'not the day it began');
  assert.equal(await labelText(page), 'Select Dates');
  await checkScreen(page, 'events-list');

  // The regatta's two days: the list follows each press, the label shows the range.
  await page.getByTestId('event-date-calendar').click();
  await page.getByTestId('date-picker').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await checkScreen(page, 'events-date-sheet');
  const months = await pressDay(page, REGATTA[4], 0);
  await pressDay(page, REGATTA[6], months);
  await page.waitForTimeout(400);
  await checkScreen(page, 'events-date-sheet-range');
  assert.equal(await labelText(page), `${shown(REGATTA[4])}  -  ${shown(REGATTA[6])}`);
  await page.getByTestId('date-picker-apply').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="event-list-item-"]')]
        .map((n) => n.getAttribute('data-testid'))
        .join() === 'event-list-item-208',
    null,
    { timeout: 10000 },
  );
  await checkScreen(page, 'events-list-range');

  // Reset: the sheet stays open, every coming event again.
  await page.getByTestId('event-date-label').click();
  await page.getByTestId('date-picker').waitFor({ timeout: 10000 });
  await page.getByTestId('date-picker-reset').click();
  assert.equal(await page.getByTestId('date-picker').count(), 1, 'the sheet stays open');
  await page.getByTestId('date-picker-close').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await labelText(page), 'Select Dates');
  assert.deepEqual((await cardIds(page)).slice(0, 3), first.slice(0, 3));

  // The map of the events.
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('event-map-list').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="map-cluster-"], [data-testid^="map-marker-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'events-map');
  assert.deepEqual(problems, []);
  await context.close();
});

test('an event opens from its card, is added to the guest’s plan and shares its link', async () => {
  const { context, page, problems } = await openEvents();
  // the refresh a while after the start brings the goals, of which the festival is an objective
  await waitForStored(page, 'GOAL_STORAGE_KEY42', 60000);
  await page.getByTestId('event-list-item-221').click();
  await page.getByTestId('event-screen').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === name,
    FESTIVAL[1],
    { timeout: 10000 },
  );
  // A goal's objective: details, objective and who is going.
  await page.getByTestId('segmented-control-tab-2').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'event-screen');
  await page.getByTestId('segmented-control-tab-1').click();
  await page.getByTestId('challenge-objective-details').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await checkScreen(page, 'event-screen-objective');

  await waitForCenterButton(page, 'Add');
  await page.getByTestId('entity-modal-center-button').click();
  await waitForCenterButton(page, 'My Plan');
  assert.ok((await heldStops(page, demo.url)).includes(221), 'the festival is in the guest’s plan');

  await page.getByTestId('entity-modal-share-button').click();
  await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: 5000 });
  const [shared] = await page.evaluate(() => window.__shared);
  assert.equal(shared.text, `Check out ${FESTIVAL[1]}!`);
  assert.match(shared.url, /^https:\/\/[^/]+\/events\/harbour-lantern-festival$/);
  assert.deepEqual(problems, []);
  await context.close();
});

test('an event’s search row opens its screen', async () => {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  const box = page.getByTestId('search-text-input').locator('visible=true').first();
  await box.getByTestId('styled-text-input-with-placeholder-touchable').click();
  await page.getByTestId('search-results-screen').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('lantern festival');
  await page.getByText(FESTIVAL[1], { exact: true }).first().click();
  await page.getByTestId('event-screen').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === name,
    FESTIVAL[1],
    { timeout: 10000 },
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('a narrow phone shows the list and the date sheet', async () => {
  const { context, page, problems } = await openEvents({ width: 320, height: 568 });
  await checkScreen(page, 'events-list-320');
  await page.getByTestId('event-date-calendar').click();
  await page.getByTestId('date-picker').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await checkScreen(page, 'events-date-sheet-320');
  const apply = await page.getByTestId('date-picker-apply').boundingBox();
  assert.ok(apply && apply.y + apply.height <= 568, 'Apply is on the screen');
  assert.deepEqual(problems, []);
  await context.close();
});
