/** The map-region filter of the place and event lists. */
import type { ListMapState } from '../../state/slices/listMap';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { Coordinates } from '../../state/types';
import { getEntitiesInRegion } from './filters';
import { selectListMap } from './inputs';

/**
 * The list itself, unless the selected menu item's list is filtered by the map and has a
 * region: then the records with a location strictly inside that region, in order.
 */
export function filterByListMap<T extends { location?: Partial<Coordinates> | null }>(
  records: T[],
  selectedMenuItemId: number | string | null | undefined,
  listMap: ListMapState,
): T[] {
  if (selectedMenuItemId === null || selectedMenuItemId === undefined) return records;
  const entry = listMap[String(selectedMenuItemId)];
  if (!entry?.shouldFilterByMap || !entry.region) return records;
  return getEntitiesInRegion(records, entry.region);
}

/** Whether the selected menu item's list is filtered by the map; false without a selected item. */
export const shouldFilterByMap = createAppSelector(
  [getSelectedMenuItem, selectListMap],
  (menuItem, listMap): boolean => (menuItem ? !!listMap[String(menuItem.id)]?.shouldFilterByMap : false),
);
