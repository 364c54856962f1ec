// Menu items keep their stored map layers only for the same layer URL.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { menuItemStorageKey } from '../../storage/keys';
import { setMenuItemMapLayer, setMenuItems } from '../../storage/menuItemStorage';
import { loadSavedMenuItems } from '../menuItemLoader';
import * as mapLayers from '../mapLayers';
import type { MapLayerItem } from '../mapLayers';
import { createTestStore, flushPromises, makeMenuItem } from '../../../test';

const layer = { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { name: 'trail' } }] };

const menuItem = (id: number, mapLayerKmlUrl: string | null) => makeMenuItem(id, 'Place', id, { mapLayerKmlUrl });

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('loadSavedMenuItems', () => {
  let requested: MapLayerItem[][];
  beforeEach(async () => {
    requested = [];
    jest.spyOn(mapLayers, 'updateMapLayers').mockImplementation((entries) => () => void requested.push([...entries]));
    await setMenuItems([menuItem(8, 'https://maps.example.test/old.kml'), menuItem(9, 'https://maps.example.test/same.kml')]);
    await setMenuItemMapLayer(8, layer);
    await setMenuItemMapLayer(9, layer);
  });

  test('a layer stays with an item naming the same URL; a changed URL drops it and asks for the new layer', async () => {
    const store = createTestStore();
    await store.dispatch(loadSavedMenuItems([menuItem(8, 'https://maps.example.test/new.kml'), menuItem(9, 'https://maps.example.test/same.kml')]));
    await flushPromises();

    const { menuItem: slice } = store.getState();
    expect(slice['9']!.mapLayerGeoJson).toEqual(layer);
    expect(slice['8']!.mapLayerGeoJson).toBeUndefined();
    expect(requested).toEqual([[{ id: 8, type: 'MenuItem' }]]);
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[menuItemStorageKey]!);
    expect(stored['8'].mapLayerGeoJson).toBeUndefined();
    expect(stored['9'].mapLayerGeoJson).toEqual(layer);
  });

  test("items no longer in the client's list leave the device; nothing is asked for when every layer is held", async () => {
    const store = createTestStore();
    await store.dispatch(loadSavedMenuItems([menuItem(9, 'https://maps.example.test/same.kml'), menuItem(10, null)]));
    expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[menuItemStorageKey]!))).toEqual(['9', '10']);
    expect(requested).toEqual([]);
  });
});
