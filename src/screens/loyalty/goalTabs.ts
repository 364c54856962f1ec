/** The goal list's tabs over the goals the user has not achieved, and each row's count. */
import { getUserGoalForGoal } from '../../loyalty';
import type { Goal, RecordMap, UserGoal } from '../../state/types';

export const GOAL_TABS = ['allGoals', 'inProgress', 'notStarted'] as const;
export type GoalTab = (typeof GOAL_TABS)[number];

type Goals = readonly Goal[] | RecordMap<Goal> | null | undefined;
type UserGoals = readonly UserGoal[] | null | undefined;

const listOf = (goals: Goals): readonly Goal[] => (!goals ? [] : Array.isArray(goals) ? goals : Object.values(goals));

/** The goals, in the order given, without those whose user goal is achieved. */
export function getUnachievedGoals(goals: Goals, userGoals: UserGoals): Goal[] {
  return listOf(goals).filter((goal) => getUserGoalForGoal(goal, userGoals)?.achieved !== true);
}

/** Goals with a user goal that has completions and is not achieved. */
export function getInProgressGoals(goals: Goals, userGoals: UserGoals): Goal[] {
  return listOf(goals).filter((goal) => {
    const userGoal = getUserGoalForGoal(goal, userGoals);
    return !!userGoal && userGoal.numberOfCompletions > 0 && userGoal.achieved !== true;
  });
}

/** Goals with a user goal that has no completion yet; a goal without a user goal is in neither tab. */
export function getNotStartedGoals(goals: Goals, userGoals: UserGoals): Goal[] {
  return listOf(goals).filter((goal) => getUserGoalForGoal(goal, userGoals)?.numberOfCompletions === 0);
}

/** The goals of one tab; every goal for "allGoals" and any other value. */
export function updateGoalsBasedOnTabSelection(tab: string, goals: Goals, userGoals: UserGoals): Goal[] {
  if (tab === 'inProgress') return getInProgressGoals(goals, userGoals);
  if (tab === 'notStarted') return getNotStartedGoals(goals, userGoals);
  return [...listOf(goals)];
}

/** The user goal's completions; 0 without a user goal or a count. */
export function calculateNumberOfStopsCompletedByUser(
  userGoal: Pick<UserGoal, 'numberOfCompletions'> | null | undefined,
) {
  return userGoal?.numberOfCompletions ?? 0;
}
