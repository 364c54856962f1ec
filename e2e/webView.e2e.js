// The in-app web page in the browser: a suspended client opens on its web site (the demo's
// stand-in), the bar's back and forward follow the page, and offline the page gives way to
// the offline panel until the connection is back.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('suspended');

/** Which of the bar's buttons show. */
async function bar(page) {
  // isVisible answers at once instead of waiting, and a button missing from the page reads as
  // false, so the result is a snapshot that may be taken in the middle of a load.
  const shown = async (testID) => page.getByTestId(testID).isVisible();
  return {
    back: await shown('back-button'),
    refresh: await shown('refresh-button'),
    forward: await shown('forward-button'),
  };
}

/** Waits until the bar shows as expected (it follows the page's loads). */
async function barBecomes(page, expected) {
  const deadline = Date.now() + 10000;
  let seen = await bar(page);
  // The JSON texts match only when the keys stand in the same order, so `expected` has to list
  // back, refresh, forward as bar() does; in another order the loop would run its full ten seconds
  // even with the right buttons showing.
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await bar(page);
  }
  // After a timeout the last snapshot is compared here, so the failure shows which button differs.
  assert.deepEqual(seen, expected);
}

/**
 * A frame locator looks the iframe up again at each use, so it still works after the page inside
 * moves on or the iframe is removed and put back.
 */
const frameOf = (page) => page.frameLocator('iframe[title="web-page"]');

test('a suspended client opens on its web site, without the app banner; back and forward follow the page', async () => {
  const context = await newAppContext(browser);
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('web-view-modal').waitFor({ timeout: 30000 });
  const frame = frameOf(page);
  await frame.getByRole('heading', { name: 'Welcome to Dunmarrow' }).waitFor({ timeout: 10000 });
  const src = await page.locator('iframe[title="web-page"]').getAttribute('src');
  assert.equal(src, `${demo.url}/site?disable_app_banner=true`);
  // count() does not wait: without the heading awaited above, a page still loading would also give
  // 0.
  assert.equal(await frame.locator('#app-banner').count(), 0, 'the site leaves out its app banner');
  assert.equal(await page.getByTestId('header-back-button').count(), 0, 'no left button');
  assert.equal(await page.getByTestId('nav-header-touchable-open-user-modal').isVisible(), true);
  await barBecomes(page, { back: false, refresh: true, forward: false });
  await checkScreen(page, 'suspended-web-site');

  await frame.getByRole('link', { name: 'Ferry Times' }).click();
  await frame.getByRole('heading', { name: 'Ferry Times' }).waitFor({ timeout: 10000 });
  await barBecomes(page, { back: true, refresh: true, forward: false });
  assert.equal(await frame.locator('#app-banner').count(), 0, 'the next page keeps the banner away');
  await checkScreen(page, 'suspended-web-site-second-page');

  await page.getByTestId('back-button').click();
  await frame.getByRole('heading', { name: 'Welcome to Dunmarrow' }).waitFor({ timeout: 10000 });
  // Going back one page leaves Ferry Times ahead, so the two arrows swap: back true, forward false
  // becomes back false, forward true.
  await barBecomes(page, { back: false, refresh: true, forward: true });
  await page.getByTestId('forward-button').click();
  await frame.getByRole('heading', { name: 'Ferry Times' }).waitFor({ timeout: 10000 });
  await barBecomes(page, { back: true, refresh: true, forward: false });
  assert.deepEqual(problems, []);
  await context.close();
});

test('offline the page gives way to the offline panel, and comes back with the connection', async () => {
  const context = await newAppContext(browser);
  const { page, problems } = await openPage(context, demo.url);
  // The site has to be up before the connection is cut, so that the test sees a loaded page being
  // replaced.
  await frameOf(page).getByRole('heading', { name: 'Welcome to Dunmarrow' }).waitFor({ timeout: 30000 });

  await context.setOffline(true);
  const panel = page.getByTestId('web-view-offline');
  await panel.waitFor({ timeout: 10000 });
  assert.equal(await panel.textContent(), 'Your device is offline - please connect to the internet.');
  // The panel is already showing here, so a count of 0 means the iframe has left the document and
  // is not merely covered.
  assert.equal(await page.locator('iframe[title="web-page"]').count(), 0, 'the page is dropped');
  assert.equal(await page.getByTestId('refresh-button').isVisible(), true);
  await checkScreen(page, 'suspended-offline');

  await context.setOffline(false);
  await frameOf(page).getByRole('heading', { name: 'Welcome to Dunmarrow' }).waitFor({ timeout: 10000 });
  // The same locator is evaluated afresh, and 0 means that the panel is gone from the document,
  // not just hidden.
  assert.equal(await panel.count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
