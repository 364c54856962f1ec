/*
 * Keeps categories by id. Added categories are put into a copy of the held map, where a repeated
 * id replaces the earlier entry; a missing or empty list leaves the slice as it is.
 */
import { CATEGORY_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Category, RecordMap } from '../types';
import { putRecords } from './recordMaps';

export type CategoryState = RecordMap<Category>;
export type CategoryAddAction = { type: typeof CATEGORY_ADD; categories?: Category[] };

export const initialCategoryState: CategoryState = {};

export const categoryReducer = createReducer<CategoryState>(initialCategoryState, {
  // Stores a shallow copy, so later changes to a caller's top-level fields don't reach the state;
  // nested objects are still shared.
  [CATEGORY_ADD]: (state, action: CategoryAddAction) =>
    putRecords(state, action.categories, { prepare: (category) => ({ ...category }) }),
});

export const addCategoriesAction = (categories: Category[]) => ({ type: CATEGORY_ADD, categories }) as const;
