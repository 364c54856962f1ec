// A place's augmented-reality view in the build with AR switched on: the clock tower's AR tile
// opens it, the browser's stand-in scene lists the pictures it looks for and the image standing
// north of the tower, the map drawer closes and opens, and the photo button saves a picture.
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');

// The bandstand south of the tower, where the record's viewer is meant to stand.
const BANDSTAND = { latitude: 53.26849, longitude: -9.04957 };

const browser = sharedBrowser();

/** The drawer's top edge, in page pixels. */
const drawerTop = async (page) => (await page.getByTestId('augmented-reality-drawer').boundingBox()).y;

async function waitForDrawerAt(page, expected) {
  const deadline = Date.now() + 5000;
  let top = await drawerTop(page);
  while (Math.abs(top - expected) > 2 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    top = await drawerTop(page);
  }
  assert.ok(Math.abs(top - expected) <= 2, `the drawer's top at ${top}, not ${expected}`);
}

test('the clock tower’s AR tile opens its AR view: scene listing, drawer, photo', async () => {
  const demo = await startDemo('ar');
  try {
    const context = await newAppContext(browser, {
      permissions: ['geolocation'],
      geolocation: BANDSTAND,
      acceptDownloads: true,
    });
    await context.addInitScript(() => {
      window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true');
    });
    const { page, problems } = await openPage(context, demo.url);
    await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
    await page.goto(`${demo.url}/places/harbour-clock-tower`);
    await page.getByTestId('entity-modal-title').waitFor({ timeout: 30000 });
    await page.getByTestId('detail-button-ar').click();

    await page.getByTestId('augmented-reality-screen').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('augmented-reality-title').textContent(), 'Harbour Clock Tower');
    // The stand-in scene starts once the map has the device's position.
    await page.getByTestId('ar-scene').waitFor({ timeout: 15000 });
    const listing = await page.getByTestId('ar-scene').innerText();
    assert.match(listing, /Picture to find: 0_0 \(1\.6 m wide\)/);
    assert.match(listing, /Picture to find: 0_1 \(1\.6 m wide\)/);
    // The fleet bell stands 60 m north of the tower, so 104 m north of the bandstand.
    assert.match(listing, /2 m × 3 m, 0 m east, 104\.\d m north/);
    await page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('view-here-marker').waitFor({ timeout: 10000 });
    await page.getByTestId('augmented-reality-map-loading').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(800);
    await checkScreen(page, 'augmented-reality-open');

    // The strip closes the drawer down to its strip, and opens it again.
    const openTop = await drawerTop(page);
    const viewport = page.viewportSize();
    await page.getByTestId('augmented-reality-drawer-toggle').click();
    await waitForDrawerAt(page, viewport.height - 52);
    await checkScreen(page, 'augmented-reality-drawer-closed');
    await page.getByTestId('augmented-reality-drawer-toggle').click();
    await waitForDrawerAt(page, openTop);

    // The photo button saves a picture of the view.
    const download = page.waitForEvent('download', { timeout: 10000 });
    await page.getByTestId('augmented-reality-capture').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^ARImageCapture-\d+\.png$/);
    await saved.saveAs(path.join(__dirname, '..', 'artifacts', 'e2e', 'augmented-reality-capture.png'));
    await page.getByTestId('alert-title').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Image Saved');
    assert.equal(await page.getByTestId('alert-message').textContent(), 'Image saved to camera roll.');
    await checkScreen(page, 'augmented-reality-photo-saved');
    await page.getByTestId('alert-button-0').click();

    // The map follows the traveller until it is touched; the current-location button turns
    // following back on (the button is filled while it follows).
    const buttonColour = () =>
      page.getByTestId('current-location-button').evaluate((node) => getComputedStyle(node).backgroundColor);
    const following = await buttonColour();
    assert.notEqual(following, 'rgb(255, 255, 255)');
    const map = await page.getByTestId('augmented-reality-map').boundingBox();
    await page.mouse.click(map.x + map.width * 0.7, map.y + map.height * 0.5);
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="current-location-button"]')).backgroundColor ===
        'rgb(255, 255, 255)',
      null,
      { timeout: 5000 },
    );
    await page.getByTestId('current-location-button').click();
    assert.equal(await buttonColour(), following);

    await page.getByTestId('augmented-reality-close').click();
    await page.getByTestId('entity-modal-title').waitFor({ timeout: 10000 });

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
