/** The goals that a goal's Prev and Next walk: by position, without those met by the account. */
import { getSortedGoals } from '../../loyalty';
import { GOAL } from '../../state/entityTypes';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { ContextEntry } from '../../details';

export const getGoalContextList = createAppSelector([getSortedGoals], (goals): ContextEntry[] =>
  goals
    .filter((goal) => goal.goalRule?.staticBased !== true)
    .map((goal) => ({ plannableId: goal.id, plannableType: GOAL })),
);

/** Where the goal stands in the list; -1 when it is not there or no goal is given. */
export function getEntityModalIndex(
  contextList: readonly ContextEntry[],
  goal: { id: number } | null | undefined,
): number {
  if (!goal) return -1;
  return contextList.findIndex(
    (entry) => entry.plannableType === GOAL && String(entry.plannableId) === String(goal.id),
  );
}
