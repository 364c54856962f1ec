// The two navigation layouts: a stack for the full-screen menu, a drawer for the side menu.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');

const browser = sharedBrowser();

test('the full-screen menu client opens on its home screen inside the stack', async () => {
  // Each test here needs a different build, so the server starts inside the test and the finally
  // block closes it.
  const demo = await startDemo('main');
  try {
    const context = await newAppContext(browser);
    // The tutorial was seen on an earlier start.
    await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
    const { page, problems } = await openPage(context, demo.url);
    await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 30000 });
    // count() answers at once, so the wait for the menu above has to come first; otherwise zero
    // could just mean that nothing was drawn yet.
    assert.equal(await page.getByTestId('SideBarNavMenu').count(), 0, 'no drawer');
    await checkScreen(page, 'layout-stack-home');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('the side menu client opens on the list of its first menu item inside the drawer', async () => {
  const demo = await startDemo('side');
  try {
    const context = await newAppContext(browser);
    // No tutorial flag is set for this client; the wait below needs the list to come up without
    // one.
    const { page, problems } = await openPage(context, demo.url);
    await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
    // This counts mounted elements, visible or not, so it holds for a closed drawer as well.
    assert.equal(await page.getByTestId('SideBarNavMenu').count(), 1, 'the drawer is mounted');
    await checkScreen(page, 'layout-drawer-list');
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
