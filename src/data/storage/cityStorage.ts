/** The client's cities on the device, by id, beside the time they were written. */
import { keyValueStore } from '../../platform/keyValueStore';
import type { City, JsonObject } from '../../state/types';
import { logger } from '../../platform/logger';
import { cityStorageKey, cityTimestampStorageKey } from './keys';
import { reviveCity } from './revive';
import { mergeRecordFields, parseRecordMap, readRequiredEntries, type RecordId, recordMapJson, timestampJson } from './storedRecords';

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

/** The stored cities in ascending id order with the write time; nothing when not both are stored or readable. */
export async function loadCities(): Promise<{ cities: City[]; timestamp: string } | undefined> {
  try {
    const entries = await readRequiredEntries([cityStorageKey, cityTimestampStorageKey]);
    if (!entries) return undefined;
    const [citiesJson, timestampText] = entries as [string, string];
    return {
      cities: parseRecordMap(citiesJson, 'cities').map(reviveCity),
      timestamp: JSON.parse(timestampText) as string,
    };
  } catch (error) {
    logger.warn('Unable to read the stored cities.', error);
    return undefined;
  }
}
