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
