// The Rewards menu item against the demo API: the goal list with its tabs; a goal opens with
// its objectives; a new guest completes Night Owl by two check-ins (the demo runs without a
// least time between them), finds it in the achievements strip and opens its reward's code;
// the streak goal shows its day cells; "Welcome Aboard" leads a guest to the sign-up screen.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');
const { openAsNewGuest, openObjective, untilDemoHolds } = require('./objectives.js');

const GOALS_MENU_ITEM = 'menu-item-105';
const GULL = { name: 'The Gull & Lantern', id: 1, latitude: 53.26752, longitude: -9.04938 };
const REEL_ROOM = { name: 'The Reel Room', id: 34, latitude: 53.26909, longitude: -9.04887 };
// By position, as the demo lists them.
const GOAL_NAMES = [
  'Harbour Regular',
  'Taste Trail',
  'Night Owl',
  'Shore Streak',
  'Welcome Aboard',
  'Always On',
  'Your Interests',
];

const browser = sharedBrowser();
const demo = sharedDemo('main', { minimumCheckinTimeDifferenceSeconds: 0 });

const visible = (locator) => locator.locator('visible=true');
const rows = (page) => visible(page.locator('[data-testid^="goal-list-item-"]'));
/** The names of the rows shown: each row's first text, before its two counts. */
const rowNames = (page) =>
  rows(page).evaluateAll((all) => all.map((row) => row.querySelector('[dir="auto"]')?.textContent ?? ''));

async function openGoals(page) {
  await page.getByTestId(GOALS_MENU_ITEM).click();
  await visible(page.getByTestId('goal-list')).waitFor({ timeout: 15000 });
  await rows(page).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
}

/** Answers every alert that comes up within a moment with `label` where it has one, else its first button. */
async function answerAlerts(page, preferred = ['No Thanks', 'OK', 'Ok', 'Done', 'Not Now', 'Later']) {
  const titles = [];
  for (;;) {
    try {
      await page.getByTestId('alert').waitFor({ timeout: 4000 });
    } catch {
      return titles;
    }
    titles.push(await page.getByTestId('alert-title').textContent());
    const labels = await page.getByTestId('alert').getByRole('button').allTextContents();
    const label = preferred.find((candidate) => labels.includes(candidate)) ?? labels[0];
    await page.getByTestId('alert').getByRole('button', { name: label, exact: true }).click();
    await page.waitForTimeout(300);
  }
}

/** Closes the share sheet when a prompt opened it. */
async function closeShareSheet(page) {
  const sheet = page.getByTestId('social-share-sheet');
  if ((await sheet.count()) > 0) {
    await page.getByTestId('close-button').click();
    await sheet.waitFor({ state: 'detached' });
  }
}

async function checkInAt(page, place) {
  await openObjective(page, place);
  await visible(page.getByRole('button', { name: 'Check-In' })).click();
  await answerAlerts(page);
  await closeShareSheet(page);
  await visible(page.getByTestId('entity-modal-back-button')).click();
}

test('the goal list, its tabs and a goal with its objectives; Welcome Aboard sends a guest to sign up', async () => {
  const { context, page, problems } = await openAsNewGuest(browser, demo, GULL);
  await openGoals(page);
  // nothing achieved yet: no strip, every goal in the list
  assert.equal(await page.getByTestId('user-achievements').count(), 0);
  assert.deepEqual(await rowNames(page), GOAL_NAMES);
  await checkScreen(page, 'goal-list');

  // a new guest has started no goal: both other tabs are empty
  for (const tab of ['inProgress', 'notStarted']) {
    await page.getByTestId(`goal-tab-${tab}`).click();
    await visible(page.getByText('No goals found.')).waitFor({ timeout: 5000 });
  }
  await page.getByTestId('goal-tab-allGoals').click();
  await rows(page).first().waitFor();

  await page.getByTestId('goal-list-item-351').click();
  await page.getByTestId('goal-screen').waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByTestId('entity-modal-title')).textContent(), 'Harbour Regular');
  const objectives = visible(page.locator('[data-testid^="goal-objective-"]'));
  await objectives.first().waitFor({ timeout: 10000 });
  assert.equal(await objectives.count(), 5);
  assert.match(await objectives.first().textContent(), /Check-in here to make progress on this goal\./);
  await page.waitForTimeout(500);
  await checkScreen(page, 'goal-screen');
  await visible(page.getByTestId('goal-objectives')).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await checkScreen(page, 'goal-screen-objectives');

  await visible(page.getByTestId('entity-modal-back-button')).click();
  await page.getByTestId('goal-list-item-354').click();
  await page.getByTestId('auth-modal').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('goal-screen').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});

test('the streak goal shows its five day cells, none done for a new guest (a 320-wide phone)', async () => {
  const { context, page, problems } = await openAsNewGuest(browser, demo, GULL, {
    viewport: { width: 320, height: 568 },
  });
  await openGoals(page);
  await checkScreen(page, 'goal-list-320');
  await page.getByTestId('goal-list-item-355').click();
  await page.getByTestId('goal-screen').waitFor({ timeout: 15000 });
  const carousel = visible(page.getByTestId('streak-goal-time-carousel'));
  await carousel.waitFor({ timeout: 10000 });
  const cells = carousel.locator('[data-testid^="streak-cell-"][aria-label]');
  assert.deepEqual(await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-label'))), [
    'Day 1',
    'Day 2',
    'Day 3',
    'Day 4',
    'Day 5',
  ]);
  await carousel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(500);
  await checkScreen(page, 'goal-streak-320');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a guest completes Night Owl by two check-ins and opens its reward code from the achievements strip', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(browser, demo, GULL);
  await checkInAt(page, GULL);
  await context.setGeolocation(REEL_ROOM);
  await checkInAt(page, REEL_ROOM);
  assert.equal((await untilDemoHolds(demo, guestId, 2)).length, 2);

  // a fresh start on the home screen; the goal list fetches the progress again as it opens
  await page.goto(demo.url);
  await page.getByTestId(GOALS_MENU_ITEM).waitFor({ timeout: 30000 });
  await openGoals(page);
  const strip = visible(page.getByTestId('user-achievements'));
  await strip.waitFor({ timeout: 20000 });
  assert.match(await strip.textContent(), /My Achievements.*Night Owl/);
  // achieved, so no longer listed
  assert.equal(await page.getByTestId('goal-list-item-353').count(), 0);
  await checkScreen(page, 'goal-list-achievements');

  await strip.getByTestId('goal-353').click();
  await page.getByTestId('goal-screen').waitFor({ timeout: 15000 });
  const objectives = visible(page.locator('[data-testid^="objective-check-in-line-"]'));
  await objectives.first().waitFor({ timeout: 10000 });
  assert.equal((await objectives.allTextContents()).filter((line) => line.startsWith('Checked-in on ')).length, 2);
  await visible(page.getByTestId('redeem-goal-353-touchable-opacity')).click();
  const card = page.getByTestId('redeem-modal');
  await card.waitFor({ timeout: 10000 });
  assert.match(await card.textContent(), /Redeem Your Reward.*A drink voucher at the Gull & Lantern/);
  const src = await card.getByTestId('redeem-modal-qr-code').locator('img').first().getAttribute('src');
  assert.match(src ?? '', /^data:image\/png;base64,iVBORw0KGgo/);
  await page.waitForTimeout(500);
  await checkScreen(page, 'goal-redeem-card');
  await card.getByRole('button', { name: 'Done' }).click();
  await card.waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
  await context.close();
});
