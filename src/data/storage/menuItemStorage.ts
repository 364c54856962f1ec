/** The client's menu items on the device, by id, with the map layers fetched for them. */
import { keyValueStore } from '../../platform/keyValueStore';
import type { JsonObject, MenuItem, RecordMap } from '../../state/types';
import { logger } from '../../platform/logger';
import { flushHeldWrite, writeAfterStart } from './heldWrites';
import { menuItemStorageKey } from './keys';
import { readStoredJson, wellFormed } from './storedJson';
import { isIdentifiedRecordMap, mergeRecordFields, type RecordId, recordMapJson } from './storedRecords';

/**
 * Replaces the stored menu items, while the app starts once it has drawn its first screen
 * (`writeAfterStart`); a failed write is logged and the earlier ones stay.
 */
export async function setMenuItems(menuItems: MenuItem[]): Promise<{ menuItems: MenuItem[] }> {
  const json = recordMapJson(menuItems);
  await writeAfterStart(menuItemStorageKey, async () => {
    try {
      await keyValueStore.setItem(menuItemStorageKey, json);
    } catch (error) {
      logger.warn('Unable to store the menu items.', error);
    }
  });
  return { menuItems };
}

export const setMenuItemMapLayer = async (menuItemId: RecordId, mapLayerGeoJson: JsonObject): Promise<void> => {
  await flushHeldWrite(menuItemStorageKey);
  await mergeRecordFields(menuItemStorageKey, menuItemId, { mapLayerGeoJson }, 'menu item map layer');
};

/** The stored menu items as the object by id (dates as stored); nothing when none or unreadable (then removed). */
export async function loadMenuItems(): Promise<RecordMap<MenuItem> | undefined> {
  await flushHeldWrite(menuItemStorageKey);
  const menuItems = await readStoredJson(menuItemStorageKey, 'menu items', wellFormed(isIdentifiedRecordMap));
  return (menuItems ?? undefined) as RecordMap<MenuItem> | undefined;
}
