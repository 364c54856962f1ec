// The category menu: which categories it lists, the rows' selection, the select-all row and
// when the drawer draws its rows.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStore } from '../../../state/store';
import { given, makeCategory, makeClient, makeMenuItem, renderWithStore, storeWith } from '../../../test';
import { CategoryList } from '../CategoryList';
import { getCategoryMenuCategoriesSelector, getNonExclusiveSelectedCategoryIds } from '../categoryMenuSelectors';
import { CategoryMenu, drawerWidth } from '../CategoryMenu';
import { setRightMenu } from '../../../state/slices/appActionCreators';

const shown = (id: number, fields = {}) => makeCategory(id, { deleted: false, ...fields });
// 1 to 3 are listed; 4 is deleted and 5 has no `deleted` field, so neither gets a row; 8 is a region.
const categories = [shown(1), shown(2), shown(3), makeCategory(4, { deleted: true }), makeCategory(5), shown(8, { exclusive: true })];

function renderMenu(...selected: number[]): AppStore {
  const store = storeWith(given.categories(...categories), given.selectedCategories(...selected));
  renderWithStore(<CategoryList categories={getCategoryMenuCategoriesSelector(store.getState())} />, store);
  return store;
}

const selection = (store: AppStore) => store.getState().app.selectedCategoryIds;
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

test('only categories whose deleted flag is false get a row', () => {
  renderMenu();
  expect(screen.queryByTestId('category-list-item-1')).toBeTruthy();
  expect(screen.queryByTestId('category-list-item-4')).toBeNull();
  expect(screen.queryByTestId('category-list-item-5')).toBeNull();
  expect(screen.queryByTestId('category-list-item-8')).toBeNull();
});

test('a row toggles its category; a selected region never marks a row', () => {
  const store = renderMenu(8);
  fireEvent.press(screen.getByTestId('category-list-item-2'));
  expect(selection(store)).toEqual([8, 2]);
  expect(ticked('category-list-item-2')).toBe(true);
  fireEvent.press(screen.getByTestId('category-list-item-2'));
  expect(selection(store)).toEqual([8]);
});

describe('select all', () => {
  test.each([
    ['every shown row selected counts as all, hidden ones aside', [1, 2, 3], true],
    ['a shown row missing does not', [1, 2], false],
    ['selected regions do not count towards it', [1, 2, 8], false],
  ])('%s', (_case, selected, all) => {
    renderMenu(...selected);
    expect(ticked('category-list-select-all')).toBe(all);
  });

  test('pressed when not all are selected: the shown rows only, regions kept', () => {
    const store = renderMenu(8, 2);
    fireEvent.press(screen.getByTestId('category-list-select-all'));
    expect(selection(store)).toEqual([8, 1, 2, 3]);
    expect(ticked('category-list-select-all')).toBe(true);
  });

  test('pressed when all are selected: the non-exclusive half cleared, regions kept', () => {
    const store = renderMenu(1, 8, 2, 3);
    fireEvent.press(screen.getByTestId('category-list-select-all'));
    expect(selection(store)).toEqual([8]);
  });
});

describe('the menu’s categories', () => {
  const menuStore = (byMenuItem: boolean, selectMenuItem: boolean) =>
    storeWith(
      given.client({ ...makeClient(), categoriesVisibleByMenuItem: byMenuItem }),
      given.categories(...categories),
      given.menuItems(makeMenuItem(7, 'Place', 1, { categoryIds: [2, 3, 8] })),
      ...(selectMenuItem ? [given.selectedMenuItem(7)] : []),
    );
  test.each([
    ['all non-exclusive ones', false, true, [1, 2, 3, 4, 5]],
    ['limited to the menu item’s', true, true, [2, 3]],
    ['limited, without a selected menu item: none', true, false, []],
  ])('%s', (_case, byMenuItem, selectMenuItem, ids) => {
    expect(getCategoryMenuCategoriesSelector(menuStore(byMenuItem, selectMenuItem).getState()).map((c) => c.id)).toEqual(ids);
  });

  test('the selected non-exclusive ids leave out regions and unknown ids', () => {
    const store = storeWith(given.categories(...categories), given.selectedCategories(8, 3, 99, 1));
    expect(getNonExclusiveSelectedCategoryIds(store.getState())).toEqual([1, 3]);
  });
});

test.each([
  [320, 180],
  [600, 240],
])('on a window %s wide the drawer is %s wide', (width, expected) => {
  expect(drawerWidth(width)).toBe(expected);
});

test('each row is one check box, named by its category and carrying its state; none nests another', () => {
  renderMenu(2);
  const boxes = screen.getAllByRole('checkbox');
  expect(boxes.map((box) => [box.props.testID, box.props.accessibilityState?.checked])).toEqual([
    ['category-list-select-all', false],
    ['category-list-item-1', false],
    ['category-list-item-2', true],
    ['category-list-item-3', false],
  ]);
  // Within a row, the row is the only check box (its picture is decoration).
  for (const box of boxes) expect(within(box).getAllByRole('checkbox')).toEqual([box]);
  expect(screen.getByRole('checkbox', { name: 'Category 2' })).toBeTruthy();
});

describe('the labels on the client’s colours', () => {
  // 1 orange, 2 yellow, 3 a dark teal; the menu itself light grey or dark blue
  const coloured = [shown(1, { color: '#D9822B' }), shown(2, { color: '#FFFF00' }), shown(3, { color: '#0E5A73' })];
  const labelColour = (testID: string, name: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(name).props.style).color;

  test.each`
    menu         | selected | row                           | name            | colour
    ${'#0B2E3A'} | ${[1]}   | ${'category-list-item-1'}     | ${'Category 1'} | ${'rgb(0, 0, 0)'}
    ${'#0B2E3A'} | ${[2]}   | ${'category-list-item-2'}     | ${'Category 2'} | ${'rgb(0, 0, 0)'}
    ${'#0B2E3A'} | ${[3]}   | ${'category-list-item-3'}     | ${'Category 3'} | ${'rgb(255, 255, 255)'}
    ${'#0B2E3A'} | ${[]}    | ${'category-list-item-1'}     | ${'Category 1'} | ${'rgb(255, 255, 255)'}
    ${'#EEEEEE'} | ${[]}    | ${'category-list-item-1'}     | ${'Category 1'} | ${'rgb(0, 0, 0)'}
    ${'#EEEEEE'} | ${[]}    | ${'category-list-select-all'} | ${'Select All'} | ${'rgb(0, 0, 0)'}
    ${'#0B2E3A'} | ${[]}    | ${'category-list-select-all'} | ${'Select All'} | ${'rgb(255, 255, 255)'}
  `('$row on menu $menu, selected $selected: $colour', ({ menu, selected, row, name, colour }) => {
    const store = storeWith(given.categories(...coloured), given.selectedCategories(...selected));
    renderWithStore(<CategoryList categories={getCategoryMenuCategoriesSelector(store.getState())} backgroundColor={menu} />, store);
    expect(labelColour(row, name)).toBe(colour);
  });
});

test('a closed drawer draws no rows; opened, it draws them', () => {
  const store = storeWith(given.categories(...categories));
  renderWithStore(<CategoryMenu />, store);
  // not merely hidden: not drawn at all
  expect(screen.queryByTestId('category-list-item-1', { includeHiddenElements: true })).toBeNull();
  act(() => {
    store.dispatch(setRightMenu(true));
  });
  expect(screen.getByTestId('category-list-item-1')).toBeTruthy();
});
