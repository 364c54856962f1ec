/** The client's cities on the device, by id, beside the time they were written. */
import { keyValueStore } from '../../platform/keyValueStore';
import type { City, JsonObject } from '../../state/types';
import { logger } from '../../platform/logger';
import { flushHeldWrite, writeAfterStart } from './heldWrites';
import { cityStorageKey, cityTimestampStorageKey } from './keys';
import { reviveCity } from './revive';
import { readStoredJsonTogether } from './storedJson';
import {
  mergeRecordFields,
  type RecordId,
  recordMapJson,
  recordMapValues,
  timestampJson,
  writeTimeEntry,
} from './storedRecords';

/**
 * Replaces the stored cities (their map layers included), while the app starts once it has
 * drawn its first screen (`writeAfterStart`). A failure is logged and swallowed.
 */
export function setCities(cities: readonly City[]): Promise<void> {
  const entries: [string, string][] = [
    [cityStorageKey, recordMapJson(cities)],
    [cityTimestampStorageKey, timestampJson()],
  ];
  return writeAfterStart(cityStorageKey, async () => {
    try {
      await keyValueStore.multiSet(entries);
    } catch (error) {
      logger.warn('Unable to store the cities.', error);
    }
  });
}

export const setCityMapLayer = async (cityId: RecordId, mapLayerGeoJson: JsonObject): Promise<void> => {
  await flushHeldWrite(cityStorageKey);
  await mergeRecordFields(cityStorageKey, cityId, { mapLayerGeoJson }, 'city map layer');
};

/**
 * The stored cities in ascending id order with the write time; nothing when not both are
 * stored and readable (an unreadable one is removed).
 */
export async function loadCities(): Promise<{ cities: City[]; timestamp: string } | undefined> {
  await flushHeldWrite(cityStorageKey);
  const entries = await readStoredJsonTogether(
    { key: cityStorageKey, what: 'cities', read: (value) => recordMapValues(value, 'cities').map(reviveCity) },
    writeTimeEntry(cityTimestampStorageKey, 'cities'),
  );
  return entries ? { cities: entries[0], timestamp: entries[1] } : undefined;
}
