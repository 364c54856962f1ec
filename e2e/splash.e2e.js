/**
 * Starts a demo and a browser, opens the app there and passes once the splash screen shows with no
 * console errors collected.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser, openApp, screenshot, startDemo } = require('./harness');

let demo;
let browser;

before(async () => {
  demo = await startDemo();
  browser = await launchBrowser();
});

after(async () => {
  // If the setup failed halfway, one of these is still undefined and is skipped.
  await browser?.close();
  await demo?.close();
});

test('the app opens on the splash screen without console errors', async () => {
  const { page, consoleErrors, context } = await openApp(browser, { baseUrl: demo.url });
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30000 });
  await screenshot(page, 'splash');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
