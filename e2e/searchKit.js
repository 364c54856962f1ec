// What the search roads share: the home screen of the demo destination with the tutorial seen,
// its visible search box, and a query typed into the results screen's box.
const { newAppContext, openPage } = require('./harness.js');

const SEARCH_TAP = 'styled-text-input-with-placeholder-touchable';

/** The home menu of `demo`, at `viewport` when one is given, the tutorial seen on an earlier start. */
async function openHome(browser, demo, viewport) {
  const context = await newAppContext(browser, viewport ? { viewport } : {});
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const opened = await openPage(context, demo.url);
  await opened.page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
  return { context, ...opened };
}

/** The visible search box (the results screen's own once it is open). */
const searchBox = (page) => page.getByTestId('search-text-input').locator('visible=true').first();

/**
 * Opens the results from the home screen's box and types the query: the results' box has the
 * focus once it shows, so the keys land there without another tap.
 */
async function search(page, query) {
  await searchBox(page).getByTestId(SEARCH_TAP).click();
  await page.getByTestId('search-results-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('search-no-results').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    return focused?.tagName === 'INPUT' && focused.getBoundingClientRect().width > 0;
  });
  await page.keyboard.type(query);
}

module.exports = { openHome, search, searchBox };
