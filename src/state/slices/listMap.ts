/*
 * Remembers, for each menu item, whether its list is filtered by the map and which region that map
 * shows. Both actions go through `updateEntry`, which copies the state and the one entry it
 * changes, so the other entries keep their references.
 */
import { LIST_MAP_SET_REGION, LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Region } from '../types';

export interface ListMapEntry {
  shouldFilterByMap?: boolean;
  region?: Region;
}

/** Menu item id -> whether its list is filtered by the map, and the map region. */
export type ListMapState = { [menuItemId: string]: ListMapEntry };

export type ListMapToggleShouldFilterByMapAction = {
  type: typeof LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP;
  menuItemId: number | string;
};
export type ListMapSetRegionAction = {
  type: typeof LIST_MAP_SET_REGION;
  menuItemId: number | string;
  region: Region;
};

export const initialListMapState: ListMapState = {};

const updateEntry = (
  state: ListMapState,
  menuItemId: number | string | undefined | null,
  change: (entry: ListMapEntry) => ListMapEntry,
): ListMapState => {
  // Without an id there is no entry to change, and going on would store one under the text
  // "undefined" or "null".
  if (menuItemId === undefined || menuItemId === null) return state;
  const key = String(menuItemId);
  // Spreading a missing entry gives an empty object, so the first action for a menu item creates
  // its entry. Ids 7 and "7" both reach the key "7".
  return { ...state, [key]: change({ ...state[key] }) };
};

export const listMapReducer = createReducer<ListMapState>(initialListMapState, {
  [LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP]: (state, action: ListMapToggleShouldFilterByMapAction) =>
    updateEntry(state, action.menuItemId, (entry) => ({
      ...entry,
      shouldFilterByMap: !entry.shouldFilterByMap,
    })),
  // Keeps the filter flag, and gives a new state even when the region is the same as before.
  [LIST_MAP_SET_REGION]: (state, action: ListMapSetRegionAction) =>
    updateEntry(state, action.menuItemId, (entry) => ({ ...entry, region: action.region })),
});

/** Turns the list's filter by the map region on or off. */
export const toggleShouldFilterByMap = (menuItemId: number | string): ListMapToggleShouldFilterByMapAction => ({
  type: LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP,
  menuItemId,
});

/** The region the list's map shows. */
export const setListMapRegion = (menuItemId: number | string, region: Region): ListMapSetRegionAction => ({
  type: LIST_MAP_SET_REGION,
  menuItemId,
  region,
});
