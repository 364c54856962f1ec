// The category selectors and the category filter of the lists.
import {
  getExclusiveCategories,
  getNonExclusiveCategories,
  getSelectedCategories,
  getSelectedMenuItemExclusiveCategories,
  getVisibleNonExclusiveCategories,
} from '..';
import { getCategoryFilteredPlaces, getCategoryLocationFilteredPlaces } from '../../../places';
import { given, ids, listStore, makeCategory, makePlace } from '../../../test';

describe('category selectors and filters', () => {
  const categories = [
    makeCategory(1, { position: 3 }),
    makeCategory(2, { position: 1, exclusive: true }),
    makeCategory(3, { position: 2, visible: false }),
    makeCategory(4, { position: 4, exclusive: true }),
  ];
  const places = [
    makePlace(1, { categoryIds: [1] }),
    makePlace(2, { categoryIds: [2, 3] }),
    makePlace(3, { categoryIds: [] }),
    makePlace(4, { categoryIds: undefined }),
    makePlace(5, { categoryIds: [3], location: null }),
  ];

  test('categories by kind, in position order', () => {
    const state = listStore(given.categories(...categories)).getState();
    expect(ids(getExclusiveCategories(state))).toEqual([2, 4]);
    expect(ids(getNonExclusiveCategories(state))).toEqual([3, 1]);
    expect(ids(getVisibleNonExclusiveCategories(state))).toEqual([1]);
  });

  test.each<[string, number[], number[], number[]]>([
    ['no category selected keeps nothing', [], [], []],
    ['a record is kept for any one of its categories', [3], [3], [2, 5]],
    ['selected ids without a category are ignored', [99, 1], [1], [1]],
    ['records without categories are never kept', [1, 2, 3, 4], [2, 3, 1, 4], [1, 2, 5]],
  ])('%s', (_name, selected, expectedCategories, expectedPlaces) => {
    const state = listStore(given.categories(...categories), given.places(...places), given.selectedCategories(...selected)).getState();
    expect(ids(getSelectedCategories(state))).toEqual(expectedCategories);
    expect(ids(getCategoryFilteredPlaces(state))).toEqual(expectedPlaces);
  });

  test('the located places of the category filter', () => {
    const state = listStore(given.categories(...categories), given.places(...places), given.selectedCategories(1, 3)).getState();
    expect(ids(getCategoryLocationFilteredPlaces(state))).toEqual([1, 2]);
  });

  test('the selected menu item names its exclusive categories; none without a selected item', () => {
    const menuItem = { id: 7, entity: 'Event', name: 'Events', position: 1, categoryIds: [4, 1, 2] };
    const unselected = listStore(given.categories(...categories), given.menuItems(menuItem)).getState();
    expect(getSelectedMenuItemExclusiveCategories(unselected)).toEqual([]);
    const selected = listStore(given.categories(...categories), given.menuItems(menuItem), given.selectedMenuItem(7)).getState();
    expect(ids(getSelectedMenuItemExclusiveCategories(selected))).toEqual([2, 4]);
  });
});
