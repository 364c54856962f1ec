// The category selectors and the category filter of the lists.
import {
  getExclusiveCategories,
  getNonExclusiveCategories,
  getSelectedCategories,
  getSelectedMenuItemExclusiveCategories,
  getVisibleNonExclusiveCategories,
} from '..';
import { getCategoryFilteredAds } from '../../../ads';
import { getDateAndCategoryFilteredEvents } from '../../../events';
import { getCategoryFilteredPlaces, getCategoryLocationFilteredPlaces, getPlaceMapLocationGroups } from '../../../places';
import type { RootState } from '../../../state/store';
import { getSortedToursWithPlanItemsFilteredByCategories } from '../../../tours';
import { given, ids, listStore, makeAd, makeCategory, makeEvent, makeMenuItem, makePlace, makeTour } from '../../../test';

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

describe('the region filter', () => {
  // Interests 1 (Food) and 3 (Music); regions 11 (North) and 12 (South), which the menu item
  // offers, and 13 (East), which it does not.
  const categories = [
    makeCategory(1),
    makeCategory(3),
    makeCategory(11, { exclusive: true }),
    makeCategory(12, { exclusive: true }),
    makeCategory(13, { exclusive: true }),
  ];
  const menuItem = makeMenuItem(7, 'Place', 1, { categoryIds: [1, 3, 11, 12] });
  // Record n carries these categories, whatever its type.
  const carried: Record<number, number[]> = {
    1: [1, 11], // food in the north
    2: [1, 12], // food in the south
    3: [3, 11], // music in the north
    4: [1], // food, in no region
    5: [11], // the north, no interest
  };
  const records = Object.entries(carried).map(([id, categoryIds]) => ({ id: Number(id), categoryIds }));

  const lists: [string, (state: RootState) => { id: number }[]][] = [
    ['places', getCategoryFilteredPlaces],
    ['the place map', (state) => getPlaceMapLocationGroups(state).flatMap((group) => group.properties.group)],
    ['events', getDateAndCategoryFilteredEvents],
    ['ads', getCategoryFilteredAds],
    ['tours', getSortedToursWithPlanItemsFilteredByCategories],
  ];

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const stateWith = (selected: number[]) =>
    listStore(
      given.categories(...categories),
      given.menuItems(menuItem),
      given.selectedMenuItem(7),
      given.places(...records.map(({ id, categoryIds }) => makePlace(id, { categoryIds, location: { latitude: 53 + id / 100, longitude: -9 } }))),
      given.events(...records.map(({ id, categoryIds }) => makeEvent(id, { categoryIds, startsOn: new Date('2025-06-11T15:00:00Z') }))),
      given.ads(...records.map(({ id, categoryIds }) => makeAd(id, { categoryIds }))),
      given.tours(...records.map(({ id, categoryIds }) => makeTour(id, { categoryIds }))),
      given.selectedCategories(...selected),
    ).getState();

  test.each<[string, number[], number[]]>([
    ['no region chosen: the interests alone', [1], [1, 2, 4]],
    ['every region of the menu item chosen narrows nothing', [1, 11, 12], [1, 2, 4]],
    ['one region: the selected interests in that region', [1, 11], [1]],
    ['one region and both interests', [1, 3, 11], [1, 3]],
    ['a region without any interest selected keeps nothing', [11], []],
    ['a region the menu item does not offer narrows nothing', [1, 13], [1, 2, 4]],
  ])('%s', (_case, selected, expected) => {
    const state = stateWith(selected);
    for (const [list, select] of lists) expect([list, ids(select(state)).sort()]).toEqual([list, expected]);
  });
});
