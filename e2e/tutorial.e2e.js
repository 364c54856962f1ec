// The first start of the tutorial client, the app-info screen and the store-rating question.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, readStored: stored, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

test('a first start shows the tutorial, records consent and ends on the home screen', async () => {
  // Location is granted, so the second slide's request answers at once.
  const context = await newAppContext(browser, {
    permissions: ['geolocation'],
    geolocation: { latitude: 54.1, longitude: -2.9 },
  });
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
  await page.getByText('Welcome to Dunmarrow').waitFor();
  await page.getByTestId('terms-link').waitFor();
  assert.equal(await page.getByTestId('right-arrow').count(), 0, 'no arrows on the first slide');
  await page.waitForTimeout(800);
  await checkScreen(page, 'tutorial-first-slide');
  // the consent sentence's links take presses over 44 by 44 points
  for (const link of ['terms-link', 'privacy-link']) {
    // The box is the element as laid out, in CSS pixels, so the press area has to come from the
    // link itself; a margin around it adds nothing.
    const box = await page.getByTestId(link).boundingBox();
    assert.ok(box.height >= 44 && box.width >= 44, `${link} takes presses over ${box.width} by ${box.height}`);
  }

  await page.getByTestId('tutorial-slide-action-button0').click();
  // The left arrow is the sign that the strip has left the first slide; the stored consent is read
  // after it.
  await page.getByTestId('left-arrow').waitFor({ timeout: 10000 });
  await page.getByTestId('skip-tutorial-button').waitFor();
  assert.equal(await stored(page, 'USER_DATA_COLLECTION_ENABLED_STORAGE_KEY42'), 'true', 'consent recorded');
  await page.waitForTimeout(500);
  await checkScreen(page, 'tutorial-second-slide');

  await page.getByTestId('tutorial-slide-action-button1').click();
  await page.getByTestId('tutorial-slide-action-guest-mode-button2').waitFor({ timeout: 10000 });
  // The right arrow can outlast the appearance of the last slide's button, so its going is waited
  // for, not counted once. The null fills the argument place: options passed there would be handed
  // to the function and the timeout ignored.
  await page.waitForFunction(() => !document.querySelector('[data-testid="right-arrow"]'), null, { timeout: 10000 });
  await page.waitForTimeout(500);
  await checkScreen(page, 'tutorial-last-slide');

  await page.getByTestId('tutorial-slide-action-guest-mode-button2').click();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
  assert.equal(await stored(page, 'APP_TUTORIAL_VIEWED_STORAGE_KEY42'), 'true');
  assert.equal(await stored(page, 'APP_OPENED_STORAGE_KEY42'), 'true');
  await page.waitForTimeout(500);
  await checkScreen(page, 'tutorial-closed-home');

  // A second start goes straight to the home screen.
  await page.reload();
  // The reload keeps the context's local storage, and this test adds no init script that writes to
  // it, so this start rests on the flags the app itself has just stored.
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('tutorial-view').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});

test('the slides by keyboard: Enter on "Next" moves on, the focus goes on with the strip and the slide left is out of reach', async () => {
  const context = await newAppContext(browser, {
    permissions: ['geolocation'],
    geolocation: { latitude: 54.1, longitude: -2.9 },
  });
  const { page, problems } = await openPage(context, demo.url);
  const next = page.getByTestId('tutorial-slide-action-button0');
  await next.waitFor({ timeout: 30000 });
  await next.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('left-arrow').waitFor({ timeout: 10000 });
  // the focus is on a control of the second slide, not lost to the page nor left on the first slide
  await page.waitForFunction(
    () => {
      // Polled, as the focus may move after the arrow shows. Focus on the body means it was lost,
      // and an inert ancestor means it stayed on a slide out of reach; either keeps the wait going
      // until it times out.
      const focused = document.activeElement;
      return focused !== null && focused !== document.body && !focused.closest('[inert]');
    },
    null,
    { timeout: 5000 },
  );
  // closest looks at the button itself and then its ancestors, so it does not matter which of them
  // carries the attribute.
  assert.equal(
    await page.evaluate(
      () => document.querySelector('[data-testid="tutorial-slide-action-button0"]').closest('[inert]') !== null,
    ),
    true,
    'the first slide is inert',
  );
  assert.deepEqual(problems, []);
  await context.close();
});

/** A page of the demo client on a later start, with `entries` already in the device store. */
async function openLater(entries = {}) {
  const context = await newAppContext(browser);
  // Runs before the page's own scripts, so the app finds the entries at its start. `entries` is
  // spread last and can replace the tutorial flag. The script runs again on each document load: a
  // reload would put the old values back over what the app has stored since, so the tests that
  // read changes do not reload.
  await context.addInitScript(
    (pairs) => {
      if (window.top !== window) return; // not in the web view's frame
      for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
    },
    { APP_TUTORIAL_VIEWED_STORAGE_KEY42: 'true', ...entries },
  );
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  return { context, page, problems };
}

test('app info from the home screen: version, user-data links, licences and the opt-out', async () => {
  // Consent is stored as 'true' beforehand, so the 'false' read after the opt-out is a change made
  // by the app.
  const { context, page, problems } = await openLater({ USER_DATA_COLLECTION_ENABLED_STORAGE_KEY42: 'true' });
  await page.getByTestId('app-info-text').click();
  await page.getByTestId('app-info-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('header-title').getByText('App Info').waitFor();
  assert.match((await page.getByTestId('app-version').textContent()) ?? '', /^\d+\.\d+/);
  // The licence list starts with the first package the web app ships.
  await page.getByText('runtime by Babel', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('dev-panel').count(), 0, 'no developer panel outside staging');
  await page.waitForTimeout(500);
  await checkScreen(page, 'app-info');

  // Two alerts follow: button 1 of the first confirms, then a message reports the result. That
  // message is closed before the export press, whose question uses the same button ids.
  await page.getByTestId('touchable-optOut').click();
  await page.getByTestId('alert-button-1').click();
  await page.getByText('You have opted out of user data collection', { exact: false }).waitFor();
  assert.equal(await stored(page, 'USER_DATA_COLLECTION_ENABLED_STORAGE_KEY42'), 'false');
  await page.waitForTimeout(400);
  await checkScreen(page, 'app-info-opted-out');
  await page.getByTestId('alert-button-0').click();

  await page.getByTestId('touchable-export').click();
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('web-view-modal').waitFor({ timeout: 10000 });
  const src = (await page.locator('iframe[title="web-page"]').getAttribute('src')) ?? '';
  // In a query a plus stands for a space, so the form receives 'Dunmarrow - 42'.
  assert.match(src, /user-data-request\/viewform\?usp=pp_url&entry\.1000002=Dunmarrow\+-\+42&/);
  // The value is the text null; the ampersand after it shows that the value ends there.
  assert.match(src, /&entry\.1000005=null&/, 'no push player id yet');
  assert.deepEqual(problems, []);
  await context.close();
});

test('with a due rating record, a tile press asks whether the app works well', async () => {
  const { context, page, problems } = await openLater({
    RATING_STORAGE_KEY42: JSON.stringify({ numberOfSessions: 5, hasRated: false }),
  });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('alert-title').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Dunmarrow');
  await page.waitForTimeout(300);
  await checkScreen(page, 'rating-question');
  await page.getByTestId('alert-button-1').click();
  // The tile press is not lost: once the question is answered, the place list opens.
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  assert.deepEqual(problems, []);
  await context.close();
});

test('Yes on a browser, which cannot rate: the question is not asked again on the next menu presses', async () => {
  const { context, page, problems } = await openLater({
    RATING_STORAGE_KEY42: JSON.stringify({ numberOfSessions: 5, hasRated: false }),
  });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('alert-title').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  // The old alert has to be gone, or the counts of zero below could meet it instead of a new one.
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  for (const tile of ['menu-item-102', 'menu-item-101']) {
    await page.goBack();
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
    await page.getByTestId(tile).click();
    // count answers at once and does not wait, so a question gets 1.5 seconds to turn up before
    // its absence is believed.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('alert').count(), 0, `no question after ${tile}`);
  }
  // Against the record put in at the start, the session count has gone from 5 to 0 while hasRated
  // is still false. Parsing first makes the order of the stored keys irrelevant.
  assert.deepEqual(JSON.parse(await stored(page, 'RATING_STORAGE_KEY42')), { numberOfSessions: 0, hasRated: false });
  assert.deepEqual(problems, []);
  await context.close();
});

test('location granted at the tutorial, well after the start: the first list shows distances at once', async () => {
  // A position is set but no permission, so reads of it are refused until the grant further down.
  const context = await newAppContext(browser, { geolocation: { latitude: 53.2705, longitude: -9.0524 } });
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
  // the start's own position read has come and gone without a permission
  await page.waitForTimeout(6500);
  await page.getByTestId('tutorial-slide-action-button0').click();
  await page.getByTestId('left-arrow').waitFor({ timeout: 10000 });
  // the traveller allows location when the slide asks
  await context.grantPermissions(['geolocation']);
  // This press makes the location request, so the grant has to come before it.
  await page.getByTestId('tutorial-slide-action-button1').click();
  await page.getByTestId('tutorial-slide-action-guest-mode-button2').click();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  // The list is opened once, with no reload or second visit, so the distances have to come from
  // the position allowed a moment ago.
  await page.getByTestId('list-item-distance').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await checkScreen(page, 'tutorial-location-first-list-distances');
  assert.deepEqual(problems, []);
  await context.close();
});
