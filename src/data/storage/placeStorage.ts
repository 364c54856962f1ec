/** The client's places on the device, beside the URL of the places file they came from. */
import type { JsonObject, Participant, Place, StoredClient } from '../../state/types';
import type { CategoryOwner } from '../api/transforms/content';
import { createCachedContentStore, isUrlMarker, urlMarkerDiffers } from './cachedContentStore';
import { placeJsonCacheUrlStorageKey, placeStorageKey } from './keys';
import { revivePlace } from './revive';
import type { RecordId } from './storedRecords';
import { RECORD_FAMILIES } from '../recordGuards';

/** Distances belong to the running app: a stored record never carries one. */
export function withoutDistance<T extends { distance?: unknown }>(record: T): T {
  if (!('distance' in record)) return record;
  const { distance: _distance, ...stored } = record;
  return stored as T;
}

export const placeStore = createCachedContentStore<Place, CategoryOwner>({
  family: RECORD_FAMILIES.place,
  what: 'places',
  listKey: placeStorageKey,
  markerKey: placeJsonCacheUrlStorageKey,
  revive: revivePlace,
  prepare: withoutDistance,
  isMarker: isUrlMarker,
  withoutMarker: 'merge',
});

/**
 * With a URL: the places and the URL written together (the list replaced). Without one: the
 * places merged into the stored ones by id. Never fails.
 */
export const setPlaces = (places: readonly Place[], placesJsonCacheUrl?: string | null): Promise<void> =>
  placeStore.writeOrWarn(places, placesJsonCacheUrl || null);

/** Merges places by id into the stored ones; a failure reaches the caller. */
export const setPlacesObj = (placesById: Record<string, Place>): Promise<void> =>
  placeStore.mergeRecords(Object.values(placesById));

export const setPlaceParticipants = (placeId: RecordId, participants: readonly Participant[]): Promise<void> =>
  placeStore.mergeFields(placeId, { participants }, 'place participants');

export const setPlaceMapLayer = (placeId: RecordId, mapLayerGeoJson: JsonObject): Promise<void> =>
  placeStore.mergeFields(placeId, { mapLayerGeoJson }, 'place map layer');

/** Whether the client names another places file than the stored places came from. */
export const shouldUpdatePlaces = (client: Pick<StoredClient, 'placesJsonCacheUrl'>): Promise<boolean> =>
  urlMarkerDiffers(placeStore, client.placesJsonCacheUrl);

/** The stored places in loaded form; nothing when none are stored or they cannot be read. */
export const loadPlaces = (client: CategoryOwner): Promise<Place[] | undefined> => placeStore.read(client);
