// The Harbour News menu item against the demo API: the feed lists its posts newest first with
// ads between them and pages on to its end; a post opens in its detail view, steps to the next
// one and shares its link (the browser's share sheet records it); a narrow phone shows both.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  drawnRows,
  newSharingContext,
  openPage,
  checkScreen,
  scrollListToEnd,
  sharedBrowser,
  sharedDemo,
} = require('./harness.js');

/**
 * The browser and the demo server serve all the tests here; what keeps the tests apart is the
 * context that openFeed makes for each one.
 */
const browser = sharedBrowser();
const demo = sharedDemo('main');

const FEED_MENU_ITEM = 'menu-item-106';
/**
 * Matches posts and ads alike, so whoever counts posts has to sort the ads out with isAd.
 */
const ROWS = '[data-testid^="feed-post-list-item-"], [data-testid^="ad-list-item-"]';
const NEWEST = 'Blue skies and flat water in the harbour this morning. A perfect day for the cliff path!';
/**
 * Counts posts only; the ads between them are left out before the comparison.
 */
const POSTS = 25;

/**
 * Opens the app in a fresh context and goes through the menu to the feed, returning once a first
 * post is drawn and the list has had 800 ms to settle. Without `viewport` the context gets no size
 * from here. The caller closes the context and checks that `problems` is still empty at its end.
 */
async function openFeed(viewport) {
  const context = await newSharingContext(browser, viewport ? { viewport } : {});
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(FEED_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(FEED_MENU_ITEM).click();
  await page.getByTestId('feed-post-list-screen').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="feed-post-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return { context, page, problems };
}

const isAd = (row) => row.startsWith('ad-list-item-');

test('the feed: newest first with ads between the posts, paging on to every post', async () => {
  const { context, page, problems } = await openFeed();
  const first = await drawnRows(page, ROWS);
  assert.equal(first[0], 'feed-post-list-item-451', 'the newest post first');
  assert.ok(first.some(isAd), `an ad on the first page: ${first.join()}`);
  // The footer stands for pages still to come, so it has to be looked for before scrolling; after
  // scrollListToEnd the same count must be 0.
  assert.equal(await page.getByTestId('list-loading-footer').count(), 1, 'more to come');
  // the avatar and the text lie over the foot of the picture, on its gradient
  const { cover, avatar } = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="feed-post-list-item-451"]');
    // A DOMRect keeps its values in getters, so toJSON makes a plain object that survives the trip
    // back from the page.
    const box = (node) => node.getBoundingClientRect().toJSON();
    return {
      cover: box(card.firstElementChild.firstElementChild),
      avatar: box(card.querySelector('[data-testid="feed-post-avatar-451"]')),
    };
  });
  // With the picture's foot at 500 the avatar should end at 492: 500 - 492 - 8 = 0. The 1 allows
  // for rounding, so 491 to 493 pass.
  assert.ok(
    Math.abs(cover.bottom - avatar.bottom - 8) <= 1,
    `the avatar 8 points above the picture's foot: ${JSON.stringify({ cover, avatar })}`,
  );
  await checkScreen(page, 'feed-list');

  const all = [...(await scrollListToEnd(page, ROWS))];
  // A set, so that a post drawn at several scroll positions counts once.
  const posts = new Set(all.filter((row) => !isAd(row)));
  assert.equal(posts.size, POSTS, 'every post once paged in');
  assert.ok(all.filter(isAd).length >= 2, 'ads all the way down');
  assert.equal(await page.getByTestId('list-loading-footer').count(), 0);
  await page.waitForTimeout(400);
  await checkScreen(page, 'feed-list-end');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a post opens, steps to the next one and shares its link', async () => {
  const { context, page, problems } = await openFeed();
  await page.getByTestId('feed-post-list-item-451').click();
  await page.getByTestId('feed-post-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('entity-modal-title').filter({ hasText: NEWEST }).waitFor({ timeout: 15000 });
  // count() does not wait, so this means something only after the title above has appeared.
  assert.equal(await page.getByTestId('entity-modal-previous-button').count(), 0, 'the newest: no previous');
  await page.waitForTimeout(600);
  await checkScreen(page, 'feed-post');

  await page.getByTestId('entity-modal-share-button').click();
  await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: 5000 });
  const [shared] = await page.evaluate(() => window.__shared);
  // The first 34 characters end inside a word: "Blue skies and flat water in the h...!".
  assert.equal(shared.text, `Check out ${NEWEST.slice(0, 34)}...!`);
  assert.match(shared.url, /^https:\/\/[^/]+\/feed_posts\/451$/);

  await page.getByTestId('entity-modal-next-button').click();
  // The title of the post just left may still be in the page, so the text picks the new one, and
  // last() keeps two matches from failing the wait.
  await page
    .getByTestId('entity-modal-title')
    .filter({ hasText: /^High tide at 14:12 today/ })
    .last()
    .waitFor({ timeout: 15000 });
  assert.deepEqual(problems, []);
  await context.close();
});

test('the post with an HTML body shows it as text, not tags', async () => {
  const { context, page, problems } = await openFeed();
  const row = page.getByTestId('feed-post-list-item-462');
  // The locator is looked up anew at each count, so the loop stops as soon as paging has drawn the
  // row, after six turns at most.
  for (let turn = 0; turn < 6 && (await row.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
  }
  await row.scrollIntoViewIfNeeded();
  assert.match(await row.textContent(), /This week at the Visitor Centre/);
  // An opening tag such as "<p" matches; a "<" followed by a space does not.
  assert.doesNotMatch(await row.textContent(), /<\w/, 'no tags on the card');
  await row.click();
  await page.getByTestId('feed-post-screen').waitFor({ timeout: 15000 });
  const body = page.getByTestId('entity-modal-scroll-view').last();
  await body.getByText('Rock-pool rambles, Tuesday 10:00').waitFor({ timeout: 15000 });
  // textContent leaves out real list elements, so "<li>" could appear only if the markup were
  // shown as text.
  assert.ok(!(await body.textContent()).includes('<li>'), 'no tags in the body');
  const title = await page.getByTestId('entity-modal-title').last().textContent();
  assert.match(title, /^This week at the Visitor Centre/);
  assert.doesNotMatch(title, /<\w/, 'no tags in the title');
  await page.waitForTimeout(600);
  await checkScreen(page, 'feed-post-html');
  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone the feed and a post fit', async () => {
  const { context, page, problems } = await openFeed({ width: 320, height: 640 });
  await checkScreen(page, 'feed-list-320');
  await page.getByTestId('feed-post-list-item-451').click();
  await page.getByTestId('feed-post-screen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await checkScreen(page, 'feed-post-320');
  assert.deepEqual(problems, []);
  await context.close();
});
