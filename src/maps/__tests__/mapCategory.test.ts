// The category that colours a marker or card.
import { getFirstNonExclusiveSelectedCategoryFromCategoryIds } from '..';
import { makeCategory } from '../../test';

const categories = {
  4: makeCategory(4, { exclusive: true }),
  7: makeCategory(7),
  9: makeCategory(9),
};

// The entity's order decides in every row: with [9, 7] and both selected, 9 wins although 7 is
// selected first. An exclusive category is skipped even when selected, so [4, 7, 9] with 4
// selected falls back to 7.
test.each([
  ['a selected category wins over the entity’s first one', [4, 7, 9], [9], 9],
  ['with nothing selected the first that is not exclusive', [4, 7, 9], [], 7],
  ['with nothing selected given at all, the same', [4, 7, 9], undefined, 7],
  ['a selected exclusive category colours nothing', [4, 7, 9], [4], 7],
  ['the entity’s own order decides between selected ones', [9, 7], [7, 9], 9],
  ['only exclusive categories give none', [4], [4], undefined],
  ['ids of unknown categories are passed over', [12, 9], [12], 9],
  ['no categories give none', null, [9], undefined],
])('%s', (_case, categoryIds, selected, expected) => {
  const category = getFirstNonExclusiveSelectedCategoryFromCategoryIds(categories, categoryIds, selected);
  expect(category?.id).toBe(expected);
});
