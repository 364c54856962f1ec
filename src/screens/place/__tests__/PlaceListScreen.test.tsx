// The place list screen: the menu item selected on focus, the filter row's slots, the cards and
// their presses, and the list/map toggle.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../platform/navigation';
import { setIsAugmentedRealitySupported } from '../../../state/slices/appActionCreators';
import type { AppStore } from '../../../state/store';
import {
  given,
  makeCategory,
  makeMenuItem,
  makePlace,
  quietLogger,
  readyStore,
  renderNavigationAt,
  renderWithStore,
  settle,
  storedClient,
  storeWith,
} from '../../../test';
import { PlaceListItem } from '../PlaceListItem';
import type { AppAction } from '../../../state/actions';

const categories = [
  makeCategory(1, { onByDefault: true, deleted: false }),
  makeCategory(2, { onByDefault: false, deleted: false }),
  makeCategory(11, { exclusive: true, name: 'North', deleted: false }),
];
const places = [
  makePlace(1, { categoryIds: [1] }),
  makePlace(2, { categoryIds: [2] }),
  makePlace(3, { categoryIds: [1], augmentedRealities: [{ id: 1 }], formattedListingValue: '€20' } as object),
];

function placeStore(menuCategoryIds: number[], ...actions: AppAction[]): AppStore {
  return readyStore(
    { client: storedClient({ adsOn: false }) },
    given.categories(...categories),
    given.menuItems(makeMenuItem(101, 'Place', 1, { categoryIds: menuCategoryIds, categoryFilterEnabled: true }), makeMenuItem(107, 'PlanItem', 2)),
    given.places(...places),
    ...actions,
  );
}

async function openList(store: AppStore) {
  const rendered = await renderNavigationAt({ screenName: 'PlaceListScreen', params: { menuItemId: 101 } }, store);
  await screen.findByTestId('place-list-screen');
  await settle();
  return rendered;
}

beforeEach(() => quietLogger());
afterEach(() => jest.restoreAllMocks());

test('on focus the menu item is selected: its default categories filter the cards', async () => {
  const store = placeStore([1, 2, 11]);
  await openList(store);
  expect(store.getState().app.selectedMenuItemId).toBe(101);
  expect(screen.getByTestId('place-list-item-1')).toBeTruthy();
  expect(screen.getByTestId('place-list-item-3')).toBeTruthy();
  expect(screen.queryByTestId('place-list-item-2')).toBeNull();
});

test.each([
  ['with regions: the region dropdown, the sort dropdown and the filter', [1, 2, 11], true],
  ['without: the sort dropdown and the filter', [1, 2], false],
])('the filter row %s', async (_case, menuCategoryIds, regions) => {
  await openList(placeStore(menuCategoryIds));
  expect(!!screen.queryByTestId('drop-down-picker-container')).toBe(regions);
  expect(screen.getByTestId('place-list-sort-drop-down-container')).toBeTruthy();
  expect(screen.getByTestId('category-list-filter-button')).toBeTruthy();
});

test('map-it opens the place on the map screen; a card press opens the place', async () => {
  await openList(placeStore([1]));
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getAllByTestId('list-item-map-it')[0]!);
  expect(navigate).toHaveBeenCalledWith('MapScreen', { type: 'Place', id: 1 });
  fireEvent.press(screen.getByTestId('place-list-item-3'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('PlaceScreen', { id: 3 }));
});

test('the toggle swaps the list for the map’s place and back', async () => {
  const store = placeStore([1]);
  await openList(store);
  expect(screen.getByTestId('mapListButton')).toHaveTextContent('Map');
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(store.getState().app.showMap).toBe(true);
  expect(screen.getByTestId('place-map-list')).toBeTruthy();
  expect(screen.queryByTestId('entity-list')).toBeNull();
  expect(screen.getByTestId('mapListButton')).toHaveTextContent('List');
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(screen.getByTestId('entity-list')).toBeTruthy();
  // the list draws its later rows in a batch of its own
  await act(() => settle());
});

test('the augmented-reality button shows only on a supporting device for a place with content, lower under a price', async () => {
  await openList(placeStore([1], setIsAugmentedRealitySupported(true)));
  expect(screen.getAllByTestId('augmented-reality-button')).toHaveLength(1);
  expect(screen.getByTestId('augmented-reality-button')).toHaveStyle({ top: 34 });
});

describe('PlaceListItem', () => {
  const noop = () => undefined;
  test.each([
    ['an address shows as the subtitle', { address: '3 Quay Street' }, '3 Quay Street'],
    ['coordinates given as the address show none', { address: '53.2, -9.0', coordinatesAsAddress: true }, null],
  ])('%s', (_case, location, subtitle) => {
    const place = { ...makePlace(5), location: { ...makePlace(5).location, ...location } } as never;
    renderWithStore(<PlaceListItem place={place} onCoverHeight={noop} onPress={noop} onAddPress={noop} onMapPress={noop} onPlay={noop} />, storeWith());
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.queryByText(location.address)).toBeNull();
  });
});
