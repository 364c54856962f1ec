// The map of one place: a place card's map-it button opens it with the place's marker and card
// over the demo's base map and the city's layer; the map-type sheet switches the map's look;
// directions offer the outside navigation apps.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');
const { buildPlaces } = require('../demo/fixtures/places.js');
const { buildCities } = require('../demo/fixtures/client.js');
const { HARBOUR_QUARTER } = require('../demo/fixtures/layers.js');

const PLACES = buildPlaces('http://demo.test');

const browser = sharedBrowser();

/**
 * The device as after an earlier visit to a list map: the tutorial seen, and the city stored
 * with its layer (the harbour quarter). The cities cannot be fetched at this start, so the
 * stored city, layer and all, is the one in use (a fetched city would get its layer again only
 * from a list map).
 */
async function seedDevice(context, demo) {
  const [city] = buildCities(demo.url, 42);
  const layer = {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: {
          name: 'Old harbour quarter',
          stroke: '#0e5a73',
          'stroke-width': 2,
          fill: '#735a0e',
          'fill-opacity': 0.2,
        },
        geometry: { type: 'Polygon', coordinates: [HARBOUR_QUARTER] },
      },
    ],
  };
  await context.addInitScript(
    ({ stored }) => {
      window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true');
      window.localStorage.setItem('CITY_STORAGE_KEY42', JSON.stringify(stored));
      window.localStorage.setItem('CITY_TIMESTAMP_STORAGE_KEY42', JSON.stringify(new Date()));
    },
    { stored: { [city.id]: { ...city, mapLayerGeoJson: layer } } },
  );
}

const fills = (page, pane) =>
  page.$$eval(`.leaflet-${pane}-pane path`, (paths) => paths.map((path) => path.getAttribute('fill')));

test('a place card opens its map: marker, card, city layer, map types and directions', async () => {
  const demo = await startDemo('main');
  try {
    const context = await newAppContext(browser);
    await seedDevice(context, demo);
    await context.route(/\/api\/clients\/42\/cities\.json/, (route) => route.abort('connectionrefused'));
    const { page, problems } = await openPage(context, demo.url);
    await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
    await page.getByTestId('menu-item-101').click();
    await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
    const firstCard = page.locator('[data-testid^="place-list-item-"]').first();
    await firstCard.waitFor({ timeout: 15000 });
    const placeId = Number((await firstCard.getAttribute('data-testid')).slice('place-list-item-'.length));
    const place = PLACES.find((candidate) => candidate.id === placeId);
    await firstCard.getByTestId('list-item-map-it').click();

    // The header, the card and the marker over the base map.
    await page.getByTestId('map-screen').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('map-header-title').textContent(), place.name);
    const card = page.getByTestId('map-details-callout');
    await card.waitFor();
    assert.match(await card.textContent(), new RegExp(place.location.streetAddress));
    const marker = page.getByTestId('entity-map-marker');
    await marker.waitFor({ state: 'visible', timeout: 10000 });
    const mapBox = await page.getByTestId('entity-map').boundingBox();
    const markerBox = await marker.boundingBox();
    const centre = { x: markerBox.x + markerBox.width / 2, y: markerBox.y + markerBox.height / 2 };
    assert.ok(
      Math.abs(centre.x - (mapBox.x + mapBox.width / 2)) < 4,
      `marker centred across: ${JSON.stringify({ centre, mapBox })}`,
    );
    assert.ok(Math.abs(centre.y - (mapBox.y + mapBox.height / 2)) < 4, 'marker centred down');

    // The base map beneath (water, land, parks, streets) and the city's layer above it.
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-basemap-pane path').length > 20, null, {
      timeout: 10000,
    });
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length === 1, null, {
      timeout: 5000,
    });
    assert.ok((await fills(page, 'basemap')).includes('#A9D3E3'), 'standard water');
    await page.waitForTimeout(400);
    await checkScreen(page, 'map-screen-place');

    // The map-type sheet: satellite repaints the base map; the sheet stays until closed.
    await page.getByTestId('map-type-button').click();
    await page.getByText('Map type').waitFor();
    await checkScreen(page, 'map-screen-map-type-sheet');
    await page.getByText('Satellite', { exact: true }).click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.leaflet-basemap-pane path')].some(
          (path) => path.getAttribute('fill') === '#1E3D52',
        ),
      null,
      { timeout: 5000 },
    );
    assert.equal(await page.getByTestId('map-type-bottom-sheet').count(), 1, 'the sheet stays open');
    await page.getByTestId('map-type-bottom-sheet-close-button').click();
    await page.getByTestId('map-type-bottom-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await checkScreen(page, 'map-screen-satellite');

    // Directions: in the browser both navigation apps are there, so the choice is offered.
    await page.getByTestId('get-directions-button').click();
    await page.getByTestId('alert').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Open in Maps');
    assert.equal(await page.getByTestId('alert-message').textContent(), 'Select your preferred navigation app');
    await page.waitForTimeout(500);
    await checkScreen(page, 'map-screen-directions-alert');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });

    // Back to the list.
    await page.getByTestId('map-header-back-button').click();
    await page.getByTestId('place-list-screen').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});
