// The menus and the links into the app: the home screen's grid, the side drawer's rows, and
// paths of the client's site opening their screens.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { openTutorialSeen, checkScreen, startDemo, sharedBrowser } = require('./harness.js');
const { buildPlaces } = require('../demo/fixtures/places.js');

const browser = sharedBrowser();

const open = (demo, clientId, path) => openTutorialSeen(browser, demo, clientId, path);

test('the full-screen menu: a grid of tiles, one opening its list', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await open(demo, '42');
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
    await page.getByTestId('menu-item-101').waitFor();
    assert.equal(await page.getByTestId('priority-client-link-1').count(), 1, 'the priority link tile');
    assert.equal(await page.getByTestId('app-info-text').textContent(), 'App Info');
    await page.waitForTimeout(500);
    await checkScreen(page, 'menus-home-grid');
    await page.getByTestId('menu-item-101').click();
    await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
    await checkScreen(page, 'menus-home-tile-opens-list');
    await page.goBack();
    await page.getByTestId('priority-client-link-1').click();
    await page.getByTestId('web-view-modal').waitFor({ timeout: 10000 });
    const src = await page.locator('iframe[title="web-page"]').getAttribute('src');
    assert.match(src ?? '', /\/site\/visitor-centre\?disable_app_banner=true$/, 'the link opens in the web view');
    await checkScreen(page, 'menus-home-link-opens-web-view');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('the big-button menu: tiles of big buttons, one opening its list', async () => {
  const demo = await startDemo('bigButtons');
  try {
    const { context, page, problems } = await open(demo, '45');
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
    await page.getByTestId('menu-item-101').waitFor();
    await page.waitForTimeout(500);
    await checkScreen(page, 'menus-big-buttons');
    await page.getByTestId('menu-item-101').click();
    await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('the side drawer: its rows, one opening its list', async () => {
  const demo = await startDemo('side');
  try {
    const { context, page, problems } = await open(demo, '43');
    await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
    const drawer = page.getByTestId('SideBarNavMenu');
    await page.getByTestId('header-menu-button').locator('visible=true').first().click();
    await drawer.getByTestId('menu-item-102').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await checkScreen(page, 'menus-drawer-open');
    await drawer.getByTestId('menu-item-102').click();
    await page.getByTestId('event-list-screen').waitFor({ timeout: 10000 });
    await checkScreen(page, 'menus-drawer-row-opens-list');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('paths of the client site open their screens', async () => {
  const demo = await startDemo('main');
  const place = buildPlaces()[0];
  try {
    for (const [path, testId] of [
      [`/places/${place.slug}`, 'place-screen'],
      ['/tours/301?access_token=demo-share', 'plan-screen'],
      // a first start from a tour link: the tour is fetched, by id or with the client's tour list
      ['/tours/301', 'tour-screen'],
      ['/tours/harbour-heritage-walk', 'tour-screen'],
      ['/tours/no-such-walk', 'full-screen-nav-menu'],
    ]) {
      const { context, page, problems } = await open(demo, '42', path);
      await page.getByTestId(testId).waitFor({ timeout: 30000 });
      await checkScreen(page, `menus-link${path.replace(/[^a-z0-9]+/gi, '-')}`);
      assert.deepEqual(problems, [], path);
      await context.close();
    }
  } finally {
    await demo.close();
  }
});
