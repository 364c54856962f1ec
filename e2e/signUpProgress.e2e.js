// A guest wins Night Owl by two check-ins (the demo runs without a least time between them),
// then signs up with a password: the goal, its check-ins and the reward stay, now the account's.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');
const { demoCheckIns, openAsNewGuest, openObjective, untilDemoHolds } = require('./objectives.js');

const GOALS_MENU_ITEM = 'menu-item-105';
/**
 * The same object names the place to open and gives the browser its location, so the guest stands
 * where it checks in.
 */
const GULL = { name: 'The Gull & Lantern', id: 1, latitude: 53.26752, longitude: -9.04938 };
const REEL_ROOM = { name: 'The Reel Room', id: 34, latitude: 53.26909, longitude: -9.04887 };
const APP_AUTHORIZATION = 'App demo-application-token';

const browser = sharedBrowser();
const demo = sharedDemo('main', { minimumCheckinTimeDifferenceSeconds: 0 });

/**
 * Narrows a locator to what is visible, so a hidden element with the same test id or name isn't
 * tapped.
 */
const visible = (locator) => locator.locator('visible=true');

/** Answers every alert that comes up within a moment with its "No Thanks", "OK" or first button. */
async function answerAlerts(page) {
  // Alerts can follow one another, so the loop goes on until none has come for four seconds. The
  // timeout's error is the normal way out, which makes each call last at least that long.
  for (;;) {
    try {
      await page.getByTestId('alert').waitFor({ timeout: 4000 });
    } catch {
      return;
    }
    const labels = await page.getByTestId('alert').getByRole('button').allTextContents();
    // The list's order decides, not the buttons': "OK" beside "No Thanks" gives "No Thanks". When
    // none of the names is there, the first button is taken.
    const label = ['No Thanks', 'OK', 'Ok', 'Done', 'Not Now'].find((each) => labels.includes(each)) ?? labels[0];
    await page.getByTestId('alert').getByRole('button', { name: label, exact: true }).click();
    // Gives the answered alert time to go, so the next round doesn't find it again.
    await page.waitForTimeout(300);
  }
}

/**
 * The location is set before the objective opens, so the check-in is made from the place itself.
 */
async function checkInAt(context, page, place) {
  await context.setGeolocation(place);
  await openObjective(page, place);
  await visible(page.getByRole('button', { name: 'Check-In' })).click();
  await answerAlerts(page);
  const sheet = page.getByTestId('social-share-sheet');
  // The share sheet may or may not come up. The count doesn't wait, but answerAlerts has just
  // spent four quiet seconds.
  if ((await sheet.count()) > 0) await page.getByTestId('close-button').click();
  await visible(page.getByTestId('entity-modal-back-button')).click();
  // from the search results back home
  await page.getByTestId('search-done-button').click();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
}

/** The goal list's achievements strip, once it names Night Owl. */
async function achievementsShowNightOwl(page) {
  await page.getByTestId(GOALS_MENU_ITEM).click();
  const strip = visible(page.getByTestId('user-achievements'));
  await strip.waitFor({ timeout: 20000 });
  // The strip can show before its text does, hence the second wait; a strip missing for a moment
  // reads as empty text and is tried again.
  await page.waitForFunction(
    () => /Night Owl/.test(document.querySelector('[data-testid="user-achievements"]')?.textContent ?? ''),
    null,
    { timeout: 20000 },
  );
  assert.equal(await page.getByTestId('goal-list-item-353').count(), 0, 'achieved, so no longer listed');
}

/**
 * Signs in apart from the page and reads the check-ins the server holds for the account. They are
 * sorted as numbers, so the server's order doesn't matter and the result compares with [1, 34].
 */
async function accountCheckIns(email, password) {
  const headers = { Authorization: APP_AUTHORIZATION, 'Content-Type': 'application/json' };
  const tokens = await fetch(`${demo.url}/api/clients/42/tokens?version=1.3`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password }),
  });
  const { auth_token: token } = await tokens.json();
  const signedIn = { ...headers, Authorization: `${APP_AUTHORIZATION} Bearer ${token}` };
  const me = await (await fetch(`${demo.url}/api/clients/42/users/me?version=1.3`, { headers: signedIn })).json();
  const reply = await fetch(`${demo.url}/api/clients/42/users/${me.id}/check_ins?version=1.3`, { headers: signedIn });
  return (await reply.json()).map((checkIn) => checkIn.entity_id).sort((a, b) => a - b);
}

test("a guest's won goal and its check-ins go with it when it signs up", async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(browser, demo, GULL);
  await checkInAt(context, page, GULL);
  await checkInAt(context, page, REEL_ROOM);
  // Both check-ins have to be on the server before the goal is looked at and the guest signs up.
  await untilDemoHolds(demo, guestId, 2);
  await achievementsShowNightOwl(page);
  await page.goBack();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });

  await page.getByTestId('menu-LOG_IN').click();
  await page.getByTestId('auth-modal-sign-up-form').waitFor({ timeout: 20000 });
  assert.equal(
    await page.getByTestId('auth-modal-prompt').textContent(),
    'Create an account to save your plan and track your progress.',
  );
  const email = `night-owl-${Date.now()}@dunmarrow.example`;
  const password = 'harbour lights';
  await page.getByTestId('switch-button').click();
  await page.getByTestId('styled-text-input-authmodal-name').fill('Nia Owl');
  await page.getByTestId('styled-text-input-email-address').fill(email);
  await page.getByTestId('styled-text-input-authmodal-password').fill(password);
  await page.getByTestId('touchable-opacity-sign-up').click();
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });

  assert.deepEqual(
    await accountCheckIns(email, password),
    [GULL.id, REEL_ROOM.id],
    "the guest's check-ins are the account's",
  );
  // The check-ins moved rather than being copied: the guest's id, kept from the start, has none
  // left.
  assert.deepEqual(await demoCheckIns(demo, guestId), []);
  // the account's check-ins read after the sign-up: the objective stays checked in
  await openObjective(page, GULL);
  await visible(page.getByRole('button', { name: 'Completed' })).waitFor({ timeout: 10000 });
  await visible(page.getByTestId('entity-modal-back-button')).click();
  await page.getByTestId('search-done-button').click();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
  // The same look as before the sign-up, now as the account.
  await achievementsShowNightOwl(page);
  await page.waitForTimeout(500);
  await checkScreen(page, 'sign-up-keeps-won-goal');
  assert.deepEqual(problems, []);
  await context.close();
});
