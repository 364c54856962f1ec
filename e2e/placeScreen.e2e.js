// The place screen as a traveller meets it: opened from the Explore list and from its map,
// its tabs, Prev and Next, a rating the demo records (a guest signs in for it on the sign-in
// screen first), and a tour added from the Tours tab
// whose stop note shows collapsed on the place and opens on a press.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');

const DEMO_ACCOUNT = require('../config/demo-server.json').demoAccount;

/**
 * One browser serves the four tests below, while each of them starts its own demo and opens its
 * own context. The plan, the rating and the signed-in account of one test therefore do not reach
 * the next, and the tests need no order among themselves.
 */
const browser = sharedBrowser();

/**
 * Returns once the home menu is up, which openExplore relies on for its first press. The problems
 * list comes from openPage and is compared with an empty array as the last check of each test, so
 * it covers the whole walk.
 */
async function openApp(demo) {
  const context = await newAppContext(browser);
  // Registered before openPage because an init script runs ahead of the page's own scripts. It
  // runs again on every navigation, so the key is also there after the page.goto calls below.
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  return { context, page, problems };
}

/**
 * Must start from the home menu. The selector matches by prefix and takes the first card, so this
 * waits for one card to show, not for the whole list.
 */
async function openExplore(page) {
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
}

/**
 * Compares the whole title, not a part of it. The name goes in as an argument because the
 * predicate runs in the browser and cannot see this function's variables; a title that is not
 * there yet counts as not equal and the wait goes on.
 */
async function waitForTitle(page, name) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === expected,
    name,
    { timeout: 15000 },
  );
}

/**
 * Reads the labels in document order and at once, giving an empty array when no tab is there.
 * Callers wait for the place, or for its last tab, before they ask.
 */
const tabLabels = (page) =>
  page.$$eval('[data-testid^="segmented-control-tab-"]', (nodes) => nodes.map((node) => node.textContent));
/** The Tours tab shows once the tours have reached the device. */
const waitForToursTab = (page) => page.getByTestId('segmented-control-tab-2').waitFor({ timeout: 20000 });

test('a place opens from the list, shows its tabs and walks Next and Prev', async () => {
  const demo = await startDemo('main');
  // The finally below closes the demo also when an assertion throws, so a failed test leaves no
  // demo running for the next.
  try {
    const { context, page, problems } = await openApp(demo);
    await openExplore(page);
    const firstCard = page.locator('[data-testid^="place-list-item-"]').first();
    // Takes the first element in the card with a non-blank text, and does so before the press,
    // while the list is still on the screen.
    const name = (await firstCard.getByText(/\S/).first().textContent()).trim();
    await firstCard.click();
    await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('entity-modal-title').waitFor({ timeout: 15000 });
    const first = await page.getByTestId('entity-modal-title').textContent();
    assert.ok(first.length > 0 && name.length > 0, `a title (${first}) for the card (${name})`);
    // This test takes whichever place heads the list, so it checks the first label alone. The
    // rating test opens a known place and checks all its labels.
    assert.equal((await tabLabels(page))[0], 'Details');
    await page.getByTestId('star-rating-widget').waitFor();
    assert.equal(await page.getByTestId('star-rating-button').textContent(), 'Add Rating');
    await page.waitForTimeout(800);
    await checkScreen(page, 'place-screen-from-list');

    await page.getByTestId('entity-modal-next-button').click();
    // A title that is missing for a moment also differs from the first one and would end this
    // wait. The textContent call after it waits for the element, and the notEqual then proves that
    // another place is shown.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent !== before,
      first,
      { timeout: 10000 },
    );
    const second = await page.getByTestId('entity-modal-title').textContent();
    assert.notEqual(second, first);
    // the place after it opens on its description
    assert.equal(
      await page
        .locator('[data-testid="entity-details-text"]:visible, [data-testid="entity-details-html"]:visible')
        .count(),
      1,
    );
    await page.getByTestId('entity-modal-previous-button').click();
    await waitForTitle(page, first);
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('a place opens from the Explore map’s card', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openApp(demo);
    await openExplore(page);
    await page.getByTestId('mapListButton').click();
    await page.getByTestId('map-list').waitFor({ timeout: 10000 });
    const marker = page.locator('[data-testid^="map-marker-"]').first();
    await marker.waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await marker.click();
    await page.getByTestId('map-list-carousel').waitFor({ timeout: 5000 });
    // The boxes below are snapshots, so the strip has to stand still before they are read.
    await page.waitForTimeout(900);
    // the card standing in the strip's window
    const strip = await page.getByTestId('map-list-carousel').boundingBox();
    // The strip's cards share one test id, so the id cannot tell which card is in front; the
    // position has to.
    const items = page.locator('[data-testid="map-list-carousel"] [data-testid="map-callout-item-1"]');
    let shown = null;
    for (let index = 0; index < (await items.count()); index += 1) {
      const box = await items.nth(index).boundingBox();
      // A card counts when it lies wholly inside the strip, with one pixel of slack at either side
      // for fractions. In a strip from 0 to 390, a card from 20 to 370 passes and one from 380 to
      // 730 does not. A card without a box is passed over.
      if (box && box.x >= strip.x - 1 && box.x + box.width <= strip.x + strip.width + 1) shown = items.nth(index);
    }
    assert.ok(shown, 'a card in view');
    // Read before the press, to compare with the title of the screen that follows. The card holds
    // more than the name, hence includes and not equality.
    const cardText = await shown.textContent();
    await shown.click();
    await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
    const name = await page.getByTestId('entity-modal-title').textContent();
    assert.ok(cardText.includes(name), `the card (${cardText}) names the opened place (${name})`);
    await page.waitForTimeout(800);
    await checkScreen(page, 'place-screen-from-map');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('a guest who rates a place signs in first; the demo records the rating', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openApp(demo);
    await page.goto(`${demo.url}/places/harbour-clock-tower`);
    await waitForTitle(page, 'Harbour Clock Tower');
    // The labels are read at once, so without this wait the list could still lack Tours.
    await waitForToursTab(page);
    // in a challenge and on a tour: Details, Objective and Tours
    assert.deepEqual(await tabLabels(page), ['Details', 'Objective', 'Tours']);
    await page.getByTestId('segmented-control-tab-1').click();
    await page.getByTestId('challenge-objective-details').waitFor();
    assert.match(await page.getByTestId('challenge-objective-description').textContent(), /Dunmarrow Explorer/);
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-screen-objective-tab');
    await page.getByTestId('segmented-control-tab-2').click();
    await page.getByTestId('entity-tour-item-0').waitFor();
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-screen-tours-tab');

    // a guest's star is a way to the sign-in screen, which comes back to the place signed in
    await page.getByTestId('star-rating-button').click();
    await page.getByTestId('star-rating-inline-star-4').click();
    await page.getByTestId('auth-modal').waitFor({ timeout: 20000 });
    await page.getByTestId('switch-to-login-link').click();
    await page.getByTestId('switch-button').click();
    await page.getByTestId('styled-text-input-email-address').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('styled-text-input-authmodal-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('touchable-opacity-sign-in').click();
    // Detached means gone from the document, not merely hidden. The title is awaited next to show
    // that the sign-in led back to the same place.
    await page.getByTestId('auth-modal').waitFor({ state: 'detached', timeout: 20000 });
    await waitForTitle(page, 'Harbour Clock Tower');
    // the account's two live-music check-ins meet the Night Owl goal: the sign-in announces it
    const goalDone = page.getByRole('button', { name: 'Done' });
    await goalDone.waitFor({ timeout: 10000 });
    await goalDone.click();
    // The stars may be open or folded behind the button after the sign-in. isVisible answers
    // without waiting, and the button is pressed only if it shows; the star is then pressed again,
    // as the first press led to the sign-in.
    if (await page.getByTestId('star-rating-button').isVisible()) await page.getByTestId('star-rating-button').click();
    await page.getByTestId('star-rating-inline-star-4').click();
    await page.getByTestId('star-rating-submitted').waitFor({ timeout: 10000 });
    // the notice slides in
    await page.waitForTimeout(600);
    await checkScreen(page, 'place-screen-rating-submitted');
    // the demo keeps the rating with the account signed in on the screen
    assert.deepEqual(
      demo.ratingsOf(42, DEMO_ACCOUNT.email).map((rating) => [rating.entityType, rating.entityId, rating.rating]),
      [['Place', 17, 4]],
    );
    // once the user record is read again the button shows the rating and its count
    await page.waitForFunction(
      () => document.querySelector('[data-testid="star-rating-button"]')?.textContent === '4(1)',
      null,
      { timeout: 10000 },
    );
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-screen-rated');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('a tour added from the Tours tab brings its stop note; the note opens on a press', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openApp(demo);
    await page.goto(`${demo.url}/places/harbour-clock-tower`);
    await waitForTitle(page, 'Harbour Clock Tower');
    // The note belongs to the tour's stop, so it must be absent before the tour is added. The
    // title is awaited first, so that the zero is not just a page still loading.
    assert.equal(await page.getByTestId('modal-details').count(), 0);
    await waitForToursTab(page);
    await page.getByTestId('segmented-control-tab-2').click();
    const row = page.getByTestId('entity-tour-item-0');
    await row.waitFor();
    assert.match(await row.textContent(), /Harbour Heritage Walk/);
    await page.getByTestId('plannable-list-item-on-add-or-remove-id-301').click();
    // Shows that the addition has taken effect; the switch to the first tab, where the note is
    // looked for, comes after it.
    await page.getByText('My Plan').waitFor({ timeout: 15000 });

    await page.getByTestId('segmented-control-tab-0').click();
    const note = page.getByTestId('modal-details');
    await note.waitFor({ timeout: 10000 });
    await page.getByTestId('modal-details-expand-details-touchable').waitFor({ timeout: 5000 });
    // Measured once the expand control shows, which marks the collapsed state; the contract
    // control marks the opened one before the second measurement.
    const collapsed = (await note.boundingBox()).height;
    await note.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-screen-note-collapsed');
    await note.click();
    await page.getByTestId('modal-details-contract-details-touchable').waitFor({ timeout: 5000 });
    const expanded = (await note.boundingBox()).height;
    // The 20 pixels keep a slight shift in layout from passing as an opened note: from 60, a
    // height of 80 fails and 81 passes.
    assert.ok(expanded > collapsed + 20, `the note grows when opened (${collapsed} → ${expanded})`);
    assert.match(await note.textContent(), /end of the pier/);
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-screen-note-expanded');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
