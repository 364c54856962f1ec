/** The place lists: sorted by the user's choice, filtered by category and by the map. */
import { logger } from '../platform/logger';
import { createAppSelector } from '../state/selectors/createAppSelector';
import { ALPHABETIC, DISTANCE, NONE } from '../state/sortOptions';
import type { RootState } from '../state/store';
import type { Place } from '../state/types';
import { getFilteringCategories } from '../data/selectors/categories';
import {
  doAllEntitiesWithLocationHaveDistance,
  doAllEntitiesWithLocationHaveProximityOrder,
  keepEntitiesInCategories,
} from '../data/selectors/filters';
import { selectListMap, selectPlaces, selectSelectedMenuItemId } from '../data/selectors/inputs';
import { filterByListMap } from '../data/selectors/mapFilter';
import { createNameRankCache, createNumberSortCache, sortByName, sortByNumber } from '../data/sorting/sorting';
import { recordList } from '../state/slices/recordMaps';

const selectPlaceSortOption = (state: RootState) => state.app.placeSortOption;
const placeNameRanks = createNameRankCache();
// The last orders by distance and by position: a slice in which a few places changed moves only those.
const placeDistanceOrder = createNumberSortCache();
const placePositionOrder = createNumberSortCache();
const distanceOf = (place: Place) => place.distance;
const positionOf = (place: Place) => place.position;

/**
 * Every place in the chosen order: by name or by distance (either direction), or by position.
 * Equal keys keep ascending id order; an option that does not apply to places is logged and
 * gives position order.
 */
export const getSortedPlaces = createAppSelector([selectPlaces, selectPlaceSortOption], (slice, option): Place[] => {
  // the slice's own list of its records, shared: the sorts below give lists of their own
  const places = recordList(slice);
  const descending = !option?.ascending;
  const by = option?.by ?? NONE;
  switch (by) {
    case ALPHABETIC:
      return sortByName(places, descending, placeNameRanks);
    case DISTANCE:
      return sortByNumber(places, distanceOf, descending, placeDistanceOrder);
    case NONE:
      return sortByNumber(places, positionOf, false, placePositionOrder);
    default:
      logger.warn(`Unacceptable sort place by value ${String(by)}`);
      return sortByNumber(places, positionOf, false, placePositionOrder);
  }
});

export const getCategoryFilteredPlaces = createAppSelector(
  [getSortedPlaces, getFilteringCategories],
  (places, categories): Place[] => keepEntitiesInCategories(places, categories),
);

export const getCategoryLocationFilteredPlaces = createAppSelector([getCategoryFilteredPlaces], (places) =>
  places.filter((place) => !!place.location),
);

/** The place list: the category-filtered places, filtered by the map region when asked. */
export const getListPlaces = createAppSelector(
  [getCategoryFilteredPlaces, selectSelectedMenuItemId, selectListMap],
  filterByListMap,
);

export const doAllPlacesWithLocationHaveDistance = createAppSelector([selectPlaces], (slice) =>
  doAllEntitiesWithLocationHaveDistance(recordList(slice)),
);

export const doAllPlacesWithLocationHaveProximityOrder = createAppSelector([selectPlaces], (slice) =>
  doAllEntitiesWithLocationHaveProximityOrder(recordList(slice)),
);
