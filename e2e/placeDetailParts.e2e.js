// The parts of a place's detail view: its tiles under the cover, the Details tab with an HTML
// description whose links open the in-app web page.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');

const browser = sharedBrowser();

/**
 * Loads the app's start address and waits for its menu before going to the place's own address, so
 * the place opens in a context that has already started the app once. The caller gets the context
 * and has to close it.
 */
async function openPlace(demo, slug) {
  const context = await newAppContext(browser);
  // Registered before the first page opens, because an init script runs only in documents loaded
  // after it; it then runs again on the `goto` below.
  await context.addInitScript(() => {
    window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true');
  });
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.goto(`${demo.url}/places/${slug}`);
  await page.getByTestId('entity-modal-title').waitFor({ timeout: 30000 });
  return { context, page, problems };
}

/**
 * Labels come in document order, and a tile without an `aria-label` gives null. `$$eval` doesn't
 * wait for matches, so call this once the tiles are there, or it returns an empty list.
 */
const tileLabels = (page) =>
  page.$$eval('[data-testid="detail-button-tiles"] [role="button"]', (nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );

test('a place shows its tiles in order and its plain description', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openPlace(demo, 'the-gull-and-lantern');
    await page.getByTestId('detail-button-tiles').waitFor({ timeout: 10000 });
    // its own actions by position, then Phone, Website and Map It
    assert.deepEqual(await tileLabels(page), ['Opening Times', 'Book', 'Phone', 'Website', 'Map It']);
    await page.getByTestId('segmented-control-tab-0').waitFor();
    assert.equal(await page.getByTestId('segmented-control-tab-0').textContent(), 'Details');
    await page.getByTestId('entity-details-text').waitFor();
    assert.match(await page.getByTestId('entity-details-text').textContent(), /harbour pub/);
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-detail-parts-tiles');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('an HTML description shows, and its link opens the in-app web page', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openPlace(demo, 'ropewalk-gallery');
    const html = page.getByTestId('entity-details-html');
    await html.waitFor({ timeout: 10000 });
    assert.match(await html.textContent(), /Tidelines/);
    // `count()` doesn't wait either: the zero means something only because the description's text
    // has already been matched above.
    assert.equal(await html.locator('script, img, iframe').count(), 0);
    await html.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-detail-parts-html');

    await page.getByText('the visitor centre').click();
    await page.getByTestId('web-view-modal').waitFor({ timeout: 10000 });
    const src = await page.locator('iframe[title="web-page"]').getAttribute('src');
    // Only the end of the address is fixed, so the demo's host and port can vary:
    // `/site/visitor-centre?disable_app_banner=true` passes after any origin, but a further
    // parameter fails. A missing `src` becomes an empty string and fails as a plain mismatch.
    assert.match(src ?? '', /\/site\/visitor-centre\?disable_app_banner=true$/);
    await page.waitForTimeout(500);
    await checkScreen(page, 'place-detail-parts-link-opened');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
