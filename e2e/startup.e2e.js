// Start-up in the browser against the demo web API: a first start, a start from stored data
// with the API down, and a first start with the API down that recovers through "Try Again".
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  newAppContext,
  openPage,
  restartApi,
  checkScreen,
  stopApi,
  sharedBrowser,
  sharedDemo,
} = require('./harness.js');

// The demo client has tutorial pages, so a first start opens the tutorial.
const FIRST_SCREEN = 'tutorial-view';

const browser = sharedBrowser();
const demo = sharedDemo('main');

test('a first start creates a guest and opens the first screen; a second start with the API down opens from stored data', async () => {
  const context = await newAppContext(browser);
  const guestRequests = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && /\/users\/create_guest/.test(request.url())) guestRequests.push(request.url());
  });

  const first = await openPage(context, demo.url);
  await first.page.getByTestId(FIRST_SCREEN).waitFor({ timeout: 30000 });
  await checkScreen(first.page, 'first-start');
  // the first styled text waits for the app's faces: each is in the page's font set, loaded
  const faces = await first.page.evaluate(() =>
    [...document.fonts]
      .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
      .filter((face) => face.startsWith('OpenSans'))
      .sort(),
  );
  assert.deepEqual(faces, [
    'OpenSans loaded',
    'OpenSans-Bold loaded',
    'OpenSans-Light loaded',
    'OpenSans-Regular loaded',
    'OpenSans-Semibold loaded',
  ]);
  assert.equal(guestRequests.length, 1, 'one guest created');
  assert.deepEqual(first.problems, []);
  await first.page.close();

  const second = await context.newPage();
  await stopApi(second);
  await second.goto(demo.url);
  await second.getByTestId(FIRST_SCREEN).waitFor({ timeout: 30000 });
  await checkScreen(second, 'second-start-offline-api');
  assert.equal(guestRequests.length, 1, 'the stored guest is used again');
  await context.close();
});

test('a first start with the API down shows the retry alert, and "Try Again" succeeds once it is back', async () => {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await stopApi(page);
  await page.goto(demo.url);

  const title = page.getByTestId('alert-title');
  await title.waitFor({ timeout: 60000 });
  assert.equal(await title.textContent(), "We're sorry");
  assert.ok(await page.getByTestId('splash-screen').isVisible(), 'the splash stays behind the alert');
  assert.deepEqual(
    await page.getByTestId('splash-image').boundingBox(),
    { x: 0, y: 0, width: 390, height: 844 },
    'the picture covers the window',
  );
  await checkScreen(page, 'start-up-alert');

  await restartApi(page);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId(FIRST_SCREEN).waitFor({ timeout: 30000 });
  await context.close();
});
