/**
 * The rows of the place list: the sorted places in the chosen categories, filtered as the list
 * reads them, with the current ads woven in, a page at a time. A new menu item or category
 * choice then costs the list's first page, not a pass over every place.
 */
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import type { AdRow, Place } from '../../state/types';
import { getDateAndCategoryFilteredAds, getNextAdIndex, rowsWithAds, type RowSlices } from '../../ads';
import { getFilteringCategories } from '../../data/selectors/categories';
import { keepEntitiesInCategories } from '../../data/selectors/filters';
import { selectListMap, selectSelectedMenuItemId } from '../../data/selectors/inputs';
import { getListPlaces, getSortedPlaces } from '../../places';

/** How many places are filtered at a time as the list reads on. */
const FILTER_STEP = 64;

/**
 * The places in the categories, in order, found as they are read: each read filters the places
 * only as far as the rows it asks for, and a row found once is not looked for again.
 */
export class CategoryFilteredRows<
  T extends { categoryIds?: readonly (number | string)[] | null },
> implements RowSlices<T> {
  private readonly kept: T[] = [];
  private read = 0;

  constructor(
    private readonly records: readonly T[],
    private readonly categories: Parameters<typeof keepEntitiesInCategories>[1],
  ) {}

  /** Every row: reading it filters every place. */
  get length(): number {
    this.keepUpTo(Infinity);
    return this.kept.length;
  }

  slice(start = 0, end?: number): T[] {
    this.keepUpTo(start < 0 || end === undefined || end < 0 ? Infinity : end);
    return this.kept.slice(start, end);
  }

  private keepUpTo(count: number): void {
    while (this.kept.length < count && this.read < this.records.length) {
      const next = this.records.slice(this.read, this.read + FILTER_STEP);
      this.read += next.length;
      for (const record of keepEntitiesInCategories(next, this.categories)) this.kept.push(record);
    }
  }
}

const getCategoryFilteredRows = createAppSelector(
  [getSortedPlaces, getFilteringCategories],
  (places, categories): RowSlices<Place> => new CategoryFilteredRows(places, categories),
);

/** Whether the selected menu item's list is narrowed to the map's region. */
function isFilteredByMap(state: RootState): boolean {
  const menuItemId = selectSelectedMenuItemId(state);
  const entry = menuItemId === null || menuItemId === undefined ? undefined : selectListMap(state)[String(menuItemId)];
  return !!entry?.shouldFilterByMap && !!entry.region;
}

/** The list's places: filtered as they are read, or, narrowed to the map's region, the region's places at once. */
const getListedPlaces = (state: RootState): RowSlices<Place> =>
  isFilteredByMap(state) ? getListPlaces(state) : getCategoryFilteredRows(state);

const selectPlaceFirstAdIndex = (state: RootState) => state.app.firstAdIndex.Place;

/** The ad rotation's start: the list's own slot when set, else the ad after the one seen last. */
const getPlaceFirstAdIndex = createAppSelector([selectPlaceFirstAdIndex, getNextAdIndex], (slot, next): number =>
  typeof slot === 'number' ? slot : next,
);

export const getPlaceListRows = createAppSelector(
  [getListedPlaces, getDateAndCategoryFilteredAds, getClient, getPlaceFirstAdIndex],
  (places, ads, client, firstAdIndex): RowSlices<Place | AdRow> =>
    client?.adsOn ? rowsWithAds(places, ads, client.adNthPosition, firstAdIndex) : places,
);
