/**
 * Where the user stopped scrolling each menu item's list: one table for the whole process,
 * shared by every list, never stored on the device. Lists change it through two actions of
 * their own, not through the central store.
 */
import type { SortOption } from '../../state/sortOptions';

export const SET_LAST_SCROLL_OFFSET = 'SET_LAST_SCROLL_OFFSET';
export const SET_ALL_SCROLL_OFFSETS_TO_ZERO = 'SET_ALL_SCROLL_OFFSETS_TO_ZERO';

type Id = number | string;
export type ScrollOffsets = Record<string, { scrollOffset: number; [field: string]: unknown }>;

export type ScrollMemoryAction =
  | { type: typeof SET_LAST_SCROLL_OFFSET; menuItemId: Id; offset: number }
  | { type: typeof SET_ALL_SCROLL_OFFSETS_TO_ZERO };

export function scrollOffsetsReducer(state: ScrollOffsets, action: ScrollMemoryAction): ScrollOffsets {
  switch (action.type) {
    case SET_LAST_SCROLL_OFFSET: {
      const key = String(action.menuItemId);
      return { ...state, [key]: { ...state[key], scrollOffset: action.offset } };
    }
    case SET_ALL_SCROLL_OFFSETS_TO_ZERO:
      return {};
    default:
      return state;
  }
}

let scrollOffsets: ScrollOffsets = {};

export function recordScroll(action: ScrollMemoryAction): void {
  scrollOffsets = scrollOffsetsReducer(scrollOffsets, action);
}

/** The remembered offset of the menu item's list, 0 when there is none. */
export function rememberedOffset(menuItemId: Id | null | undefined): number {
  if (menuItemId === null || menuItemId === undefined) return 0;
  return scrollOffsets[String(menuItemId)]?.scrollOffset ?? 0;
}

export const scrollMemoryTestControl = {
  table: (): ScrollOffsets => scrollOffsets,
  reset(): void {
    scrollOffsets = {};
  },
};

/** What a list last acted on: the selected menu item and its sort option. */
export interface ActedOn {
  menuItemId?: Id;
  sortOption?: SortOption | null;
  /** Whether a sort option has been noted at all. */
  sortNoted: boolean;
}

export type ScrollDecision = { scrollTo: number | null; resetAll: boolean; actedOn: ActedOn };

const sameSort = (a: SortOption | null | undefined, b: SortOption | null | undefined): boolean =>
  (a?.by ?? null) === (b?.by ?? null) && !!a?.ascending === !!b?.ascending;

/**
 * What a list does when it is first shown, or its selected menu item or sort changes: a new
 * sort forgets every offset and goes to the top; else a new menu item goes to its remembered
 * offset. Without a selected menu item nothing happens and nothing is noted.
 */
export function decideScroll(
  actedOn: ActedOn,
  menuItemId: Id | null | undefined,
  sortOption: SortOption | null | undefined,
): ScrollDecision {
  if (menuItemId === null || menuItemId === undefined) return { scrollTo: null, resetAll: false, actedOn };
  const next: ActedOn = { menuItemId, sortOption, sortNoted: sortOption !== undefined && sortOption !== null };
  if (actedOn.sortNoted && sortOption && !sameSort(actedOn.sortOption, sortOption)) {
    return { scrollTo: 0, resetAll: true, actedOn: next };
  }
  if (String(actedOn.menuItemId) !== String(menuItemId)) {
    return { scrollTo: rememberedOffset(menuItemId), resetAll: false, actedOn: next };
  }
  return { scrollTo: null, resetAll: false, actedOn: next };
}
