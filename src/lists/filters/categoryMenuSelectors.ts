/** The categories of the category menu, and which of them are selected. */
import { getSortedCategories } from '../../data/selectors/categories';
import { selectCategories } from '../../data/selectors/inputs';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { getClient } from '../../state/selectors/client';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { RootState } from '../../state/store';
import type { Category } from '../../state/types';

const selectSelectedCategoryIds = (state: RootState) => state.app.selectedCategoryIds;

/** The selected ids of non-exclusive categories, in the slice's order; unknown ids left out. */
export const getNonExclusiveSelectedCategoryIds = createAppSelector(
  [selectSelectedCategoryIds, selectCategories],
  (selectedIds, categories): number[] => {
    const selected = new Set(selectedIds.map(String));
    return Object.values(categories)
      .filter((category) => !category.exclusive && selected.has(String(category.id)))
      .map((category) => category.id);
  },
);

/**
 * The menu's categories by position: the non-exclusive ones, limited to the selected menu
 * item's when the client asks for that (none then without a selected menu item).
 */
export const getCategoryMenuCategoriesSelector = createAppSelector(
  [getClient, getSelectedMenuItem, getSortedCategories],
  (client, menuItem, categories): Category[] => {
    const byMenuItem = client?.categoriesVisibleByMenuItem === true;
    const named = new Set((menuItem?.categoryIds ?? []).map(String));
    return categories.filter(
      (category) => !category.exclusive && (!byMenuItem || (!!menuItem && named.has(String(category.id)))),
    );
  },
);

/** The menu shows a row only for a category whose `deleted` is false. */
export const isShownInMenu = (category: Pick<Category, 'deleted'>): boolean => category.deleted === false;

/** The rows of the menu, and whether all of them are selected; hidden categories never count. */
export function selectAllState(categories: readonly Category[], selectedIds: readonly number[]) {
  const shown = categories.filter(isShownInMenu);
  const selected = new Set(selectedIds.map(String));
  const allSelected = shown.every((category) => selected.has(String(category.id)));
  return { shown, allSelected };
}
