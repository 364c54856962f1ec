// Shared steps of the browser roads that check in: a new guest at a spot, a place's Objective
// tab opened from the header's search, and the guest's check-ins as the demo holds them.
const assert = require('node:assert/strict');

const { newAppContext, openPage, waitForStored } = require('./harness.js');

const API_HEADERS = { Authorization: 'App demo-application-token' };
const SEARCH_TAP = 'styled-text-input-with-placeholder-touchable';

/**
 * A new traveller standing at `spot`, on the home screen once the goals (and, with
 * `withChallenges`, the challenges) have reached the device. `permissions` adds to geolocation.
 */
async function openAsNewGuest(browser, demo, spot, { permissions = [], withChallenges = false, viewport, touch } = {}) {
  const context = await newAppContext(browser, {
    permissions: ['geolocation', ...permissions],
    geolocation: spot,
    ...(viewport ? { viewport } : {}),
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  // the refresh a while after the start brings the goals and challenges, whose objectives can be checked in at
  const keys = ['GOAL_STORAGE_KEY42', ...(withChallenges ? ['TOUR_STORAGE_KEY42'] : [])];
  for (const key of keys) await waitForStored(page, key, 60000);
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
  await page.getByTestId('challenge-objective-details').locator('visible=true').waitFor({ timeout: 10000 });
}

/** The guest's check-ins as the demo holds them. */
async function demoCheckIns(demo, guestId) {
  const reply = await fetch(`${demo.url}/api/clients/42/users/${guestId}/check_ins?version=1.3`, {
    headers: API_HEADERS,
  });
  assert.equal(reply.ok, true, `the demo's check-ins of guest ${guestId}: ${reply.status}`);
  return reply.json();
}

async function untilDemoHolds(demo, guestId, count) {
  const deadline = Date.now() + 30000;
  let held = await demoCheckIns(demo, guestId);
  while (held.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    held = await demoCheckIns(demo, guestId);
  }
  return held;
}

module.exports = { demoCheckIns, openAsNewGuest, openObjective, untilDemoHolds };
