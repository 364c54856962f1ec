// A reload keeps the traveller where they were, on a phone 390 and 320 wide: start-plan guidance
// comes back on the leg shown with its header and back button at once; a goal's objective
// reached by Next opens again; the sign-up screen has its own address; a place's tab is titled
// with its name; the map of a place the device does not hold goes home with a warning.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { callDemoApi, checkScreen, newAppContext, openPage, sharedBrowser, sharedDemo } = require('./harness.js');
const { openAsNewGuest } = require('./objectives.js');
const { PLACE_ROWS } = require('../demo/fixtures/places.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/**
 * The three tests below run once for each size, six in all. The width goes into test and screen
 * names to keep the two runs apart.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const PLAN_MENU_ITEM = 'menu-item-107';
const GOALS_MENU_ITEM = 'menu-item-105';
const GULL = { name: 'The Gull & Lantern', id: 1, latitude: 53.26752, longitude: -9.04938 };
/**
 * Looks up the expected names by numeric id in the demo's own fixtures, so they are not repeated
 * here.
 */
const placeName = new Map(PLACE_ROWS.map(([id, name]) => [id, name]));

/**
 * Narrows a locator to its visible matches, so that a hidden element with the same test id is not
 * picked.
 */
const visible = (locator) => locator.locator('visible=true');

/**
 * Leaves out the origin, giving for example `/StartPlanScreen?legIndex=1`.
 */
const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Waits for an exact text in an element that has a width, so a hidden one with the same test id
 * does not count. The id and text are passed as an argument because the function runs in the page
 * and cannot see the test's variables.
 */
const textIs = (page, testId, expected, timeout) =>
  page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) => node.getBoundingClientRect().width > 0 && node.textContent === text,
      ),
    [testId, expected],
    { timeout },
  );

/** A guest's app with the tutorial seen, on the home screen. */
async function openAsGuest(viewport) {
  const context = await newAppContext(browser, { viewport });
  // Runs again on every load, so the tutorial stays marked as seen after the reloads these tests
  // make.
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  // Listening starts before the page opens, or the guest's reply could be missed. The promise
  // keeps the first matching reply; later ones change nothing.
  const guestReply = new Promise((resolve) =>
    context.on('response', (response) => response.url().includes('/users/create_guest') && resolve(response)),
  );
  const { page, problems } = await openPage(context, demo.url);
  const guest = await (await guestReply).json();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  return { context, page, problems, guest };
}

for (const viewport of VIEWPORTS) {
  const wide = viewport.width;

  test(`${wide} wide: start-plan guidance reloads on the leg shown, with its header and back button at once`, async () => {
    const { context, page, problems, guest } = await openAsGuest(viewport);
    // the tidal pools, the hostel, the woods: two legs
    const walk = [32, 12, 31];
    // The stops go straight to the server, before the plan is opened in the app. Positions count
    // from 1, so 32, 12 and 31 get 1, 2 and 3.
    for (const [index, id] of walk.entries()) {
      await callDemoApi(demo.url, 'POST', `/plans/${guest.plan.id}/plan_items`, {
        plannable_id: id,
        plannable_type: 'Place',
        position: index + 1,
      });
    }
    await page.getByTestId(PLAN_MENU_ITEM).click();
    await page.getByTestId('plan-screen').waitFor({ timeout: 15000 });
    // The last stop's name on screen shows that the plan has arrived with the added stops.
    await page.getByText(placeName.get(walk[2])).first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Start Plan' }).click();
    // Waits for a digit in the estimate, so a card still without its route is not enough.
    await page
      .getByTestId('direction-card-0')
      .getByText(/Estimated Time: \d/)
      .waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), '/StartPlanScreen');
    await page.getByRole('button', { name: 'Next leg' }).click();
    // Legs count from 0: leg 1 runs from the second stop to the third, so the header names
    // `walk[2]`. The address is awaited separately, as it may change a moment after the header.
    await textIs(page, 'map-header-title', placeName.get(walk[2]), 10000);
    await page.waitForFunction(() => window.location.search === '?legIndex=1', null, { timeout: 5000 });

    await page.reload();
    // at once: well before the refresh a while after the start would bring the route
    const started = Date.now();
    await textIs(page, 'map-header-title', placeName.get(walk[2]), 8000);
    await page.getByTestId('map-header-back-button').waitFor({ timeout: 1000 });
    await page
      .getByTestId('direction-card-1')
      .getByText(/Estimated Time: \d/)
      .waitFor({ timeout: 8000 });
    // The waits above could add up to 17 seconds (8 + 1 + 8) without any of them failing. This
    // check holds them to 8 seconds together, counted from the end of the reload.
    assert.ok(Date.now() - started < 8000, `the route after ${Date.now() - started} ms`);
    await page.getByTestId('start-plan-stop-3').waitFor({ timeout: 5000 });
    // The missing button shows that the second leg was restored as the last one, not merely that
    // its title was.
    assert.equal(await page.getByRole('button', { name: 'Next leg' }).count(), 0, 'on the last leg');
    assert.equal(pathOf(page), '/StartPlanScreen?legIndex=1');
    await page.waitForTimeout(1000);
    await checkScreen(page, `reload-start-plan-second-leg-${wide}`);

    // nothing is behind the reloaded guidance: back goes home
    await page.getByTestId('map-header-back-button').click();
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
    assert.deepEqual(problems, []);
    await context.close();
  });

  test(`${wide} wide: a goal's objective reached by Next reopens after a reload`, async () => {
    const { context, page, problems } = await openAsNewGuest(browser, demo, GULL, { viewport });
    await page.getByTestId(GOALS_MENU_ITEM).click();
    await visible(page.getByTestId('goal-list')).waitFor({ timeout: 15000 });
    await page.getByTestId('goal-list-item-351').click();
    await page.getByTestId('goal-screen').waitFor({ timeout: 15000 });
    const first = visible(page.locator('[data-testid^="goal-objective-"]')).first();
    await first.waitFor({ timeout: 10000 });
    await first.click();
    await page.getByTestId('goal-item-screen').waitFor({ timeout: 15000 });
    // The address and the title are noted before Next is clicked, so that the waits below can tell
    // when each has changed.
    const openedAt = pathOf(page);
    const title = visible(page.getByTestId('entity-modal-title'));
    const firstName = await title.textContent();
    await visible(page.getByTestId('entity-modal-next-button')).click();
    // Reading the title straight after the click could return the old name, or nothing while it is
    // redrawn. So a visible title must be both filled and different.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="entity-modal-title"]')].some(
          (node) => node.getBoundingClientRect().width > 0 && node.textContent && node.textContent !== name,
        ),
      firstName,
      { timeout: 10000 },
    );
    const nextName = await title.textContent();
    await page.waitForFunction((before) => `${location.pathname}${location.search}` !== before, openedAt, {
      timeout: 5000,
    });
    const address = pathOf(page);
    assert.match(address, /^\/GoalItemScreen\?/);
    assert.match(address, /goalId=351/);

    await page.reload();
    await page.getByTestId('goal-item-screen').waitFor({ timeout: 30000 });
    await textIs(page, 'entity-modal-title', nextName, 15000);
    // The reload must keep the address as it was, not just reach the same objective by another
    // one.
    assert.equal(pathOf(page), address);
    await page.waitForTimeout(500);
    await checkScreen(page, `reload-goal-objective-${wide}`);
    assert.deepEqual(problems, []);
    await context.close();
  });

  test(`${wide} wide: sign-up at /AuthScreen reloads as sign-up; a place's tab keeps its name; an unknown place's map goes home`, async () => {
    const { context, page, problems } = await openAsGuest(viewport);
    const warnings = [];
    // Attached before the first click and kept through every later load of this page, so the
    // warning checked at the end is caught whenever it is written.
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));

    await page.getByTestId('menu-LOG_IN').click();
    await page.getByTestId('auth-modal').waitFor({ timeout: 15000 });
    // Compares the path alone, so a query string would not matter here.
    assert.equal(new URL(page.url()).pathname, '/AuthScreen');
    await page.reload();
    await page.getByTestId('auth-modal').waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, '/AuthScreen');
    assert.equal(await page.getByTestId('reset-password-sheet').count(), 0, 'no reset sheet');
    await page.waitForTimeout(500);
    await checkScreen(page, `reload-sign-up-${wide}`);

    await page.goto(`${demo.url}/`);
    await page.getByTestId('menu-item-101').click({ timeout: 30000 });
    const card = page.locator('[data-testid^="place-list-item-"]').first();
    await card.waitFor({ timeout: 15000 });
    // Takes the id off the end of the test id: "place-list-item-17" gives 17. It must be a number,
    // because the map's keys are numbers and looking up "17" would find nothing.
    const id = Number((await card.getAttribute('data-testid')).slice('place-list-item-'.length));
    await card.click();
    await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
    await page.waitForFunction((name) => document.title === name, placeName.get(id), { timeout: 10000 });
    await page.reload();
    await page.getByTestId('place-screen').waitFor({ timeout: 30000 });
    // A reload starts with a new document, so the title has to be set again and is checked a
    // second time.
    await page.waitForFunction((name) => document.title === name, placeName.get(id), { timeout: 10000 });
    assert.match(pathOf(page), /^\/places\//);
    await page.waitForTimeout(500);
    await checkScreen(page, `reload-place-title-${wide}`);

    // Opens the map directly by its address, with an id the device does not hold.
    await page.goto(`${demo.url}/MapScreen?type=Place&id=987654`);
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
    // Checked only once the home menu is showing, since `count()` does not wait and the map could
    // otherwise still be on its way.
    assert.equal(await page.getByTestId('map-screen').count(), 0);
    // The warning must match word for word; on failure the message lists the warnings that did
    // arrive.
    assert.ok(
      warnings.includes('Unable to find place with id "987654" on MapScreen'),
      `the warning, among: ${warnings.join(' | ')}`,
    );
    await checkScreen(page, `reload-unknown-map-home-${wide}`);
    assert.deepEqual(problems, []);
    await context.close();
  });
}
