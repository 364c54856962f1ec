/**
 * What the place list's map is built from: the cluster index of the located places the list
 * shows, and their location groups in card order.
 */
import { logger } from '../platform/logger';
import { createAppSelector } from '../state/selectors/createAppSelector';
import { ALPHABETIC, DISTANCE, NONE, type SortOption } from '../state/sortOptions';
import type { RootState } from '../state/store';
import type { Place } from '../state/types';
import { sortByNumber } from '../data/sorting/sorting';
import { createClusterIndex } from '../data/geo/clusterIndex';
import { getMapLocationGroups } from '../data/geo/locationGroups';
import { doAllPlacesWithLocationHaveDistance, getCategoryLocationFilteredPlaces } from './placeSelectors';

const selectPlaceSortOption = (state: RootState) => state.app.placeSortOption;

/** The cluster index of the category-filtered located places; an empty record when there are none. */
export const getPlaceMapClusters = createAppSelector([getCategoryLocationFilteredPlaces], (places) =>
  createClusterIndex(getMapLocationGroups(places)),
);

/**
 * The places in card order: by name or by distance in the chosen direction; with no sort, by
 * distance when every located place has one, else by position. Another option is logged and
 * gives position order. `places` come in the list's order for the same option (by name, by
 * distance, else by position), so only the distance order of "no sort" is sorted anew.
 */
function sortPlaceCards(places: readonly Place[], option: SortOption | undefined, allHaveDistance: boolean) {
  const by = option?.by ?? NONE;
  if (by === NONE && allHaveDistance) return sortByNumber(places, (place) => place.distance);
  if (by !== NONE && by !== ALPHABETIC && by !== DISTANCE)
    logger.warn(`Unacceptable sort place by value ${String(by)}`);
  return places.slice();
}

/** The location groups of the map's cards, in card order. */
export const getPlaceMapLocationGroups = createAppSelector(
  [getCategoryLocationFilteredPlaces, selectPlaceSortOption, doAllPlacesWithLocationHaveDistance],
  (places, option, allHaveDistance) => getMapLocationGroups(sortPlaceCards(places, option, allHaveDistance)),
);
