// The position behind the distance badges, and the category a card shows.
import { setCurrentLocationAction } from '../../../state/slices/location';
import { makeCategory, storeWith } from '../../../test';
import { getFirstNonExclusiveCategories, getUserLocationSelector } from '../cardSelectors';

const HERE = { latitude: 53.27, longitude: -9.05 };
const stored = (secondsAgo: number) => setCurrentLocationAction({ coordinates: HERE, updatedAt: Date.now() - secondsAgo * 1000 });

describe('getUserLocationSelector', () => {
  afterEach(() => jest.useRealTimers());

  test('no stored position gives none', () => {
    expect(getUserLocationSelector(storeWith().getState())).toBeUndefined();
  });

  test.each([
    ['a position 10 s old is used', 10, HERE],
    ['one 1800 s old is not', 1800, undefined],
  ])('%s', (_case, age, expected) => {
    expect(getUserLocationSelector(storeWith(stored(age)).getState())).toEqual(expected);
  });

  test('a position first asked for while fresh keeps being used as it ages, until another is stored', () => {
    jest.useFakeTimers({ now: new Date('2025-06-10T12:00:00Z') });
    const store = storeWith(stored(60));
    expect(getUserLocationSelector(store.getState())).toEqual(HERE);
    jest.setSystemTime(new Date('2025-06-10T14:00:00Z'));
    expect(getUserLocationSelector(store.getState())).toEqual(HERE);
    store.dispatch(setCurrentLocationAction({ coordinates: HERE, updatedAt: Date.now() - 2000 * 1000 }));
    expect(getUserLocationSelector(store.getState())).toBeUndefined();
  });
});

describe('getFirstNonExclusiveCategories', () => {
  const categories = [makeCategory(1, { exclusive: true }), makeCategory(2), makeCategory(3), makeCategory(4)];
  test.each([
    ['exclusive ones skipped, in the list order', [4, 1, 2], 0, [2, 4]],
    ['stops at the largest count', [4, 3, 2], 1, [2]],
    ['none of them', [9], 1, []],
  ])('%s', (_case, categoryIds, max, expected) => {
    expect(getFirstNonExclusiveCategories({ categoryIds }, categories, max).map((category) => category.id)).toEqual(expected);
  });
});
