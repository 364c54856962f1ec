// The list dropdowns: what a choice reports, the region choice's rules, and the automatic
// distance order of the place sort.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ALPHABETIC, DISTANCE } from '../../../state/sortOptions';
import { setPlaceSortBy } from '../../../state/slices/appActionCreators';
import type { AppStore } from '../../../state/store';
import { given, makeCategory, makeClient, makeMenuItem, makePlace, renderWithStore, storeWith } from '../../../test';
import { exclusiveIdsForChoice, SELECT_ALL_VALUE } from '../dropdownChoices';
import { ExclusiveCategoriesListDropdown } from '../ExclusiveCategoriesListDropdown';
import { loadListDropdown } from '../LazyListDropdown';
import { ListDropdown } from '../ListDropdown';
import { PlaceListSortDropdown } from '../PlaceListSortDropdown';

// The filter rows' dropdowns load the picker's code on demand; here it is in from the start.
beforeAll(() => loadListDropdown());

const drawnPicker = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onSelectItem === 'function')[0];
/** The dropdown picker's element: the one that takes the choices, drawn by the first opening. */
function picker() {
  if (!drawnPicker()) fireEvent.press(screen.getByRole('button'));
  return drawnPicker()!;
}
function choose(chosen: unknown) {
  const { onSelectItem } = picker().props;
  act(() => {
    onSelectItem(chosen);
  });
}

describe('the region choice', () => {
  test.each([
    ['chosen regions alone', [12, 11], [12, 11]],
    ['"all" alone means every region of the menu item', [SELECT_ALL_VALUE], [11, 12, 13]],
    ['"all" with one region still means every region', [SELECT_ALL_VALUE, 12], [11, 12, 13]],
    ['nothing chosen means every region', [], [11, 12, 13]],
    ['an id the menu item does not list is dropped', [12, 99], [12]],
  ])('%s', (_case, chosen, ids) => {
    expect(exclusiveIdsForChoice(chosen, [11, 12, 13])).toEqual(ids);
  });

  function renderRegions(): AppStore {
    const store = storeWith(
      given.categories(makeCategory(1), makeCategory(11, { exclusive: true, name: 'North' }), makeCategory(12, { exclusive: true, name: 'South' })),
      given.menuItems(makeMenuItem(7, 'Place', 1, { categoryIds: [1, 11, 12] })),
      given.selectedMenuItem(7),
      given.selectedCategories(1),
    );
    renderWithStore(<ExclusiveCategoriesListDropdown />, store);
    return store;
  }

  test('rows: "all" first, then the menu item’s regions; a choice keeps the non-exclusive half and never stores "selectAll"', () => {
    const store = renderRegions();
    expect(picker().props.items.map((row: { label: string }) => row.label)).toEqual(['Select All', 'North', 'South']);
    const row = (value: unknown) => picker().props.items.find((item: { value: unknown }) => item.value === value);
    choose([row(12)]);
    expect(store.getState().app.selectedCategoryIds).toEqual([1, 12]);
    choose([row(SELECT_ALL_VALUE)]);
    expect(store.getState().app.selectedCategoryIds).toEqual([1, 11, 12]);
    choose([]);
    expect(store.getState().app.selectedCategoryIds).toEqual([1, 11, 12]);
  });
});

describe('ListDropdown', () => {
  const items = [
    { label: 'One', value: 'one' },
    { label: 'Default', value: 'default' },
  ];

  test('a single choice is reported unless its value is "default"', () => {
    const onChangeItem = jest.fn();
    renderWithStore(<ListDropdown label="Order" items={items} onChangeItem={onChangeItem} />, storeWith());
    choose({ label: 'Default', value: 'default' });
    choose({ label: 'One', value: 'one' });
    expect(onChangeItem.mock.calls).toEqual([[items[0]]]);
  });

  test('an open list closes when opening stops being allowed, and can be opened again', () => {
    const element = (allowOpen: boolean) => <ListDropdown label="Order" items={items} onChangeItem={jest.fn()} allowOpen={allowOpen} />;
    const { rerender } = renderWithStore(element(true), storeWith());
    const { setOpen } = picker().props;
    act(() => {
      setOpen(true);
    });
    expect(picker().props.open).toBe(true);
    rerender(element(false));
    expect(picker().props.open).toBe(false);
    act(() => {
      picker().props.setOpen(true);
    });
    expect(picker().props.open).toBe(true);
  });

  test('closed, only its header is drawn, a button named by the label; pressing it opens the picker and says so', () => {
    const onToggle = jest.fn();
    renderWithStore(<ListDropdown label="Order" items={items} onChangeItem={jest.fn()} onToggle={onToggle} testID="order" />, storeWith());
    expect(drawnPicker()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(drawnPicker()?.props).toMatchObject({ open: true, testID: 'order' });
    expect(onToggle.mock.calls).toEqual([[true]]);
    act(() => {
      drawnPicker()!.props.onClose();
    });
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('a category named like the "all" row gets its look', () => {
    renderWithStore(<ListDropdown label="Region" items={[{ label: 'Select All', value: 5 }]} onChangeItem={jest.fn()} />, storeWith());
    expect(picker().props.items[0].containerStyle).toEqual({ backgroundColor: 'rgb(46, 46, 46)' });
  });
});

describe('PlaceListSortDropdown', () => {
  const located = makePlace(1);
  const proximity = (defaultSort: string) => given.client({ ...makeClient(), placeFeature: { defaultSort } });
  const sortBy = (store: AppStore) => store.getState().app.placeSortOption.by;

  test('no row shows as chosen before a choice, "Reset" (no value) included', () => {
    renderWithStore(<PlaceListSortDropdown />, storeWith());
    const { items, value } = picker().props as { items: { label: string; value: unknown }[]; value: unknown };
    expect(items.map((item) => item.label)).toEqual(['A to Z', 'Nearby', 'Reset']);
    expect(items.filter((item) => item.value === value)).toEqual([]);
  });

  test('a choice sets the place order', () => {
    const store = storeWith();
    renderWithStore(<PlaceListSortDropdown />, store);
    choose(picker().props.items[0]);
    expect(store.getState().app.placeSortOption).toEqual({ by: ALPHABETIC, ascending: true });
    choose(picker().props.items[2]);
    expect(sortBy(store)).toBeNull();
  });

  test.each([
    ['proximity, every located place with a distance: distance order', 'proximity', [{ ...located, distance: 0.4 }], DISTANCE],
    ['proximity, a located place still without distance: unchanged', 'proximity', [located], ALPHABETIC],
    ['proximity and no located place: distance order', 'proximity', [{ ...located, location: null }], DISTANCE],
    ['another default order: unchanged', 'alphabetic', [{ ...located, distance: 0.4 }], ALPHABETIC],
  ])('%s', (_case, defaultSort, places, expected) => {
    const store = storeWith(proximity(defaultSort), given.places(...places), setPlaceSortBy(ALPHABETIC));
    renderWithStore(<PlaceListSortDropdown />, store);
    expect(sortBy(store)).toBe(expected);
  });

  test('the switch follows once the distances arrive', () => {
    const store = storeWith(proximity('proximity'), given.places(located), setPlaceSortBy(ALPHABETIC));
    renderWithStore(<PlaceListSortDropdown />, store);
    expect(sortBy(store)).toBe(ALPHABETIC);
    act(() => {
      store.dispatch(given.places({ ...located, distance: 1.2 }));
    });
    expect(sortBy(store)).toBe(DISTANCE);
  });
});
