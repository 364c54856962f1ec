/** The category that colours a location group's marker and card. */
import type { Category } from '../state/types';

type CategoriesById = Readonly<Record<number | string, Category | undefined>>;

/**
 * The first of the entity's categories that is not exclusive and is selected; failing that,
 * the first that is not exclusive. Exclusive categories only narrow lists and never colour a pin.
 */
export function getFirstNonExclusiveSelectedCategoryFromCategoryIds(
  categories: CategoriesById,
  categoryIds: readonly number[] | null | undefined,
  selectedCategoryIds: readonly number[] = [],
): Category | undefined {
  const candidateOf = (id: number): Category | undefined => {
    const category = categories[id];
    return category && !category.exclusive ? category : undefined;
  };
  const ids = categoryIds ?? [];
  const selectedId = ids.find((id) => selectedCategoryIds.includes(id) && !!candidateOf(id));
  const id = selectedId ?? ids.find((candidate) => !!candidateOf(candidate));
  return id === undefined ? undefined : candidateOf(id);
}
