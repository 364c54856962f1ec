/** The client's menu items, with the map layers already fetched for them kept across starts. */
import { carryMapLayerOver } from '../../state/slices/recordMaps';
import type { AppThunk } from '../../state/store';
import type { MenuItem } from '../../state/types';
import { loadMenuItems, setMenuItems } from '../storage/menuItemStorage';
import { updateMapLayers } from './mapLayers';
import { addMenuItems } from '../../state/slices/menuItem';

/**
 * Stores the client's menu items and puts them into the store. A stored layer stays with its
 * item only while the item names the same layer URL it was fetched from; items whose layer is
 * then missing have it fetched.
 */
export const loadSavedMenuItems =
  (menuItems: MenuItem[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = await loadMenuItems();
    const items = stored ? menuItems.map((item) => carryMapLayerOver(item, stored)) : menuItems;
    await setMenuItems(items);
    dispatch(addMenuItems(items));
    const missingLayers = Object.values(getState().menuItem)
      .filter((item) => item.mapLayerKmlUrl && !item.mapLayerGeoJson)
      .map((item) => ({ id: item.id, type: 'MenuItem' as const }));
    if (missingLayers.length > 0) dispatch(updateMapLayers(missingLayers));
  };
