// A new traveller's walk through the built screens: the list comes back where it was, distances
// from the first open, Nearby says why it cannot order, the tab is titled by the screen, an ad
// reads as an ad, a share without a share sheet copies the link, the base map names its
// streets, and a 320-wide phone shows every bar without overlaps.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');
// Quay Street, in the middle of the town.
const HERE = { latitude: 53.2676, longitude: -9.0505 };

/**
 * Opens the demo client at its place list. `options` goes to newAppContext unchanged, which is how
 * a test sets a viewport, a position or permissions. A start without the stored tutorial flag
 * would open the tutorial, so the flag is in place before the page loads. The caller checks
 * `problems` and closes the context.
 */
async function openExplore(options = {}) {
  const context = await newAppContext(browser, options);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return { context, page, problems };
}

/** The list's scroll position. */
const listOffset = (page) =>
  page.getByTestId('entity-list').evaluate((node) => {
    // The scroller may be the list's own node or one inside it, so the first in document order
    // with hidden height is taken. The one-pixel margin ignores rounding: 601 of content in 600 is
    // no scroller. With nothing to scroll the offset is 0.
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
    return scroller ? scroller.scrollTop : 0;
  });

/** The ids of the place cards wholly on the screen. */
const cardsInView = (page) =>
  page.$$eval('[data-testid^="place-list-item-"]', (cards) =>
    cards
      .filter((card) => {
        // A card that is not laid out has a box of zeros, which would pass the top and bottom
        // tests, hence the height test. In a window 844 high, a card from -10 to 200 or from 700
        // to 850 is left out, one from 600 to 844 counts.
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      })
      .map((card) => card.getAttribute('data-testid')),
  );

/** The boxes of the elements of `testIds` that are drawn, by test id. */
const boxes = (page, testIds) =>
  page.evaluate((ids) => {
    const out = {};
    for (const id of ids) {
      // A test id can occur more than once, as a screen below the open one can stay in the page,
      // so the first element with a width is measured. An id with no drawn element gets no key in
      // the result.
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (node) => node.getBoundingClientRect().width > 0,
      );
      if (element) {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        out[id] = { left, right, top, bottom };
      }
    }
    return out;
  }, testIds);

/**
 * Touching edges and up to half a pixel of rounding do not count. With a.right at 100, b.left at
 * 99.6 is apart (99.6 < 99.5 fails), while 99 overlaps if the heights cross too. Both boxes must
 * exist, so callers count the results of `boxes` first.
 */
const overlap = (a, b) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

test('the list comes back where it was scrolled, after a detail view and after the map', async () => {
  const { context, page, problems } = await openExplore();
  assert.equal(await page.title(), 'Explore', 'the tab is titled by the screen');
  const box = await page.getByTestId('entity-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // Four turns of 800 ask for 3200 pixels in all, with pauses for the list to draw further rows.
  // The check below wants more than 2000, so a list that falls somewhat short still passes.
  for (let round = 0; round < 4; round += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(600);
  const offset = await listOffset(page);
  const shown = await cardsInView(page);
  // Guards the comparisons that follow: near the top, a list that lost its place could show the
  // same cards, and two empty lists would be equal.
  assert.ok(offset > 2000 && shown.length > 0, `scrolled to ${offset}`);

  // shown[0] is wholly inside the window, so the click needs no scrolling that would move the list
  // before it is compared.
  await page.getByTestId(shown[0]).click({ position: { x: 150, y: 40 } });
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  // The title can change after the screen opens. Waiting until it is neither the list's title nor
  // 'Dunmarrow' keeps the comparison below from reading one of those in passing.
  await page.waitForFunction(() => document.title !== 'Explore' && document.title !== 'Dunmarrow');
  assert.equal(
    await page.title(),
    await page.getByTestId('entity-modal-title').textContent(),
    "the tab takes the place's name",
  );
  await page.getByTestId('entity-modal-back-button').click();
  // cardsInView reads once and does not retry, so the list gets a second to settle at its old
  // place.
  await page.waitForTimeout(1000);
  assert.deepEqual(await cardsInView(page), shown, 'the same cards after the detail view');

  await page.getByTestId('mapListButton').click();
  await page.getByTestId('place-map-list').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  // The base map names its streets.
  await page.locator('.base-map-label', { hasText: 'Quay Street' }).first().waitFor({ timeout: 10000 });
  await checkScreen(page, 'walk-list-map-street-names');
  await page.getByTestId('mapListButton').click();
  await page.waitForTimeout(1800);
  assert.deepEqual(await cardsInView(page), shown, 'the same cards after the map');
  await checkScreen(page, 'walk-list-back-from-map');
  assert.deepEqual(problems, []);
  await context.close();
});

test('an ad row reads as an ad: its picture carries the message, its name is its label', async () => {
  const { context, page, problems } = await openExplore();
  const ad = page.locator('[data-testid^="ad-list-item-"]').first();
  await ad.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  assert.equal(await ad.getAttribute('role'), 'link');
  // Which ad comes first is left open, but the label has to be one of these three messages with
  // nothing around it. A missing attribute becomes an empty string and fails the match.
  assert.match(
    (await ad.getAttribute('aria-label')) ?? '',
    /^(Kayak the harbour this week|Two-for-one chowder lunches|Regatta weekend: book your room)$/,
  );
  // the picture is an image or, in a list, the CSS background of the card's cover
  await page.waitForFunction(
    () =>
      [...(document.querySelector('[data-testid^="ad-list-item-"]')?.querySelectorAll('*') ?? [])].some((node) =>
        (node.tagName === 'IMG' ? (node.getAttribute('src') ?? '') : getComputedStyle(node).backgroundImage).includes(
          '/media/ad/',
        ),
      ),
    null,
    { timeout: 15000 },
  );
  await checkScreen(page, 'walk-ad-row');
  assert.deepEqual(problems, []);
  await context.close();
});

test('with location allowed, distances show on the first open', async () => {
  const { context, page, problems } = await openExplore({ geolocation: HERE, permissions: ['geolocation'] });
  await page.getByTestId('list-item-distance').first().waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId('list-item-distance').first().innerText(), /\d/);
  await checkScreen(page, 'walk-distances-first-open');
  assert.deepEqual(problems, []);
  await context.close();
});

test('Nearby without a position says why', async () => {
  const { context, page, problems } = await openExplore();
  await page.getByTestId('place-list-sort-drop-down').click();
  await page.getByText('Nearby', { exact: true }).click();
  await page.getByTestId('alert-message').waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId('alert-message').innerText(), /location access/);
  await checkScreen(page, 'walk-nearby-without-position');
  await page.getByTestId('alert-button-0').click();
  assert.deepEqual(problems, []);
  await context.close();
});

test('a share without a share sheet copies the link and says so', async () => {
  const { context, page, problems } = await openExplore({ permissions: ['clipboard-read', 'clipboard-write'] });
  // Checks the premise first: with navigator.share present, the button could open a sheet and the
  // copy would go untested.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
  await page
    .locator('[data-testid^="place-list-item-"]')
    .first()
    .click({ position: { x: 150, y: 40 } });
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('entity-modal-share-button').click();
  await page.getByTestId('alert-message').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-message').innerText(), 'Link Copied!');
  assert.match(
    await page.evaluate(() => navigator.clipboard.readText()),
    /^https:\/\/dunmarrow\.example\/places\/[a-z-]+$/,
  );
  await checkScreen(page, 'walk-share-copied');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a 320-wide phone: header, filter row, detail tiles and action bar fit without overlaps', async () => {
  const { context, page, problems } = await openExplore({ viewport: { width: 320, height: 568 } });
  const header = await boxes(page, ['header-title', 'search-text-input', 'nav-header-touchable-open-user-modal']);
  // `boxes` leaves out what is not drawn, so this count comes before the lookups by id, which
  // would otherwise read an edge of undefined.
  assert.equal(Object.keys(header).length, 3);
  assert.ok(!overlap(header['header-title'], header['search-text-input']), 'title and search box');
  assert.ok(header['nav-header-touchable-open-user-modal'].right <= 320);
  const filters = await boxes(page, [
    'drop-down-picker-container',
    'place-list-sort-drop-down-container',
    'category-list-filter-button',
  ]);
  const cells = Object.values(filters);
  assert.equal(cells.length, 3);
  // Compares each pair once: cell 0 with 1 and 2, cell 1 with 2, and the last with none.
  for (const [index, cell] of cells.entries()) {
    assert.ok(cell.left >= 0 && cell.right <= 320, `filter ${index} on the screen`);
    for (const other of cells.slice(index + 1)) assert.ok(!overlap(cell, other), 'filters apart');
  }
  await checkScreen(page, 'walk-320-list');

  // The second card: Prev, Add and Next all show.
  await page
    .locator('[data-testid^="place-list-item-"]')
    .nth(1)
    .click({ position: { x: 150, y: 40 } });
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);
  const bar = await boxes(page, [
    'entity-modal-previous-button',
    'entity-modal-center-button',
    'entity-modal-next-button',
  ]);
  assert.equal(Object.keys(bar).length, 3);
  assert.ok(!overlap(bar['entity-modal-center-button'], bar['entity-modal-previous-button']), 'Add apart from Prev');
  assert.ok(!overlap(bar['entity-modal-center-button'], bar['entity-modal-next-button']), 'Add apart from Next');
  assert.ok(bar['entity-modal-next-button'].right <= 320);
  // Tiles without width are dropped, since a box from 0 to 0 would pass the range check below.
  // That check also wants at least one tile, because `every` is true for an empty list.
  const tiles = await page.$$eval('[data-testid^="detail-button-"]', (nodes) =>
    nodes
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => [box.left, box.right]),
  );
  assert.ok(
    tiles.length > 0 && tiles.every(([left, right]) => left >= 0 && right <= 320),
    `tiles ${JSON.stringify(tiles)}`,
  );
  await checkScreen(page, 'walk-320-detail');

  // The first card has no Prev: an empty spacer, not a pill.
  await page.getByTestId('entity-modal-back-button').click();
  await page
    .locator('[data-testid^="place-list-item-"]')
    .first()
    .click({ position: { x: 150, y: 40 } });
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  // Playwright calls an element visible when its box is not empty and it is not hidden by
  // visibility. Counting just those lets the elements stay in the page, as long as none shows.
  assert.equal(await page.getByTestId('entity-modal-previous-button').locator('visible=true').count(), 0);
  assert.equal(await page.getByTestId('entity-modal-action-bar-placeholder').locator('visible=true').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
