import { logger } from '../../../platform/logger';
import { cityStorageKey, placeStorageKey } from '../../storage/keys';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import * as types from '../../../state/actionTypes';
import { type AppStore } from '../../../state/store';
import type { JsonObject } from '../../../state/types';
import { createTestStore, makePlace, makeStop, until, useTestApiServer, given } from '../../../test';
import { fetchAndStoreEntityMapLayer, getGeoJsonFromKml, isGeoJSONUrl, updateMapLayers } from '../mapLayers';
import { updatePlanItemMapLayers } from '../../../plans/planMapLayers';

const server = useTestApiServer();

const KML = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
  <Placemark><name>Harbour walk</name>
    <MultiGeometry>
      <LineString><coordinates>-2.5,54.5 -2.4,54.6</coordinates></LineString>
      <Point><coordinates>-2.5,54.5</coordinates></Point>
    </MultiGeometry>
  </Placemark>
  <Placemark><name>Cliff path</name>
    <Style><LineStyle><width>4</width></LineStyle></Style>
    <LineString><coordinates>-2.3,54.4 -2.2,54.3</coordinates></LineString>
  </Placemark>
</Document></kml>`;

const GEOJSON = {
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: { name: 'Both' }, geometry: { type: 'GeometryCollection', geometries: [{ type: 'Point', coordinates: [1, 2] }] } }],
};

let store: AppStore;
let warn: jest.SpyInstance;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  store = createTestStore();
  warn = jest.spyOn(logger, 'warn');
});
afterEach(() => warn.mockRestore());

const layerUrl = (path: string) => `${server.current.origin}${path}`;
const serve = (path: string, raw: string | object, contentType = 'application/xml') =>
  server.current.reply(`GET ${path}`, typeof raw === 'string' ? { raw, headers: { 'content-type': contentType } } : { body: raw });

function addPlace(id: number, mapLayerKmlUrl: string, mapLayerGeoJson?: JsonObject) {
  store.dispatch({ type: types.PLACE_ADD, places: [makePlace(id, { mapLayerKmlUrl, mapLayerGeoJson })] });
}
const heldLayer = (id: number) => store.getState().place[String(id)]?.mapLayerGeoJson;
const storedLayer = async (key: string, id: number) => JSON.parse((await keyValueStoreTestControl.dump())[key] ?? '{}')[String(id)]?.mapLayerGeoJson;

describe('fetching one layer', () => {
  test('a GeoJSON file (its path ends in ".geojson", a query aside) is held as it came: unsplit, no default width', async () => {
    serve('/layers/walk.geojson', GEOJSON);
    const url = layerUrl('/layers/walk.geojson?v=2');
    addPlace(1, url);

    await store.dispatch(fetchAndStoreEntityMapLayer({ id: 1, mapLayerKmlUrl: url }, 'Place'));

    expect(heldLayer(1)).toEqual(GEOJSON);
    expect(await storedLayer(placeStorageKey, 1)).toEqual(GEOJSON);
    // another path than the web API's: the app's credentials stay at home
    expect(server.current.requests[0]?.headers.authorization).toBeUndefined();
  });

  test('KML is converted: a placemark with two geometries gives two features, each with the default width', async () => {
    serve('/layers/town.kml', KML);
    const url = layerUrl('/layers/town.kml');
    store.dispatch(given.cities({ id: 4, name: 'Dunmarrow', mapLayerKmlUrl: url }));

    await store.dispatch(fetchAndStoreEntityMapLayer({ id: 4, mapLayerKmlUrl: url }, 'City'));

    const layer = store.getState().city['4']?.mapLayerGeoJson as { type: string; features: { geometry: { type: string }; properties: JsonObject }[] };
    expect(layer.type).toBe('FeatureCollection');
    expect(layer.features.map((feature) => [feature.geometry.type, feature.properties.name, feature.properties['stroke-width']])).toEqual([
      ['LineString', 'Harbour walk', 2],
      ['Point', 'Harbour walk', 2],
      ['LineString', 'Cliff path', 4],
    ]);
    expect(await storedLayer(cityStorageKey, 4)).toEqual(layer);
  });

  test('a KML document cannot make the parser read files or other addresses: its entities are not expanded', async () => {
    const secret = '/secret.txt';
    serve(secret, 'do not read', 'text/plain');
    serve(
      '/layers/evil.kml',
      `<?xml version="1.0"?><!DOCTYPE kml [<!ENTITY remote SYSTEM "${layerUrl(secret)}"><!ENTITY local SYSTEM "file:///etc/hostname">]>` +
        '<kml><Document><Placemark><name>&remote;&local;</name><Point><coordinates>1,2</coordinates></Point></Placemark></Document></kml>',
    );
    const url = layerUrl('/layers/evil.kml');
    addPlace(1, url);

    await store.dispatch(fetchAndStoreEntityMapLayer({ id: 1, mapLayerKmlUrl: url }, 'Place'));

    expect(server.current.requests.map((request) => request.path)).toEqual(['/layers/evil.kml']);
    const [feature] = (heldLayer(1) as { features: { properties: JsonObject }[] }).features;
    expect(feature?.properties.name).toBe('&remote;&local;');
  });

  test.each([
    ['the server refuses', '/layers/gone.kml', { status: 404, body: {} }],
    ['the KML is not XML', '/layers/broken.kml', { raw: 'this is not xml', headers: { 'content-type': 'text/plain' } }],
    ['a GeoJSON file is not a JSON object', '/layers/list.json', { body: [1, 2] }],
    ['a path ending in ".JSON" is read as KML', '/layers/caps.JSON', { body: GEOJSON }],
  ])('when %s: a warning, nothing stored, the record still without its layer', async (_case, path, reply) => {
    server.current.reply(`GET ${path}`, reply);
    const url = layerUrl(path);
    addPlace(1, url);

    await store.dispatch(fetchAndStoreEntityMapLayer({ id: 1, mapLayerKmlUrl: url }, 'Place'));

    expect(warn).toHaveBeenCalledWith('Unable to load the map layer for Place 1.', expect.any(Error));
    expect(heldLayer(1)).toBeUndefined();
    expect(await storedLayer(placeStorageKey, 1)).toBeUndefined();
  });

  test.each(['file:///etc/hostname', 'javascript:alert(1)', 'layers/relative.kml'])(
    'an address that is not an http(s) URL (%s) is not fetched',
    async (url) => {
      addPlace(1, url);
      await store.dispatch(fetchAndStoreEntityMapLayer({ id: 1, mapLayerKmlUrl: url }, 'Place'));
      expect(server.current.requests).toHaveLength(0);
      expect(warn).toHaveBeenCalled();
      expect(heldLayer(1)).toBeUndefined();
    },
  );

  test('an empty body ends quietly: nothing stored, no warning', async () => {
    serve('/layers/empty.kml', '');
    const url = layerUrl('/layers/empty.kml');
    addPlace(1, url);
    await store.dispatch(fetchAndStoreEntityMapLayer({ id: 1, mapLayerKmlUrl: url }, 'Place'));
    expect(warn).not.toHaveBeenCalled();
    expect(heldLayer(1)).toBeUndefined();
  });
});

describe('fetching the layers of a list', () => {
  test('only records that name a file and hold no layer are fetched; events have none', async () => {
    serve('/layers/a.kml', KML);
    serve('/layers/b.kml', KML);
    addPlace(1, layerUrl('/layers/a.kml'));
    addPlace(2, layerUrl('/layers/b.kml'), { type: 'FeatureCollection', features: [] });
    store.dispatch(given.events({ id: 3, type: 'Event', mapLayerKmlUrl: layerUrl('/layers/b.kml') }));

    store.dispatch(
      updateMapLayers([
        { id: 1, type: 'Place' },
        { id: 2, type: 'Place' },
        { id: 3, type: 'Event' },
      ]),
    );
    await until(() => !!heldLayer(1), 'the layer of place 1');

    expect(server.current.requests.map((request) => request.path)).toEqual(['/layers/a.kml']);
  });

  test("the plan's places get their layers, its events none", async () => {
    serve('/layers/a.kml', KML);
    addPlace(1, layerUrl('/layers/a.kml'));
    store.dispatch({
      type: types.PLAN_ITEM_ADD,
      planItems: [makeStop('Place', 1, 1, { id: 11 }), makeStop('Event', 1, 2, { id: 12 })],
    });

    store.dispatch(updatePlanItemMapLayers());
    await until(() => !!heldLayer(1), 'the layer of the plan place');
    expect(server.current.requests).toHaveLength(1);
  });
});

test.each([
  ['https://files.example.test/a.geojson?x=1.kml', true],
  ['https://files.example.test/a.json#part', true],
  ['https://files.example.test/a.JSON', false],
  ['https://files.example.test/a.kml?format=.json', false],
  ['not a url', false],
])('%s is read as GeoJSON: %p', (url, expected) => {
  expect(isGeoJSONUrl(url)).toBe(expected);
});

test('KML without placemarks gives an empty collection', async () => {
  await expect(getGeoJsonFromKml('<kml><Document></Document></kml>')).resolves.toEqual({ type: 'FeatureCollection', features: [] });
});
