/** The client's categories and the user's category selection. */
import { setSelectedCategoriesAction } from '../../state/slices/appActionCreators';
import type { AppThunk } from '../../state/store';

/** Appends the category to the selection, or takes its first occurrence out. */
export const toggleCategory =
  (categoryId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const selected = getState().app.selectedCategoryIds;
    const index = selected.indexOf(categoryId);
    const next = index === -1 ? [...selected, categoryId] : selected.filter((_id, at) => at !== index);
    dispatch(setSelectedCategoriesAction(next));
  };

/**
 * Replaces the choice of one kind of filter and keeps the other's: the selected categories
 * of the other kind (non-exclusive ones when `exclusive`, exclusive ones otherwise), in the
 * slice's order, followed by the given ids.
 */
export const setSelectedCategories =
  (categoryIds: number[], exclusive = false): AppThunk<void> =>
  (dispatch, getState) => {
    const { app, category } = getState();
    const kept = Object.values(category)
      .filter((record) => app.selectedCategoryIds.includes(record.id) && !!record.exclusive !== exclusive)
      .map((record) => record.id);
    dispatch(setSelectedCategoriesAction([...kept, ...categoryIds]));
  };

/** The selection becomes exactly the given ids. */
export const setSelectedCategoriesForMenuItem =
  (categoryIds: number[]): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSelectedCategoriesAction(categoryIds));
  };
