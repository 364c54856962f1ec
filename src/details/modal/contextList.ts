/** The ordered list of entities that a detail view walks with Prev and Next. */
export interface ContextEntry {
  plannableId: number;
  plannableType: string;
}

/**
 * The entry that Prev (step -1) or Next (step 1) opens from `index`, clamped into the list:
 * from the first entry Prev stays on it, from the last Next stays on it, and from an entity
 * that is not in the list (index -1) Next opens the first entry. Undefined without an index
 * or an entry to open.
 */
export function getSteppedEntry(
  contextList: readonly ContextEntry[] | null | undefined,
  index: number | null | undefined,
  step: -1 | 1,
): ContextEntry | undefined {
  if (index === null || index === undefined || !contextList || contextList.length === 0) return undefined;
  const target = Math.min(Math.max(index + step, 0), contextList.length - 1);
  return contextList[target];
}
