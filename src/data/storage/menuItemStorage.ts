/** The client's menu items on the device, by id, with the map layers fetched for them. */
import { keyValueStore } from '../../platform/keyValueStore';
import type { JsonObject, MenuItem, RecordMap } from '../../state/types';
import { logger } from '../../platform/logger';
import { menuItemStorageKey } from './keys';
import { readStoredJson, wellFormed } from './storedJson';
import { isIdentifiedRecordMap, mergeRecordFields, type RecordId, recordMapJson } from './storedRecords';

/** Replaces the stored menu items; a failed write is logged and the earlier ones stay. */
export async function setMenuItems(menuItems: MenuItem[]): Promise<{ menuItems: MenuItem[] }> {
  try {
    await keyValueStore.setItem(menuItemStorageKey, recordMapJson(menuItems));
  } catch (error) {
    logger.warn('Unable to store the menu items.', error);
  }
  return { menuItems };
}

export const setMenuItemMapLayer = (menuItemId: RecordId, mapLayerGeoJson: JsonObject): Promise<void> =>
  mergeRecordFields(menuItemStorageKey, menuItemId, { mapLayerGeoJson }, 'menu item map layer');

/** The stored menu items as the object by id (dates as stored); nothing when none or unreadable (then removed). */
export async function loadMenuItems(): Promise<RecordMap<MenuItem> | undefined> {
  const menuItems = await readStoredJson(menuItemStorageKey, 'menu items', wellFormed(isIdentifiedRecordMap));
  return (menuItems ?? undefined) as RecordMap<MenuItem> | undefined;
}
