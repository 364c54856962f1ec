// The category selection: toggling, and the exclusive and the other categories chosen apart.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { addCategoriesAction } from '../../../state/slices/category';
import { setSelectedCategories, setSelectedCategoriesForMenuItem, toggleCategory } from '../categories';
import { makeCategory, storeWith } from '../../../test';

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('category selection', () => {
  // categories 2 and 6 are exclusive
  const storeFor = (selected: number[]) =>
    storeWith(
      addCategoriesAction([makeCategory(1), makeCategory(2, { exclusive: true }), makeCategory(3), makeCategory(6, { exclusive: true })]),
      setSelectedCategoriesForMenuItem(selected),
    );

  test('toggling takes the id out and appends it again', () => {
    const store = storeFor([2, 5, 9]);
    store.dispatch(toggleCategory(5));
    expect(store.getState().app.selectedCategoryIds).toEqual([2, 9]);
    store.dispatch(toggleCategory(5));
    expect(store.getState().app.selectedCategoryIds).toEqual([2, 9, 5]);
  });

  test.each([
    ['the exclusive dropdown keeps the non-exclusive choice', [4], true, [1, 4]],
    ['the select-all row keeps the exclusive choice', [1, 3], false, [2, 1, 3]],
    ['clearing the non-exclusive kind', [], false, [2]],
  ])('%s', (_case, ids, exclusive, expected) => {
    const store = storeFor([1, 2]);
    store.dispatch(setSelectedCategories(ids, exclusive));
    expect(store.getState().app.selectedCategoryIds).toEqual(expected);
  });
});
