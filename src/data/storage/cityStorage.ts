/** The client's cities on the device, by id, beside the time they were written. */
import { keyValueStore } from '../../platform/keyValueStore';
import type { City, JsonObject } from '../../state/types';
import { logger } from '../../platform/logger';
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

/** Replaces the stored cities (their map layers included). A failure is logged and swallowed. */
export async function setCities(cities: readonly City[]): Promise<void> {
  try {
    await keyValueStore.multiSet([
      [cityStorageKey, recordMapJson(cities)],
      [cityTimestampStorageKey, timestampJson()],
    ]);
  } catch (error) {
    logger.warn('Unable to store the cities.', error);
  }
}

export const setCityMapLayer = (cityId: RecordId, mapLayerGeoJson: JsonObject): Promise<void> =>
  mergeRecordFields(cityStorageKey, cityId, { mapLayerGeoJson }, 'city map layer');

/**
 * The stored cities in ascending id order with the write time; nothing when not both are
 * stored and readable (an unreadable one is removed).
 */
export async function loadCities(): Promise<{ cities: City[]; timestamp: string } | undefined> {
  const entries = await readStoredJsonTogether(
    { key: cityStorageKey, what: 'cities', read: (value) => recordMapValues(value, 'cities').map(reviveCity) },
    writeTimeEntry(cityTimestampStorageKey, 'cities'),
  );
  return entries ? { cities: entries[0], timestamp: entries[1] } : undefined;
}
