/** A goal's state for the user: the first user goal of its id, and whether it is complete. */
import type { Goal, UserGoal } from '../state/types';

/** The first user goal whose `goalId` is the goal's id; undefined when the user has none. */
export function getUserGoalForGoal<U extends Pick<UserGoal, 'goalId'>>(
  goal: Pick<Goal, 'id'>,
  userGoals: readonly U[] | null | undefined,
): U | undefined {
  return (userGoals ?? []).find((userGoal) => String(userGoal.goalId) === String(goal.id));
}

/** Complete once the user goal's completions reach the rule's required number; never without a user goal. */
export function isGoalCompleted(goal: Pick<Goal, 'id' | 'goalRule'>, userGoals: readonly UserGoal[]): boolean {
  const userGoal = getUserGoalForGoal(goal, userGoals);
  const required = goal.goalRule?.requiredNumberOfCompletions;
  return !!userGoal && typeof required === 'number' && userGoal.numberOfCompletions >= required;
}
