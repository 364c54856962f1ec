// A place of the demo's Explore list in its detail view: opened from its card, walked with
// Next and Prev, shared (the page's share sheet records what it was given), and the carousel
// of a place with several pictures.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newSharingContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');
const { buildPlaces } = require('../demo/fixtures/places.js');

const byId = new Map(buildPlaces('http://demo.test').map((place) => [place.id, place]));

const browser = sharedBrowser();

async function openExplore(demo) {
  const context = await newSharingContext(browser);
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  return { context, page, problems };
}

/** The ids of the place cards in screen order. */
async function cardIds(page) {
  return page.$$eval('[data-testid^="place-list-item-"]', (nodes) =>
    nodes
      .map((node) => ({
        id: Number(node.getAttribute('data-testid').slice('place-list-item-'.length)),
        top: node.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );
}

const title = (page) => page.getByTestId('entity-modal-title').textContent();

async function waitForTitle(page, name) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === expected,
    name,
    { timeout: 10000 },
  );
}

test('a place opens from its card, walks Next and Prev, and shares its link', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openExplore(demo);
    const [first, second] = await cardIds(page);

    await page.getByTestId(`place-list-item-${first}`).click();
    await page.getByTestId('place-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('entity-modal-title').waitFor({ timeout: 10000 });
    assert.equal(await title(page), byId.get(first).name);
    await page.waitForTimeout(800);
    await checkScreen(page, 'place-detail-first');

    // The first place of the list: no Prev, Next opens the second card's place.
    assert.equal(await page.getByTestId('entity-modal-previous-button').count(), 0);
    await page.getByTestId('entity-modal-next-button').click();
    await waitForTitle(page, byId.get(second).name);
    assert.equal(await page.getByTestId('entity-modal-previous-button').count(), 1);
    await page.waitForTimeout(600);
    await checkScreen(page, 'place-detail-next');

    await page.getByTestId('entity-modal-previous-button').click();
    await waitForTitle(page, byId.get(first).name);

    // Share: the client's name, the message and the place's link on the client's host.
    await page.getByTestId('entity-modal-share-button').click();
    await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: 5000 });
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.text, `Check out ${byId.get(first).name}!`);
    assert.match(shared.url, new RegExp(`^https://[^/]+/places/${byId.get(first).slug}$`));
    assert.ok(shared.title, 'the client’s name as title');

    // Back returns to the list.
    await page.getByTestId('entity-modal-back-button').click();
    await page.getByTestId('place-list-screen').waitFor({ state: 'visible', timeout: 10000 });

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('a place with several pictures shows them in a carousel with a counter', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openExplore(demo);
    // The lighthouse: three pictures and an audio guide on the first.
    await page.goto(`${demo.url}/places/dunmarrow-lighthouse`);
    await page.getByTestId('entity-modal-title').waitFor({ timeout: 30000 });
    assert.equal(await title(page), 'Dunmarrow Lighthouse');
    await page.getByTestId('photo-counter').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('photo-counter').textContent(), '1/3');
    assert.equal(await page.getByTestId('media-button').count(), 1, 'the player on the first picture');
    await page.waitForTimeout(800);
    await checkScreen(page, 'place-detail-carousel');

    // It moves on by itself every 3 s.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="photo-counter"]')?.textContent === '2/3',
      null,
      { timeout: 8000 },
    );
    await checkScreen(page, 'place-detail-carousel-moved');

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
