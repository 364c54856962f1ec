// Checking in by code round Harbour Food Hunt (Harbour Market Hall, Harbour Chowder House and
// Tidewater Oyster Bar): the market's code is typed in the code box; the chowder house's is a QR
// code, whose scan button opens the scanner when the camera is allowed (Chromium's fake camera,
// where the code is typed by hand) and the code sheet when it is refused. The second check-in
// brings the challenge half way, and the share sheet opens; copy puts its link on the clipboard.
// The demo runs without a least time between check-ins, so that they can follow each other.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');
const { openAsNewGuest, openObjective, untilDemoHolds } = require('./objectives.js');

const MARKET = { name: 'Harbour Market Hall', id: 22, latitude: 53.26962, longitude: -9.05167 };
const CHOWDER = { name: 'Harbour Chowder House', id: 3, latitude: 53.26695, longitude: -9.04812 };

const browser = sharedBrowser();
const demo = sharedDemo('main', { minimumCheckinTimeDifferenceSeconds: 0 });

const visible = (locator) => locator.locator('visible=true');

/** Waits for the alert, checks its title and presses its button `label`. */
async function answerAlert(page, title, label) {
  await page.getByTestId('alert').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  await page.getByTestId('alert').getByRole('button', { name: label }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

test('a code typed in the code box, then a QR code typed in the scanner: half way round the hunt the share sheet copies its link', async () => {
  const { context, page, problems, guestId } = await openAsNewGuest(browser, demo, MARKET, {
    permissions: ['camera', 'clipboard-read', 'clipboard-write'],
    withChallenges: true,
  });

  await openObjective(page, MARKET);
  const panel = visible(page.getByTestId('challenge-objective-details'));
  assert.match(await panel.textContent(), /Harbour Food Hunt challenge.*ask the staff how to obtain the code/);
  await visible(page.getByTestId('challenge-objective-code-input')).fill('market');
  await page.waitForTimeout(300);
  await checkScreen(page, 'check-in-code-box');
  await visible(page.getByRole('button', { name: 'Submit Code' })).click();
  // one of three: the way to the next objective
  await answerAlert(page, 'Success!', 'No Thanks');
  await visible(page.getByRole('button', { name: 'Completed' })).waitFor({ timeout: 5000 });
  assert.deepEqual(
    (await untilDemoHolds(demo, guestId, 1)).map((checkIn) => checkIn.entity_id),
    [MARKET.id],
  );

  await visible(page.getByTestId('entity-modal-back-button')).click();
  await openObjective(page, CHOWDER);
  // a QR code: the map with the check-in circle, and the scan button
  await visible(page.getByTestId('challenge-objective-map')).waitFor();
  await page.waitForTimeout(1000);
  await checkScreen(page, 'check-in-qr-objective');
  await visible(page.getByRole('button', { name: 'Scan QR Code' })).click();
  await page.getByTestId('qr-code-scanner-camera').waitFor({ timeout: 15000 });
  // the fake camera's picture is playing
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, null, { timeout: 10000 });
  assert.equal(await visible(page.getByTestId('header-title')).textContent(), 'Scan QR Code');
  await page.waitForTimeout(500);
  await checkScreen(page, 'qr-scanner');

  await page.getByRole('button', { name: 'Enter Code Manually' }).click();
  const input = page.getByTestId('qr-code-scanner-enter-code-input');
  await input.fill('chowder');
  assert.equal(await input.inputValue(), 'CHOWDER');
  await checkScreen(page, 'qr-scanner-enter-code');
  await page.getByTestId('qr-code-scanner-enter-code-submit-button').click();

  // back on the place (the chowder house is also a goal's, whose progress the share prompts tell)
  const sheet = page.getByTestId('social-share-sheet');
  await sheet.waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('social-share-name').textContent(), 'Harbour Food Hunt');
  assert.equal(
    await page.getByTestId('social-share-message').inputValue(),
    'I checked in at 2 of 3 stops of the Harbour Food Hunt! Join me!',
  );
  // a browser cannot tell which apps a phone has: no Facebook, X or WhatsApp rows
  assert.equal(await page.getByTestId('facebookShareButton').count(), 0);
  await page.waitForTimeout(500);
  await checkScreen(page, 'share-sheet');

  await sheet.getByRole('button', { name: 'Copy Link' }).click();
  await sheet.getByRole('button', { name: 'Link Copied!' }).waitFor({ timeout: 5000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${demo.url}/site/tours/harbour-food-hunt`);
  await checkScreen(page, 'share-sheet-link-copied');
  assert.deepEqual(
    (await untilDemoHolds(demo, guestId, 2)).map((checkIn) => checkIn.entity_id),
    [MARKET.id, CHOWDER.id],
  );

  await page.getByTestId('close-button').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
  await context.close();
});

test('with the camera refused, the scan button opens the code sheet (a 320-wide phone)', async () => {
  const { context, page, problems } = await openAsNewGuest(browser, demo, CHOWDER, {
    viewport: { width: 320, height: 568 },
  });
  await openObjective(page, CHOWDER);
  await visible(page.getByRole('button', { name: 'Scan QR Code' })).click();
  await page.getByTestId('enter-code-bottom-modal').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('qr-code-scanner-camera').count(), 0);
  await page.waitForTimeout(300);
  await checkScreen(page, 'check-in-camera-refused-code-sheet');
  await page.getByTestId('close-modal-button').click();
  await page.getByTestId('enter-code-bottom-modal').waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
  await context.close();
});
