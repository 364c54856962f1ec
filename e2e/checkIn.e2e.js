// Checking in at an objective of the Taste Trail goal, Brack & Butter Bakery, from its Objective
// tab: with the API down the check-in waits on the device and reaches the demo after a reload;
// made offline it is sent once the connection is back, and the guest's next check-in elsewhere
// meets the demo's minimum time between check-ins (an hour).
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  newAppContext,
  openPage,
  readStored,
  restartApi,
  screenshot,
  sharedBrowser,
  sharedDemo,
  stopApi,
  waitForStored,
  waitForStoredWhere,
} = require('./harness.js');

const BAKERY = { name: 'Brack & Butter Bakery', id: 4, latitude: 53.27043, longitude: -9.05244 };
const OYSTER_BAR = { name: 'Tidewater Oyster Bar', id: 5, latitude: 53.26648, longitude: -9.04644 };

const WAITING_KEY = 'PENDING_SERVER_PERSISTENCE_CHECK_INS_STORAGE_KEY42';
const API_HEADERS = { Authorization: 'App demo-application-token' };
const SEARCH_TAP = 'styled-text-input-with-placeholder-touchable';

const browser = sharedBrowser();
const demo = sharedDemo('main');

/** A new traveller standing at `spot`, on the home screen once the goals have reached the device. */
async function openAsNewGuest(spot) {
  const context = await newAppContext(browser, { permissions: ['geolocation'], geolocation: spot });
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  // the refresh a while after the start brings the goals, whose objectives can be checked in at
  await waitForStored(page, 'GOAL_STORAGE_KEY42', 60000);
  const guestId = JSON.parse(await waitForStored(page, 'GUEST_STORAGE_KEY42')).id;
  return { context, page, problems, guestId };
}

const searchBox = (page) => page.getByTestId('search-text-input').locator('visible=true').first();

/** Opens the place from the header's search, on its Objective tab. */
async function openObjective(page, place) {
  await searchBox(page).getByTestId(SEARCH_TAP).click();
  await page.getByTestId('search-results-screen').waitFor({ timeout: 15000 });
  await searchBox(page).getByTestId(SEARCH_TAP).click();
  await searchBox(page).locator('input').fill(place.name.split(' ')[0]);
  await page.getByTestId('search-result-text').getByText(place.name, { exact: true }).first().click();
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === name,
    place.name,
    { timeout: 15000 },
  );
  await page.getByTestId('segmented-control-tab-1').click();
  await page.getByTestId('entity-objective-details').locator('visible=true').waitFor({ timeout: 10000 });
}

const checkInButton = (page) => page.getByRole('button', { name: 'Check-In' }).locator('visible=true');

const waitingList = async (page) => JSON.parse((await readStored(page, WAITING_KEY)) ?? '[]');

const untilWaiting = (page, count) =>
  waitForStoredWhere(page, WAITING_KEY, (text) => JSON.parse(text ?? '[]').length === count, {
    timeout: 20000,
    what: `${count} check-ins waiting on the device`,
  });

/** The guest's check-ins as the demo holds them. */
async function demoCheckIns(guestId) {
  const reply = await fetch(`${demo.url}/api/clients/42/users/${guestId}/check_ins?version=1.3`, {
    headers: API_HEADERS,
  });
  assert.equal(reply.ok, true, `the demo's check-ins of guest ${guestId}: ${reply.status}`);
  return reply.json();
}

async function untilDemoHolds(guestId, count) {
  const deadline = Date.now() + 30000;
  let held = await demoCheckIns(guestId);
  while (held.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    held = await demoCheckIns(guestId);
  }
  return held;
}

/** What the page logged besides the failures the test brought about itself. */
const unexpected = (problems) =>
  problems.filter((problem) => !/Network Error|ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/.test(problem));

test('with the API down a check-in waits on the device; after a reload with the API back the demo holds it', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(BAKERY);
  await openObjective(page, BAKERY);
  assert.match(await page.getByTestId('entity-objective-details').locator('visible=true').textContent(), /Check-In/);
  await page.waitForTimeout(500);
  await screenshot(page, 'check-in-objective-tab');

  await stopApi(page);
  await checkInButton(page).click();
  await untilWaiting(page, 1);
  const [waiting] = await waitingList(page);
  assert.deepEqual(
    { entityIds: waiting.entityIds, entityType: waiting.entityType, guestUserId: waiting.guestUserId },
    { entityIds: [BAKERY.id], entityType: 'Place', guestUserId: guestId },
  );
  assert.equal('tourId' in waiting, false);
  // marked on the device meanwhile
  await page.getByTestId('entity-objective-completed').locator('visible=true').waitFor({ timeout: 5000 });
  await screenshot(page, 'check-in-waiting');
  assert.deepEqual(await demoCheckIns(guestId), []);

  await restartApi(page);
  // the start sends what waits
  await page.reload();
  const held = await untilDemoHolds(guestId, 1);
  assert.deepEqual(
    held.map((checkIn) => [checkIn.entity_type, checkIn.entity_id, checkIn.device_checked_in_at]),
    [['Place', BAKERY.id, waiting.deviceCheckedInAt]],
  );
  await untilWaiting(page, 0);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});

test('a check-in made offline is sent once online; the next one elsewhere meets the minimum time', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(BAKERY);
  await openObjective(page, BAKERY);

  await context.setOffline(true);
  await checkInButton(page).click();
  await untilWaiting(page, 1);
  await page.getByTestId('entity-objective-completed').locator('visible=true').waitFor({ timeout: 5000 });
  assert.deepEqual(await demoCheckIns(guestId), []);

  await context.setOffline(false);
  const held = await untilDemoHolds(guestId, 1);
  assert.deepEqual(
    held.map((checkIn) => [checkIn.entity_type, checkIn.entity_id]),
    [['Place', BAKERY.id]],
  );
  await untilWaiting(page, 0);
  // the refresh after the send brings the check-in back into the store
  const holdsBakery = (text) => (text ?? '').includes(`"entityId":${BAKERY.id}`);
  await waitForStoredWhere(page, 'CHECK_INS_STORAGE_KEY42', holdsBakery, {
    timeout: 15000,
    what: 'the bakery’s check-in',
  });

  await context.setGeolocation(OYSTER_BAR);
  await page.getByTestId('entity-modal-back-button').locator('visible=true').click();
  await openObjective(page, OYSTER_BAR);
  await checkInButton(page).click();
  await page.getByTestId('alert').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Check-In Error');
  assert.equal(
    await page.getByTestId('alert-message').textContent(),
    'Please wait 60.0 min before checking in at a new location.',
  );
  // the alert fades in
  await page.waitForTimeout(800);
  await screenshot(page, 'check-in-minimum-time');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('entity-objective-completed').locator('visible=true').count(), 0);
  assert.equal((await demoCheckIns(guestId)).length, 1);
  assert.deepEqual(await waitingList(page), []);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});
