// The tour lists' filter bar: the order dropdown's four choices, and the filter row's
// placeholders, whose frames the dropdowns open from, and its category button.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCategoryFilterVisible } from '../../../state/slices/appActionCreators';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../../../state/sortOptions';
import { given, makeCategory, makeMenuItem, renderWithStore, storeWith } from '../../../test';
import { TourListFilter } from '../TourListFilter';
import { TourListSortDropdown } from '../TourListSortDropdown';
import { loadListDropdown } from '../../filters/LazyListDropdown';

// The order dropdown loads the picker's code on demand; here it is in from the start.
beforeAll(() => loadListDropdown());

const drawnPicker = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onSelectItem === 'function')[0];
/** The picker, drawn once its header is first pressed. */
function picker() {
  if (!drawnPicker()) fireEvent.press(screen.getByRole('button', { name: 'Order' }));
  return drawnPicker()!;
}
const rows = () => picker().props.items as { label: string; value: SortBy }[];

describe('the order dropdown', () => {
  test('offers A to Z, Nearby, # of Stops and Reset under "Order"', () => {
    renderWithStore(<TourListSortDropdown />, storeWith());
    expect(rows().map((row) => row.label)).toEqual(['A to Z', 'Nearby', '# of Stops', 'Reset']);
    expect(picker().props.placeholder).toBe('Order');
  });

  test.each<[string, SortBy]>([
    ['A to Z', ALPHABETIC],
    ['Nearby', DISTANCE],
    ['# of Stops', NUMBER_OF_STOPS],
    ['Reset', NONE],
  ])('"%s" orders the tours by %s, ascending', (label, by) => {
    const store = storeWith({ type: 'APP_SET_TOUR_SORT_BY', sortTourBy: by === NONE ? ALPHABETIC : NONE });
    renderWithStore(<TourListSortDropdown />, store);
    const choice = rows().find((row) => row.label === label);
    act(() => {
      picker().props.onSelectItem(choice);
    });
    expect(store.getState().app.tourSortOption).toEqual({ by, ascending: true });
  });
});

describe('the filter row', () => {
  // the placeholders are hidden from screen readers
  const hidden = { includeHiddenElements: true };
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 4, width, height: 30 } } });

  function renderFilter(menuFields: object) {
    const store = storeWith(
      given.categories(makeCategory(1), makeCategory(11, { exclusive: true, name: 'North' })),
      given.menuItems(makeMenuItem(7, 'Tour', 1, { categoryIds: [1, 11], ...menuFields })),
    );
    store.dispatch(given.selectedMenuItem(7, 'Tour'));
    store.dispatch(setCategoryFilterVisible((menuFields as { categoryFilterEnabled?: boolean }).categoryFilterEnabled === true));
    renderWithStore(<TourListFilter />, store);
    return store;
  }

  test('records each placeholder’s frame, 20 wider, for the dropdown that opens from it', () => {
    const store = renderFilter({ categoryFilterEnabled: true });
    fireEvent(screen.getByText('Region', hidden), 'layout', layout(10, 60));
    fireEvent(screen.getByText('Order', hidden), 'layout', layout(90, 50));
    expect(store.getState().app.exclusiveCategoriesDropdownMeasurements).toEqual({ x: 10, y: 4, width: 80, height: 30 });
    expect(store.getState().app.tourSortDropdownMeasurements).toEqual({ x: 90, y: 4, width: 70, height: 30 });
  });

  test('without exclusive categories only the order’s placeholder stands before the button', () => {
    const store = storeWith(given.menuItems(makeMenuItem(7, 'Tour', 1)), given.selectedMenuItem(7, 'Tour'));
    renderWithStore(<TourListFilter />, store);
    expect(screen.queryByText('Region', hidden)).toBeNull();
    expect(screen.getByText('Order', hidden)).toBeTruthy();
  });

  test.each([
    ['with the category filter on, the button opens the category menu', { categoryFilterEnabled: true }, true],
    ['with it off, a blank stands in its place', { categoryFilterEnabled: false }, false],
  ])('%s', (_case, menuFields, shown) => {
    const store = renderFilter(menuFields);
    expect(!!screen.queryByTestId('category-list-filter-button')).toBe(shown);
    expect(!!screen.queryByTestId('category-list-filter-space')).toBe(!shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('category-list-filter-button'));
      expect(store.getState().app.rightMenuOpen).toBe(true);
    }
  });
});
