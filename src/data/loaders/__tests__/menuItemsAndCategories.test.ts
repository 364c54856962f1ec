// Menu items keep their stored map layers only for the same layer URL; the category selection.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import type { Category, MenuItem } from '../../../state/types';
import { menuItemStorageKey } from '../../storage/keys';
import { setMenuItemMapLayer, setMenuItems } from '../../storage/menuItemStorage';
import { addCategoriesAction, setSelectedCategories, setSelectedCategoriesForMenuItem, toggleCategory } from '../categories';
import { loadSavedMenuItems } from '../menuItemLoader';
import * as mapLayers from '../mapLayers';
import type { MapLayerItem } from '../mapLayers';
import { createTestStore, flushPromises } from '../../../test';

const layer = { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { name: 'trail' } }] };

const menuItem = (id: number, mapLayerKmlUrl: string | null): MenuItem =>
  ({ id, name: `Item ${id}`, entity: 'Place', builtIn: true, position: id, categoryIds: [], mapLayerKmlUrl, createdAt: '', updatedAt: '' }) as MenuItem;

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
    await store.dispatch(
      loadSavedMenuItems([menuItem(8, 'https://maps.example.test/new.kml'), menuItem(9, 'https://maps.example.test/same.kml')]),
    );
    await flushPromises();

    const { menuItem: slice } = store.getState();
    expect(slice['9']!.mapLayerGeoJson).toEqual(layer);
    expect(slice['8']!.mapLayerGeoJson).toBeUndefined();
    expect(requested).toEqual([[{ id: 8, type: 'MenuItem' }]]);
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[menuItemStorageKey]!);
    expect(stored['8'].mapLayerGeoJson).toBeUndefined();
    expect(stored['9'].mapLayerGeoJson).toEqual(layer);
  });

  test('items no longer in the client\'s list leave the device; nothing is asked for when every layer is held', async () => {
    const store = createTestStore();
    await store.dispatch(loadSavedMenuItems([menuItem(9, 'https://maps.example.test/same.kml'), menuItem(10, null)]));
    expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[menuItemStorageKey]!))).toEqual(['9', '10']);
    expect(requested).toEqual([]);
  });
});

describe('category selection', () => {
  const category = (id: number, exclusive: boolean): Category =>
    ({ id, name: `C${id}`, color: '', onByDefault: false, premium: false, exclusive, createdAt: '', updatedAt: '' }) as Category;

  function storeWith(selected: number[]) {
    const store = createTestStore();
    store.dispatch(addCategoriesAction([category(1, false), category(2, true), category(3, false), category(6, true)]));
    store.dispatch(setSelectedCategoriesForMenuItem(selected));
    return store;
  }

  test('toggling takes the id out and appends it again', () => {
    const store = storeWith([2, 5, 9]);
    store.dispatch(toggleCategory(5));
    expect(store.getState().app.selectedCategoryIds).toEqual([2, 9]);
    store.dispatch(toggleCategory(5));
    expect(store.getState().app.selectedCategoryIds).toEqual([2, 9, 5]);
  });

  test.each([
    ['the exclusive dropdown keeps the non-exclusive choice', [4], true, [1, 4]],
    ['the select-all row keeps the exclusive choice', [1, 3], false, [2, 1, 3]],
    ['clearing the non-exclusive kind', [], false, [2]],
  ])('%s', (_case, ids, exclusive, expected) => {
    const store = storeWith([1, 2]);
    store.dispatch(setSelectedCategories(ids, exclusive));
    expect(store.getState().app.selectedCategoryIds).toEqual(expected);
  });
});
