// What the search cannot match is left out of the query: "lobster 🦞" finds the Lobster Pot
// Bistro from the web API and, with the API stopped, on the device; a long query in the box
// stops short of its clear button, 390 and 320 wide.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, stopApi, sharedBrowser, sharedDemo } = require('./harness.js');
const { openHome: openKitHome, search, searchBox } = require('./searchKit.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/**
 * Ties the kit's helper to this file's browser and demo, so a test passes at most a viewport.
 */
const openHome = (viewport) => openKitHome(browser, demo, viewport);

/**
 * Rows without width are left out, so a row that is in the page but not laid out does not count as
 * shown.
 */
const shownRows = (page) =>
  page.$$eval('[data-testid="search-result-text"]', (texts) =>
    texts.filter((text) => text.getBoundingClientRect().width > 0).map((text) => text.textContent),
  );

/**
 * The wait ends once the label stands in any shown row, then the topmost label is returned. A
 * match in second place therefore passes the wait and fails the caller's comparison.
 */
async function firstRowIs(page, label) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="search-result-text"]')].some(
        (text) => text.getBoundingClientRect().width > 0 && text.textContent === wanted,
      ),
    label,
    { timeout: 15000 },
  );
  return (await shownRows(page))[0];
}

test('online, "lobster 🦞" asks for "lobster" and finds the Lobster Pot Bistro', async () => {
  const { context, page, problems } = await openHome();
  // Listening starts before the first key, so a request for a half-typed word would be caught too.
  const asked = [];
  page.on('request', (request) => {
    if (request.url().includes('/search/names')) asked.push(new URL(request.url()).searchParams.get('term'));
  });
  await search(page, 'lobster 🦞');
  assert.equal(await firstRowIs(page, 'Lobster Pot Bistro'), 'Lobster Pot Bistro');
  // The set folds repeated requests for the same term: "lobster" twice passes, while "lob" or a
  // term with the emoji would add a second entry.
  assert.deepEqual([...new Set(asked)], ['lobster']);
  await page.waitForTimeout(300);
  await checkScreen(page, 'search-with-emoji');
  assert.deepEqual(problems, []);
  await context.close();
});

test('with the API stopped, the search on the device finds it too', async () => {
  const { context, page, problems } = await openHome();
  await stopApi(page);
  // Symbols stand on both sides of the word here, so leading ones are covered as well as trailing
  // ones.
  await search(page, '🦞 lobster ✨');
  assert.equal(await firstRowIs(page, 'Lobster Pot Bistro'), 'Lobster Pot Bistro');
  await checkScreen(page, 'search-with-emoji-on-the-device');
  // The stopped API makes requests fail, so those lines are expected; anything else still fails
  // the test.
  assert.deepEqual(
    problems.filter((line) => !/Network Error|ERR_CONNECTION_REFUSED|net::ERR_FAILED/.test(line)),
    [],
  );
  await context.close();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`a long query stops short of the clear button (${viewport.width} wide)`, async () => {
    const { context, page, problems } = await openHome(viewport);
    await search(page, 'the lobster pot bistro down by the old harbour wall');
    const input = searchBox(page).locator('input');
    // the end of the text in view, as when typing on
    await input.press('End');
    const close = await searchBox(page).getByTestId('search-close-button').boundingBox();
    // The text area ends at the box's right edge less its right padding: an edge at 370 with
    // "40px" of padding gives 330.
    const textEnd = await input.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.right - parseFloat(getComputedStyle(element).paddingRight);
    });
    assert.ok(textEnd <= close.x, `the text ends at ${textEnd}, the clear button starts at ${close.x}`);
    await page.waitForTimeout(300);
    await checkScreen(page, `search-long-query-${viewport.width}`);
    // The document's scroll width grows past the window's as soon as something sticks out
    // sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(width <= viewport.width, `nothing wider than the window (${width})`);
    assert.deepEqual(problems, []);
    await context.close();
  });
}
