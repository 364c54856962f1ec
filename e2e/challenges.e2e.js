// The Harbour Food Hunt from the Challenges menu item against the demo API: a new guest opens
// the challenge from the list, adds its three stops to the plan and checks in at each (the
// market's code in the code box, the chowder house's in the code sheet, as the camera is not
// allowed, and the oyster bar, which has no code, by standing there). The completed challenge
// opens its entry form, whose entry the demo keeps, and then offers the share sheet. The
// Badges menu item lists the new badge, and the Taste Trail goal's map shows its objectives.
// The demo runs without a least time between check-ins, so that they can follow each other.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { heldStops, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');
const { openAsNewGuest, untilDemoHolds } = require('./objectives.js');

const MARKET = { name: 'Harbour Market Hall', id: 22, latitude: 53.26962, longitude: -9.05167 };
const CHOWDER = { name: 'Harbour Chowder House', id: 3, latitude: 53.26695, longitude: -9.04812 };
const OYSTER_BAR = { name: 'Tidewater Oyster Bar', id: 5, latitude: 53.26648, longitude: -9.04644 };
const HUNT = 307;
const TASTE_TRAIL = 352;

const browser = sharedBrowser();
const demo = sharedDemo('main', { minimumCheckinTimeDifferenceSeconds: 0 });

const visible = (locator) => locator.locator('visible=true');

/** Waits for the alert, checks its title and presses its button `label`. */
async function answerAlert(page, title, label) {
  await page.getByTestId('alert').waitFor({ timeout: 15000 });
  assert.equal(
    await page.getByTestId('alert-title').textContent(),
    title,
    await page.getByTestId('alert').textContent(),
  );
  await page.getByTestId('alert').getByRole('button', { name: label }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Closes the share sheet when the check-in's share prompt opened it. */
async function closeShareSheetIfShown(page) {
  const sheet = page.getByTestId('social-share-sheet');
  if (!(await sheet.isVisible())) return;
  await page.getByTestId('close-button').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Answers the alerts that follow the last check-in: the Taste Trail's half-way share prompt with
 * No Thanks, and the challenge-complete alert, when it shows, with Submit.
 */
async function answerAlertsAfterLastCheckIn(page) {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 15000 });
  let sawCompleteAlert = false;
  while (await alert.isVisible()) {
    const title = await page.getByTestId('alert-title').textContent();
    if (title === 'Challenge Complete') {
      sawCompleteAlert = true;
      await alert.getByRole('button', { name: 'Submit' }).click();
    } else {
      assert.match(await page.getByTestId('alert-message').textContent(), /halfway through Taste Trail/);
      await alert.getByRole('button', { name: 'No Thanks' }).click();
    }
    await page.waitForTimeout(800);
  }
  return { sawCompleteAlert };
}

/** Opens the challenge's stop named `name` on its Objective tab. */
async function openStop(page, name) {
  await visible(page.getByTestId('tour-stops')).getByText(name, { exact: true }).click();
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="entity-modal-title"]')].some(
        (title) => title.textContent === expected && title.offsetParent !== null,
      ),
    name,
    { timeout: 15000 },
  );
  await visible(page.getByTestId('challenge-objective-details')).waitFor({ timeout: 10000 });
}

async function backToChallenge(page) {
  await visible(page.getByTestId('entity-modal-back-button')).click();
  await visible(page.getByTestId('tour-stops')).waitFor({ timeout: 10000 });
}

test('round the Harbour Food Hunt: the list, the stops into the plan, three check-ins, the entry, the share sheet, the badge, a goal map', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(browser, demo, MARKET, { withChallenges: true });

  // the challenge list
  await page.getByTestId('menu-item-104').click();
  await page.getByTestId('challenge-list-screen').waitFor({ timeout: 15000 });
  const card = page.getByTestId(`challenge-list-item-${HUNT}`);
  await card.waitFor({ timeout: 15000 });
  assert.match(await card.textContent(), /Harbour Food Hunt.*3 Objectives/);
  await page.waitForTimeout(800);
  await checkScreen(page, 'challenge-list');

  // the challenge, its three stops into the plan
  await card.click();
  await page.getByTestId('challenge-screen').waitFor({ timeout: 15000 });
  await visible(page.getByTestId('tour-stops')).waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByTestId('entity-modal-title')).textContent(), 'Harbour Food Hunt');
  await page.waitForTimeout(800);
  await checkScreen(page, 'challenge-screen');
  await visible(page.getByTestId('entity-modal-center-button')).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="entity-modal-center-button"]')].some((button) =>
        button.textContent?.startsWith('My Plan'),
      ),
    null,
    { timeout: 15000 },
  );
  assert.deepEqual(new Set(await heldStops(page, demo.url)), new Set([CHOWDER.id, MARKET.id, OYSTER_BAR.id]));

  // the market: its code typed in the code box
  await openStop(page, MARKET.name);
  await visible(page.getByTestId('challenge-objective-code-input')).fill('market');
  await visible(page.getByRole('button', { name: 'Submit Code' })).click();
  await answerAlert(page, 'Success!', 'No Thanks');
  await visible(page.getByRole('button', { name: 'Completed' })).waitFor({ timeout: 5000 });
  await backToChallenge(page);

  // the chowder house: a QR code, typed in the code sheet as the camera is not allowed
  await openStop(page, CHOWDER.name);
  await visible(page.getByRole('button', { name: 'Scan QR Code' })).click();
  await page.getByTestId('enter-code-bottom-modal').waitFor({ timeout: 10000 });
  await page.getByTestId('qr-code-scanner-enter-code-input').fill('chowder');
  await page.waitForTimeout(300);
  await checkScreen(page, 'challenge-code-sheet');
  await page.getByTestId('qr-code-scanner-enter-code-submit-button').click();
  await page.getByTestId('enter-code-bottom-modal').waitFor({ state: 'detached', timeout: 10000 });
  // half way round: the share prompt may offer the sheet
  await page.waitForTimeout(1500);
  await closeShareSheetIfShown(page);
  if (await page.getByTestId('alert').isVisible()) await page.getByTestId('alert-button-0').click();
  await visible(page.getByRole('button', { name: 'Completed' })).waitFor({ timeout: 10000 });
  await backToChallenge(page);

  // the oyster bar: no code, so by standing there
  await context.setGeolocation(OYSTER_BAR);
  await openStop(page, OYSTER_BAR.name);
  await visible(page.getByRole('button', { name: 'Check-In' })).click();
  assert.deepEqual(
    (await untilDemoHolds(demo, guestId, 3)).map((checkIn) => checkIn.entity_id).sort((a, b) => a - b),
    [CHOWDER.id, OYSTER_BAR.id, MARKET.id].sort((a, b) => a - b),
  );
  // the oyster bar is also half of the Taste Trail goal, whose share prompt comes first
  const { sawCompleteAlert } = await answerAlertsAfterLastCheckIn(page);
  if (!sawCompleteAlert) {
    // the completing check-in's own alert: the server's check-ins did not make the challenge
    // complete before it, so the challenge detail's submit button opens the form
    await backToChallenge(page);
    await visible(page.getByTestId('submit-challenge-button')).click();
  }

  // the entry form: a guest has no name or address to fill in
  const form = page.getByTestId('submit-challenge-modal');
  await form.waitFor({ timeout: 15000 });
  const submit = form.getByRole('button', { name: 'SUBMIT' });
  assert.equal(await submit.isDisabled(), true);
  assert.match(
    await form.getByTestId('submit-challenge-completion-text').textContent(),
    /Congrats - You completed the Harbour Food Hunt challenge!/,
  );
  await form.getByLabel('Name', { exact: true }).fill('Ailsa Brodie');
  await form.getByLabel('Email', { exact: true }).fill('ailsa@example.test');
  await form.getByLabel('Best bite of the hunt', { exact: true }).fill('  Crab claws at the chowder house ');
  await form.getByRole('button', { name: /^Hamper size/ }).click();
  await form.getByRole('menuitem', { name: 'Medium' }).click();
  assert.equal(await submit.isDisabled(), false);
  await page.waitForTimeout(500);
  await checkScreen(page, 'challenge-entry-form');
  await submit.click();
  await page.getByTestId('alert').waitFor({ timeout: 15000 });
  await checkScreen(page, 'challenge-entry-submitted');
  await answerAlert(page, 'Entry Submitted', 'Share Now');

  const entry = demo.submissionOf(guestId, HUNT);
  // a guest has no profile address: the submitter fields go empty, the answers carry them
  assert.equal(entry.submitterName, '');
  assert.equal(entry.submitterEmail, '');
  assert.deepEqual(entry.completedPlanItemIds.length, 3);
  assert.deepEqual(entry.customInputSubmissions, [
    { customInputId: '3071', value: 'Ailsa Brodie' },
    { customInputId: '3072', value: 'ailsa@example.test' },
    { customInputId: '3073', value: 'Crab claws at the chowder house' },
    { customInputId: '3074', value: 'Medium' },
  ]);

  // back on the challenge, the share sheet offers the completed hunt
  await visible(page.getByTestId('challenge-screen')).waitFor({ timeout: 15000 });
  const sheet = page.getByTestId('social-share-sheet');
  await sheet.waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('social-share-name').textContent(), 'Harbour Food Hunt');
  await page.waitForTimeout(500);
  await checkScreen(page, 'challenge-share-sheet');
  await page.getByTestId('close-button').click();
  await sheet.waitFor({ state: 'detached' });

  // the badge list holds the hunt
  await page.goto(`${demo.url}/`);
  await page.getByTestId('menu-item-108').click();
  await page.getByTestId('badge-list-screen').waitFor({ timeout: 15000 });
  await page.getByTestId(`challenge-list-item-${HUNT}`).waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'badge-list');
  await page.getByTestId(`challenge-list-item-${HUNT}`).click();
  await visible(page.getByTestId('challenge-screen')).waitFor({ timeout: 15000 });

  // a goal's map: the Taste Trail, two of whose objectives the guest checked in at
  await page.goto(`${demo.url}/GoalMapScreen?id=${TASTE_TRAIL}`);
  await page.getByTestId('goal-map-modal-map-view').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="goal-item-map-marker-"]').first().waitFor({ timeout: 15000 });
  assert.equal(await page.locator('[data-testid^="goal-item-map-marker-"]').count(), 4);
  // the chowder house and the oyster bar, as this goal's progress on the demo holds them
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="marker-completed"]').length === 2, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(1800);
  await checkScreen(page, 'goal-map');
  await page.locator('[data-testid^="goal-item-map-marker-"]').first().click();
  await visible(page.getByText(CHOWDER.name, { exact: true })).waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'goal-map-card');

  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone: the challenge list, the entry form and a goal map fit the screen', async () => {
  const { context, page, problems } = await openAsNewGuest(browser, demo, MARKET, {
    withChallenges: true,
    viewport: { width: 320, height: 568 },
  });
  const fitsWidth = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

  await page.getByTestId('menu-item-104').click();
  await page.getByTestId(`challenge-list-item-${HUNT}`).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  assert.equal(await fitsWidth(), true);
  await checkScreen(page, 'challenge-list-320');

  await page.goto(`${demo.url}/SubmitChallengeScreen?id=${HUNT}`);
  const form = page.getByTestId('submit-challenge-modal');
  await form.waitFor({ timeout: 20000 });
  await form.getByRole('button', { name: /^Hamper size/ }).click();
  await form.getByRole('menuitem', { name: 'Large' }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await fitsWidth(), true);
  await checkScreen(page, 'challenge-entry-form-320');

  await page.goto(`${demo.url}/GoalMapScreen?id=${TASTE_TRAIL}`);
  await page.locator('[data-testid^="goal-item-map-marker-"]').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1800);
  await checkScreen(page, 'goal-map-320');

  assert.deepEqual(problems, []);
  await context.close();
});
