// The browser's address of each screen: a place opened from the list shows its link path and a
// reload opens the same place; a screen without a link path keeps its route name and params, and
// an address the app cannot open starts on the start screen, never on a blank page.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { openTutorialSeen, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');
const { buildPlaces } = require('../demo/fixtures/places.js');

const browser = sharedBrowser();
const main = sharedDemo('main');
const side = sharedDemo('side');

/**
 * Built from the same fixtures as the demo's places, so the expected address comes from the
 * place's id and not from the page under test.
 */
const slugOf = new Map(buildPlaces('http://demo.test').map((place) => [place.id, place.slug]));

const open = (demo, clientId, path) => openTutorialSeen(browser, demo, clientId, path);

/**
 * Leaves out the origin, so expected values need not name the demo's host or port.
 */
const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Opens the first place of the list and gives its id and the title its screen shows. */
async function openFirstPlace(page) {
  await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
  const card = page.locator('[data-testid^="place-list-item-"]').first();
  await card.waitFor({ timeout: 15000 });
  // The id is the tail of the card's test id: "place-list-item-17" gives 17. It is read before the
  // click, while the card is still on the screen.
  const id = Number((await card.getAttribute('data-testid')).slice('place-list-item-'.length));
  await card.click();
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  const title = page.getByTestId('entity-modal-title');
  await title.waitFor({ timeout: 15000 });
  return { id, title: await title.textContent() };
}

// Each row says how its layout reaches the list: the full-screen menu needs a click, while the
// side menu needs none because the list is awaited straight after opening.
for (const [layout, demo, clientId, toList] of [
  ['the full-screen menu', main, '42', (page) => page.getByTestId('menu-item-101').click({ timeout: 30000 })],
  ['the side menu', side, '43', async () => undefined],
]) {
  test(`${layout}: a place from the list is at /places/<slug> and a reload opens it again`, async () => {
    const { context, page, problems } = await open(demo, clientId);
    await toList(page);
    const { id, title } = await openFirstPlace(page);
    const slug = slugOf.get(id);
    // Without this check a missing slug would turn the expected address into "/places/undefined"
    // and the failure would point at the wrong thing.
    assert.ok(slug, `the demo place ${id} has a slug`);
    // Polls, because the address can change a little after the place's screen is shown.
    await page.waitForFunction((expected) => window.location.pathname === expected, `/places/${slug}`, {
      timeout: 5000,
    });
    await page.waitForTimeout(500);
    await checkScreen(page, `addresses-place-from-list-${clientId}`);

    await page.reload();
    await page.getByTestId('place-screen').waitFor({ timeout: 30000 });
    // Waits for the title's text and not just its element, which can be there before the place has
    // loaded.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === expected,
      title,
      { timeout: 15000 },
    );
    assert.equal(pathOf(page), `/places/${slug}`);
    await page.waitForTimeout(500);
    await checkScreen(page, `addresses-place-reloaded-${clientId}`);
    assert.deepEqual(problems, []);
    await context.close();
  });
}

test('a screen without a link path reloads with its params; an address the app cannot open starts on the start screen', async () => {
  const { context, page, problems } = await open(main, '42');
  await page.getByTestId('menu-item-101').click({ timeout: 30000 });
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  const card = page.locator('[data-testid^="place-list-item-"]').first();
  await card.waitFor({ timeout: 15000 });
  const id = Number((await card.getAttribute('data-testid')).slice('place-list-item-'.length));
  await card.getByTestId('list-item-map-it').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 10000 });
  const name = await page.getByTestId('map-header-title').textContent();
  // Compares the whole string, so the order of the params counts too: id 17 must give
  // "/MapScreen?type=Place&id=17".
  assert.equal(pathOf(page), `/MapScreen?type=Place&id=${id}`);

  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="map-header-title"]')?.textContent === expected,
    name,
    { timeout: 15000 },
  );

  // Three ways to fail: a known screen with an id that is not a number, a screen name without
  // params, and a name that matches nothing. Each is a full page load, so the app starts from the
  // address alone.
  for (const address of ['/MapScreen?type=Place&id=not-a-number', '/PlaceListScreen', '/NoSuchScreen']) {
    await page.goto(`${main.url}${address}`);
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  }
  // Taken after the loop, so the picture shows the start screen as reached from the last address.
  await checkScreen(page, 'addresses-unknown-start-screen');
  assert.deepEqual(problems, []);
  await context.close();
});
