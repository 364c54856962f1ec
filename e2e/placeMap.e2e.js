// The map of the demo's Explore list: clusters and markers over Dunmarrow, a cluster press
// zooming in, a marker press opening the strip of cards, a swipe moving the map to the next
// card, and the map type chosen there holding on the single-place map.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser, swipe } = require('./harness.js');

const browser = sharedBrowser();

async function openExploreMap(demo) {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  await page.getByTestId('menu-item-101').click();
  await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  await page.getByTestId('mapListButton').click();
  await page.getByTestId('map-list').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="map-cluster-"], [data-testid^="map-marker-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  return { context, page, problems };
}

/** The test ids of the markers drawn inside the map's visible area. */
async function visibleMarkers(page) {
  const box = await page.getByTestId('map-list').boundingBox();
  return page.$$eval(
    '[data-testid^="map-cluster-"], [data-testid^="map-marker-"]',
    (nodes, area) =>
      nodes
        .filter((node) => {
          const r = node.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          return x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height;
        })
        .map((node) => node.getAttribute('data-testid')),
    box,
  );
}

/** The marker drawn as the selected pin. */
async function selectedMarker(page) {
  return page.$$eval('[data-testid^="map-marker-"]', (nodes) =>
    nodes
      .filter((node) => node.querySelector('[data-testid="marker-pin"]'))
      .map((node) => node.getAttribute('data-testid')),
  );
}

/** The base map draws its water in the satellite colours. */
const satelliteWater = () =>
  [...document.querySelectorAll('.leaflet-basemap-pane path')].some((path) => path.getAttribute('fill') === '#1E3D52');

/** Where a marker stands on the page: the middle of its box. */
async function markerPosition(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the Explore map: clusters and markers, a cluster zooming in, the strip of cards and a swipe', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await openExploreMap(demo);
    await checkScreen(page, 'place-map-start');

    const start = await visibleMarkers(page);
    const clusters = start.filter((id) => id.startsWith('map-cluster-'));
    const groups = start.filter((id) => id.startsWith('map-marker-'));
    assert.ok(clusters.length > 0, `clusters on the town: ${start.join(', ')}`);
    assert.ok(groups.length > 0, `single markers on the town: ${start.join(', ')}`);

    // A cluster press frames what it holds: the cluster goes and more markers stand apart.
    await page.getByTestId(clusters[0]).click();
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), clusters[0], {
      timeout: 5000,
    });
    await page.waitForTimeout(900);
    const zoomed = await visibleMarkers(page);
    assert.ok(!zoomed.includes(clusters[0]), 'the pressed cluster has split');
    await checkScreen(page, 'place-map-cluster-zoomed');

    // A marker press opens the strip at its card and selects its marker.
    const marker = zoomed.find((id) => id.startsWith('map-marker-'));
    assert.ok(marker, `a group marker after the zoom: ${zoomed.join(', ')}`);
    await page.getByTestId(marker).click();
    await page.getByTestId('map-list-carousel').waitFor({ timeout: 5000 });
    // The strip shows its card still until the carousel's code has loaded, which on a busy machine
    // can take a while; only the carousel's own surface takes a swipe.
    await page.getByTestId('map-list-carousel').getByTestId('carousel-content-container').waitFor({ timeout: 30000 });
    await page.waitForTimeout(900);
    assert.deepEqual(await selectedMarker(page), [marker]);
    await checkScreen(page, 'place-map-strip');

    // A swipe to the next card moves the map onto that card's group.
    const strip = await page.getByTestId('map-list-carousel').boundingBox();
    const y = strip.y + strip.height / 2;
    await swipe(page, strip.x + strip.width * 0.8, strip.x + strip.width * 0.2, y);
    await page.waitForFunction(
      (previous) => {
        const pins = [...document.querySelectorAll('[data-testid^="map-marker-"]')].filter((node) =>
          node.querySelector('[data-testid="marker-pin"]'),
        );
        return pins.length === 1 && pins[0].getAttribute('data-testid') !== previous;
      },
      marker,
      { timeout: 5000 },
    );
    await page.waitForTimeout(900);
    const [next] = await selectedMarker(page);
    const area = await page.getByTestId('map-list').boundingBox();
    const position = await markerPosition(page, next);
    assert.ok(
      Math.abs(position.x - (area.x + area.width / 2)) < 40,
      `the next card's marker ${next} is centred across the map (${position.x} in ${area.x}..${area.x + area.width})`,
    );
    await checkScreen(page, 'place-map-swiped');

    // The drag that swiped the strip opened no card's place.
    assert.equal(await page.getByTestId('map-list').isVisible(), true);

    // A tap on the map hides the strip.
    await page.mouse.click(area.x + area.width / 2, area.y + 80);
    await page.getByTestId('map-list-carousel').waitFor({ state: 'detached', timeout: 5000 });

    // Satellite chosen here repaints this map, and holds on the map of one place.
    await page.getByTestId('map-type-button').click();
    await page.getByText('Map type').waitFor();
    await page.getByText('Satellite', { exact: true }).click();
    await page.waitForFunction(satelliteWater, null, { timeout: 5000 });
    await page.getByTestId('map-type-bottom-sheet-close-button').click();
    await page.getByTestId('map-type-bottom-sheet').waitFor({ state: 'detached' });
    await checkScreen(page, 'place-map-satellite');

    await page.getByTestId('mapListButton').click();
    const firstCard = page.locator('[data-testid^="place-list-item-"]').first();
    await firstCard.waitFor({ timeout: 10000 });
    await firstCard.getByTestId('list-item-map-it').click();
    await page.getByTestId('map-screen').waitFor({ timeout: 10000 });
    await page.waitForFunction(satelliteWater, null, { timeout: 10000 });
    await page.waitForTimeout(400);
    await checkScreen(page, 'place-map-then-map-screen-satellite');

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
