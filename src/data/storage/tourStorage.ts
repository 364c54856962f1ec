/**
 * The client's tours (challenges and badge tours among them) on the device, beside the URL of
 * the tours file. Stored tours carry bare plan items: the stops' targets live in the place and
 * event lists.
 */
import type { JsonObject, StoredClient, Tour } from '../../state/types';
import type { CategoryOwner } from '../api/transforms/content';
import { createCachedContentStore, isUrlMarker, urlMarkerDiffers } from './cachedContentStore';
import { tourJsonCacheUrlStorageKey, tourStorageKey } from './keys';
import { reviveTour } from './revive';
import type { RecordId } from './storedRecords';
import { RECORD_FAMILIES } from '../recordGuards';

/** A copy of the tour whose plan items carry no `plannable`. */
export function withBarePlanItems(tour: Tour): Tour {
  if (!Array.isArray(tour.planItems)) return tour;
  return {
    ...tour,
    planItems: tour.planItems.map((item) => {
      if (!('plannable' in item)) return item;
      const { plannable: _plannable, ...bare } = item;
      return bare;
    }),
  };
}

export const tourStore = createCachedContentStore<Tour, CategoryOwner>({
  family: RECORD_FAMILIES.tour,
  what: 'tours',
  listKey: tourStorageKey,
  markerKey: tourJsonCacheUrlStorageKey,
  revive: reviveTour,
  prepare: withBarePlanItems,
  isMarker: isUrlMarker,
  withoutMarker: 'merge',
});

/** With a URL the tours and the URL written together; without one merged by id. Never fails. */
export const setTours = (tours: readonly Tour[], toursJsonCacheUrl?: string | null): Promise<void> =>
  tourStore.writeOrWarn(tours, toursJsonCacheUrl || null);

/** True when no marker is stored or it names another file than the client's. */
export const shouldUpdateTours = (client: Pick<StoredClient, 'toursJsonCacheUrl'>): Promise<boolean> =>
  urlMarkerDiffers(tourStore, client.toursJsonCacheUrl, true);

export async function loadTours(client: CategoryOwner): Promise<{ tours: Tour[] } | undefined> {
  const tours = await tourStore.read(client);
  return tours && { tours };
}

export const setTourMapLayer = (tourId: RecordId, mapLayerGeoJson: JsonObject): Promise<void> =>
  tourStore.mergeFields(tourId, { mapLayerGeoJson }, 'tour map layer');
