// What every traveller can use, on a 390-wide and a 320-wide phone. By the keyboard alone: every
// Tab stop is a named control with a role, drawn on the screen; "App Info" on home, a place card
// and the detail view's tabs are reached and pressed with Enter; the open side drawer and an open
// sheet hold the focus and give it back to the button that opened them; a hidden tab's controls
// take no focus. By a screen reader's view (the accessibility tree): no control without a name.
// axe-core checks every screen on the way (checkScreen), as it does in every other road.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, newAppContext, openPage, sharedBrowser, sharedDemo } = require('./harness.js');
const { openAsNewGuest, openObjective } = require('./objectives.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');
const sideDemo = sharedDemo('side');

const WIDTHS = [390, 320];
const BAKERY = { name: 'Brack & Butter Bakery', id: 4, latitude: 53.27043, longitude: -9.05244 };

async function open(url, clientId, width) {
  const context = await newAppContext(browser, { viewport: { width, height: 844 } });
  // the app's own window only: a page in the web view may have no storage to reach
  await context.addInitScript((id) => {
    if (window.top === window) window.localStorage.setItem(`APP_TUTORIAL_VIEWED_STORAGE_KEY${id}`, 'true');
  }, clientId);
  const { page, problems } = await openPage(context, url);
  return { context, page, problems };
}

/** The element that has the focus now, as a screen reader and the eye meet it. */
function focusedStop(page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    const box = focused.getBoundingClientRect();
    const labelled = focused.getAttribute('aria-labelledby');
    const name =
      focused.getAttribute('aria-label') ||
      (labelled && document.getElementById(labelled)?.textContent) ||
      focused.getAttribute('placeholder') ||
      focused.textContent ||
      '';
    const native = { A: 'link', BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    let faded = false;
    for (let node = focused; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) faded = true;
    }
    return {
      testId: focused.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: focused.getAttribute('role') || native[focused.tagName] || null,
      name: name.trim(),
      shown: box.width > 0 && box.height > 0 && !faded,
      inside: box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight,
      scrolledSideways: [...document.querySelectorAll('*')].some((element) => element.scrollLeft !== 0),
    };
  });
}

/** Waits until the focus is back on the control with `testId`. */
const focusReturnsTo = (page, testId) =>
  page.waitForFunction(
    (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
    testId,
    { timeout: 5000 },
  );

/** Waits until the tab with `testId` is the selected one. */
const tabSelected = (page, testId) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testId,
    { timeout: 5000 },
  );

/** Whether the focused element lies inside `selector`. */
const focusIsIn = (page, selector) => page.evaluate((inside) => !!document.activeElement?.closest(inside), selector);

/**
 * Presses Tab until `found` holds for a stop (or `limit` stops have gone by), checking each stop
 * on the way: a named control with a role, drawn, on the screen, the screen not pushed sideways.
 */
async function tabTo(page, found, { limit = 80, where = '' } = {}) {
  const stops = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    stops.push(stop);
    assert.ok(stop.role, `${where}: stop ${stop.testId} "${stop.name}" has a role`);
    assert.ok(stop.name, `${where}: stop ${stop.testId} (${stop.role}) has a name`);
    assert.ok(stop.shown, `${where}: stop ${stop.testId} "${stop.name}" is drawn`);
    assert.ok(stop.inside && !stop.scrolledSideways, `${where}: stop ${stop.testId} "${stop.name}" is on the screen`);
    if (found(stop)) return stops;
  }
  assert.fail(`${where}: not reached in ${limit} Tab presses (stops: ${stops.map((stop) => stop.name).join(' | ')})`);
}

const CONTROL_ROLES = 'button|link|checkbox|tab|slider|textbox|switch|radio|combobox';
const UNNAMED = new RegExp(`^(\\s*)- (${CONTROL_ROLES}|img)(\\s*\\[[^\\]]*\\])*:?\\s*$`);
const NAMED = /^\s*- [a-z]+ "/;

/**
 * The screen as a screen reader has it: the controls of the accessibility tree that have no
 * name, and the pictures with none that are not part of a named element (whose name they share).
 */
async function unnamedControls(page) {
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const indent = (line) => line.length - line.trimStart().length;
  // each unnamed one with the line it stands in (the nearest above with less indentation)
  return lines.flatMap((line, index) => {
    const unnamed = UNNAMED.exec(line);
    if (!unnamed) return [];
    const parent = lines
      .slice(0, index)
      .reverse()
      .find((above) => indent(above) < indent(line));
    if (unnamed[2] === 'img' && parent && NAMED.test(parent)) return [];
    return [`${parent?.trim() ?? '(top)'} > ${line.trim()}`];
  });
}

async function readsWhole(page, where) {
  assert.deepEqual(await unnamedControls(page), [], `${where}: every control in the accessibility tree has a name`);
}

/** Presses Tab `count` times and gives back every element that took the focus, with the page's scroll. */
async function tabThrough(page, count) {
  const stops = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        const box = focused?.getBoundingClientRect();
        const scrolled = [...document.querySelectorAll('*')].some((element) => element.scrollLeft !== 0);
        return {
          testId: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          inside:
            !!box && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight,
          scrolled: scrolled || window.scrollX !== 0,
        };
      }),
    );
  }
  return stops;
}

/**
 * From the place list: the first place's detail, checked and closed, then the search results
 * for "harbour", checked (`settle` ms given to the detail to finish drawing).
 */
async function checkDetailAndSearch(page, prefix, settle = 0) {
  await page
    .locator('[data-testid^="place-list-item-"]')
    .first()
    .click({ position: { x: 150, y: 60 } });
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  if (settle) await page.waitForTimeout(settle);
  await checkScreen(page, `${prefix}-place-detail`);
  await page.getByTestId('entity-modal-back-button').click();

  await page
    .getByTestId('search-text-input')
    .locator('visible=true')
    .first()
    .getByTestId('styled-text-input-with-placeholder-touchable')
    .click();
  await page.getByTestId('search-results-screen').waitFor({ timeout: 15000 });
  await page.keyboard.type('harbour');
  await page.getByTestId('search-result-text').first().waitFor({ timeout: 15000 });
  await checkScreen(page, `${prefix}-search-results`);
}

test('the full-screen menu client: home, list, list map, detail, place map, search, app info', async () => {
  {
    const { context, page, problems } = await open(demo.url, '42', 390);
    await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await checkScreen(page, 'accessibility-home');

    await page.getByTestId('menu-item-101').click();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await checkScreen(page, 'accessibility-place-list');
    // The closed category drawer is not in the keyboard's way, nor does Tab scroll the screen to it.
    const stops = await tabThrough(page, 12);
    assert.deepEqual(
      stops.filter((stop) => !stop.inside || stop.scrolled),
      [],
    );
    assert.equal(stops.filter((stop) => /^category-list-(item|select-all)/.test(stop.testId ?? '')).length, 0);

    await page.getByTestId('mapListButton').click();
    await page
      .locator('[data-testid^="map-marker-"], [data-testid^="map-cluster-"]')
      .first()
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await checkScreen(page, 'accessibility-list-map');
    await page.getByTestId('mapListButton').click();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });

    await page.getByTestId('list-item-map-it').first().click();
    await page.getByTestId('entity-map-marker').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await checkScreen(page, 'accessibility-place-map');
    await page.goBack();

    await checkDetailAndSearch(page, 'accessibility', 1500);
    await page.getByTestId('search-done-button').click();

    await page.getByTestId('header-menu-button').locator('visible=true').first().click();
    await page.getByTestId('app-info-text').locator('visible=true').first().click();
    await page.getByTestId('app-info-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('app-version').waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    await checkScreen(page, 'accessibility-app-info');
    assert.deepEqual(problems, []);
    await context.close();
  }
});

test('a client whose primary colour is yellow: the header, the list, the detail view and search keep their contrast', async () => {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  await context.route(/\/api\/clients\/42\.json/, async (route) => {
    const reply = await route.fetch();
    const client = await reply.json();
    await route.fulfill({ response: reply, json: { ...client, primary_color: '#FFE600' } });
  });
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  const header = await page
    .getByTestId('app-header')
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(header, 'rgb(255, 230, 0)', 'the header is in the client’s yellow');
  await checkScreen(page, 'yellow-primary-place-list');

  await checkDetailAndSearch(page, 'yellow-primary');

  // the sign-up and log-in forms draw their links and titles in the client's colour on white
  await page.goto(`${demo.url}/AuthScreen`);
  await page.getByTestId('auth-modal').waitFor({ timeout: 30000 });
  await checkScreen(page, 'yellow-primary-sign-up');
  await page.getByTestId('switch-to-login-link').click();
  await page.getByTestId('auth-modal-login-form').waitFor({ timeout: 15000 });
  await checkScreen(page, 'yellow-primary-log-in');
  assert.deepEqual(problems, []);
  await context.close();
});

test('the side menu client: the open drawer, and the closed one out of the keyboard’s way', async () => {
  {
    const { context, page, problems } = await open(sideDemo.url, '43', 390);
    await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    const stops = await tabThrough(page, 8);
    assert.deepEqual(
      stops.filter((stop) => !stop.inside || stop.scrolled),
      [],
      'every stop is on the screen, none scrolls it',
    );
    assert.equal(
      stops.filter((stop) => stop.testId?.startsWith('menu-item-')).length,
      0,
      'the closed drawer takes no focus',
    );

    await page.getByTestId('header-menu-button').locator('visible=true').first().click();
    await page.getByTestId('SideBarNavMenu').getByTestId('menu-item-102').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await checkScreen(page, 'accessibility-drawer');
    assert.deepEqual(problems, []);
    await context.close();
  }
});

for (const width of WIDTHS) {
  test(`${width} wide, the keyboard alone: home, app info, a list card, the detail view`, async () => {
    const { context, page, problems } = await open(demo.url, '42', width);
    await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
    await checkScreen(page, `keyboard-${width}-home`);
    await readsWhole(page, 'home');

    await tabTo(page, (stop) => stop.testId === 'app-info-text', { where: 'home' });
    await page.keyboard.press('Enter');
    await page.getByTestId('app-info-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('app-version').waitFor({ timeout: 10000 });
    await checkScreen(page, `keyboard-${width}-app-info`);
    await readsWhole(page, 'app info');
    // a user-data link and a licence open with Enter
    await tabTo(page, (stop) => stop.testId === 'touchable-delete', { where: 'app info' });
    await page.keyboard.press('Enter');
    await page.getByTestId('alert-button-0').waitFor({ timeout: 10000 });
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert-button-0').waitFor({ state: 'detached', timeout: 10000 });
    await page.route('https://github.com/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'MIT' }));
    await page.getByTestId('touchable-export').focus();
    const licence = await tabTo(page, (stop) => /^license-/.test(stop.testId ?? '') && stop.role === 'link', {
      where: 'app info licences',
    });
    await page.keyboard.press('Enter');
    await page.getByTestId('web-view-modal').waitFor({ timeout: 10000 });
    assert.match(
      (await page.locator('iframe[title="web-page"]').getAttribute('src')) ?? '',
      /^https:\/\/github\.com\//,
      `the licence of ${licence.at(-1).testId} opens in the web view`,
    );
    await page.goBack();
    await page.getByTestId('app-info-screen').waitFor({ timeout: 10000 });
    await page.goBack();

    await page.getByTestId('menu-item-101').waitFor({ timeout: 15000 });
    await tabTo(page, (stop) => stop.testId === 'menu-item-101', { where: 'home again' });
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    await checkScreen(page, `keyboard-${width}-place-list`);
    await readsWhole(page, 'place list');
    const stops = await tabTo(page, (stop) => /^place-list-item-/.test(stop.testId ?? '') && stop.role === 'link', {
      where: 'place list',
    });
    assert.equal(
      stops.filter((stop) => /^category-list-(item|select-all)/.test(stop.testId ?? '')).length,
      0,
      'the closed drawer',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
    await checkScreen(page, `keyboard-${width}-place-detail`);
    await readsWhole(page, 'place detail');

    // the tabs: the first one selected, the second pressed with Enter
    await tabTo(page, (stop) => stop.testId === 'segmented-control-tab-1', { where: 'place detail' });
    await page.keyboard.press('Enter');
    await tabSelected(page, 'segmented-control-tab-1');
    assert.deepEqual(problems, []);
    await context.close();
  });

  test(`${width} wide, the keyboard alone: a hidden tab's controls take no focus`, async () => {
    const { context, page, problems } = await openAsNewGuest(browser, demo, BAKERY, {
      viewport: { width, height: 844 },
    });
    await openObjective(page, BAKERY);
    await checkScreen(page, `keyboard-${width}-objective-tab`);
    await readsWhole(page, 'objective tab');
    // back on Details, the Objective tab's check-in and code buttons are out of reach
    await page.getByTestId('segmented-control-tab-0').focus();
    await page.keyboard.press('Enter');
    await tabSelected(page, 'segmented-control-tab-0');
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await focusIsIn(page, '[data-testid="challenge-objective-details"]'),
        false,
        'no stop on the hidden Objective tab',
      );
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  test(`${width} wide, the keyboard alone: the side drawer and a sheet hold the focus and give it back`, async () => {
    const { context, page, problems } = await open(sideDemo.url, '43', width);
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 30000 });
    const stops = await tabTo(page, (stop) => stop.testId === 'header-menu-button', { where: 'side-menu list' });
    assert.equal(stops.filter((stop) => stop.testId?.startsWith('menu-item-')).length, 0, 'the closed drawer');

    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('SideBarNavMenu');
    await drawer.getByTestId('menu-item-102').waitFor({ state: 'visible', timeout: 10000 });
    await checkScreen(page, `keyboard-${width}-side-drawer`);
    await readsWhole(page, 'side drawer');
    assert.equal(await focusIsIn(page, '[data-testid="SideBarNavMenu"]'), true, 'the open drawer takes the focus');
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press(step % 7 === 6 ? 'Shift+Tab' : 'Tab');
      assert.equal(await focusIsIn(page, '[data-testid="SideBarNavMenu"]'), true, 'Tab stays in the open drawer');
    }
    await drawer.getByTestId('side-bar-nav-menu-close').focus();
    await page.keyboard.press('Enter');
    await focusReturnsTo(page, 'header-menu-button');

    // the list's map, its map-type sheet opened and closed by the keyboard
    await tabTo(page, (stop) => stop.testId === 'mapListButton', { where: 'list after the drawer' });
    await page.keyboard.press('Enter');
    await page
      .locator('[data-testid^="map-marker-"], [data-testid^="map-cluster-"]')
      .first()
      .waitFor({ timeout: 15000 });
    await checkScreen(page, `keyboard-${width}-list-map`);
    await readsWhole(page, 'list map');
    await tabTo(page, (stop) => stop.testId === 'map-type-button', { where: 'list map' });
    await page.keyboard.press('Enter');
    await page.getByTestId('map-type-bottom-sheet').waitFor({ timeout: 10000 });
    await checkScreen(page, `keyboard-${width}-map-type-sheet`);
    for (let step = 0; step < 10; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await focusIsIn(page, '[data-testid="map-type-bottom-sheet"], [data-testid="map-type-bottom-sheet-backdrop"]'),
        true,
        'Tab stays in the open sheet',
      );
    }
    await page.getByTestId('map-type-bottom-sheet-close-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('map-type-bottom-sheet').waitFor({ state: 'detached', timeout: 10000 });
    await focusReturnsTo(page, 'map-type-button');
    assert.deepEqual(problems, []);
    await context.close();
  });
}
