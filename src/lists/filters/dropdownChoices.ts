/** What the list dropdowns' choices mean for the category selection. */

/** The value of the region dropdown's "all" row; it names no category and is never stored. */
export const SELECT_ALL_VALUE = 'selectAll';

/**
 * The exclusive categories a choice of the region dropdown selects: the chosen category rows;
 * every exclusive category of the menu item when the "all" row is among the choice or nothing
 * is chosen.
 */
export function exclusiveIdsForChoice(
  chosenValues: readonly unknown[],
  menuItemExclusiveIds: readonly number[],
): number[] {
  if (chosenValues.length === 0 || chosenValues.includes(SELECT_ALL_VALUE)) return [...menuItemExclusiveIds];
  const known = new Set(menuItemExclusiveIds);
  return chosenValues.filter((value): value is number => typeof value === 'number' && known.has(value));
}

/** A single-choice row is reported unless its value is "default". */
export const isReportedSingleChoice = (value: unknown): boolean => value !== 'default';
