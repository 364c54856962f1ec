// Checking in at an objective of the Taste Trail goal, Brack & Butter Bakery, from its Objective
// tab: with the API down the check-in waits on the device and reaches the demo after a reload;
// made offline it is sent once the connection is back, and the guest's next check-in elsewhere
// meets the demo's minimum time between check-ins (an hour).
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  readStored,
  restartApi,
  checkScreen,
  sharedBrowser,
  sharedDemo,
  stopApi,
  waitForStoredWhere,
} = require('./harness.js');
const {
  openAsNewGuest: openGuest,
  openObjective,
  demoCheckIns: heldBy,
  untilDemoHolds: untilHeld,
} = require('./objectives.js');

const BAKERY = { name: 'Brack & Butter Bakery', id: 4, latitude: 53.27043, longitude: -9.05244 };
const OYSTER_BAR = { name: 'Tidewater Oyster Bar', id: 5, latitude: 53.26648, longitude: -9.04644 };

const WAITING_KEY = 'PENDING_SERVER_PERSISTENCE_CHECK_INS_STORAGE_KEY42';

const browser = sharedBrowser();
const demo = sharedDemo('main');

const openAsNewGuest = (spot) => openGuest(browser, demo, spot);
const demoCheckIns = (guestId) => heldBy(demo, guestId);
const untilDemoHolds = (guestId, count) => untilHeld(demo, guestId, count);

const checkInButton = (page) => page.getByRole('button', { name: 'Check-In' }).locator('visible=true');
/** The check-in button once the objective counts as done. */
const completedButton = (page) => page.getByRole('button', { name: 'Completed' }).locator('visible=true');

const waitingList = async (page) => JSON.parse((await readStored(page, WAITING_KEY)) ?? '[]');

const untilWaiting = (page, count) =>
  waitForStoredWhere(page, WAITING_KEY, (text) => JSON.parse(text ?? '[]').length === count, {
    timeout: 20000,
    what: `${count} check-ins waiting on the device`,
  });

/** What the page logged besides the failures the test brought about itself. */
const unexpected = (problems) =>
  problems.filter((problem) => !/Network Error|ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/.test(problem));

test('with the API down a check-in waits on the device; after a reload with the API back the demo holds it', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(BAKERY);
  await openObjective(page, BAKERY);
  assert.match(await page.getByTestId('challenge-objective-details').locator('visible=true').textContent(), /Check-In/);
  await page.waitForTimeout(500);
  await checkScreen(page, 'check-in-objective-tab');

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
  await completedButton(page).waitFor({ timeout: 5000 });
  await checkScreen(page, 'check-in-waiting');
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
  await completedButton(page).waitFor({ timeout: 5000 });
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
  await checkScreen(page, 'check-in-minimum-time');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  assert.equal(await completedButton(page).count(), 0);
  assert.equal((await demoCheckIns(guestId)).length, 1);
  assert.deepEqual(await waitingList(page), []);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});
