/** The client's categories by kind, and the user's selection of them. */
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { RootState } from '../../state/store';
import type { Category } from '../../state/types';
import { sortByNumber } from '../sorting/sorting';
import { selectCategories } from './inputs';

/** The selected category ids (exclusive and non-exclusive together), as stored. */
export const getSelectedCategoryIds = (state: RootState): number[] => state.app.selectedCategoryIds;

/** Every category by ascending position. */
export const getSortedCategories = createAppSelector([selectCategories], (categories): Category[] =>
  sortByNumber(Object.values(categories), (category) => category.position),
);

/** The sorted categories whose id is selected; selected ids without a category are ignored. */
export const getSelectedCategories = createAppSelector(
  [getSortedCategories, getSelectedCategoryIds],
  (categories, selectedIds): Category[] => {
    const selected = new Set((selectedIds ?? []).map(String));
    return categories.filter((category) => selected.has(String(category.id)));
  },
);

export const getExclusiveCategories = createAppSelector([getSortedCategories], (categories) =>
  categories.filter((category) => !!category.exclusive),
);

export const getNonExclusiveCategories = createAppSelector([getSortedCategories], (categories) =>
  categories.filter((category) => !category.exclusive),
);

export const getVisibleNonExclusiveCategories = createAppSelector([getSortedCategories], (categories) =>
  categories.filter((category) => !!category.visible && !category.exclusive),
);

/** The exclusive categories that the selected menu item names, in category order. */
export const getSelectedMenuItemExclusiveCategories = createAppSelector(
  [getExclusiveCategories, getSelectedMenuItem],
  (categories, menuItem): Category[] => {
    if (!menuItem) return [];
    const named = new Set((menuItem.categoryIds ?? []).map(String));
    return categories.filter((category) => named.has(String(category.id)));
  },
);

/**
 * The selected categories that filter the lists: the selected interests, and the regions the
 * traveller chose among the selected menu item's. Choosing all of that menu item's regions, or
 * none of them, narrows nothing, so then no region is among them.
 */
export const getFilteringCategories = createAppSelector(
  [getSelectedCategories, getSelectedMenuItemExclusiveCategories],
  (selected, menuItemRegions): Category[] => {
    const offered = new Set(menuItemRegions.map((category) => String(category.id)));
    const chosen = selected.filter((category) => category.exclusive && offered.has(String(category.id)));
    const narrows = chosen.length > 0 && chosen.length < menuItemRegions.length;
    return selected.filter((category) => !category.exclusive || (narrows && offered.has(String(category.id))));
  },
);
