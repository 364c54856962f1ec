// The goal list's tabs over the goals not yet achieved: which goal each tab holds, by the
// state of its user goal, in the given order.
import type { Goal, UserGoal } from '../../../state/types';
import { makeGoal } from '../../../test';
import { calculateNumberOfStopsCompletedByUser, getUnachievedGoals, updateGoalsBasedOnTabSelection } from '../goalTabs';

const rule = { ruleType: 'check_in', requiredNumberOfCompletions: 3 };
// 1 no user goal, 2 started at 0, 3 under way, 4 at its count but not yet achieved, 5 achieved, 6 over its count
const goals: Goal[] = [1, 2, 3, 4, 5, 6].map((id) => makeGoal(id, { goalRule: rule }));
const progress = (goalId: number, numberOfCompletions: number, achieved = false): UserGoal => ({
  id: goalId * 10,
  goalId,
  numberOfCompletions,
  achieved,
  checkIns: [],
});
const userGoals = [progress(2, 0), progress(3, 1), progress(4, 3), progress(5, 3, true), progress(6, 4)];
const ids = (list: readonly Goal[]) => list.map((goal) => goal.id);

test('an achieved goal leaves the list; a goal without a user goal stays', () => {
  expect(ids(getUnachievedGoals(goals, userGoals))).toEqual([1, 2, 3, 4, 6]);
  const byId = Object.fromEntries(goals.map((goal) => [goal.id, goal]));
  expect(ids(getUnachievedGoals(byId, userGoals))).toEqual([1, 2, 3, 4, 6]);
  expect(getUnachievedGoals(undefined, userGoals)).toEqual([]);
});

test.each([
  ['allGoals', [1, 2, 3, 4, 6]],
  ['inProgress', [3, 4, 6]],
  ['notStarted', [2]],
  ['anything else', [1, 2, 3, 4, 6]],
])('the %s tab holds %j', (tab, expected) => {
  expect(ids(updateGoalsBasedOnTabSelection(tab, getUnachievedGoals(goals, userGoals), userGoals))).toEqual(expected);
});

test.each([
  [null, 0],
  [{ numberOfCompletions: 2 }, 2],
  [{} as Pick<UserGoal, 'numberOfCompletions'>, 0],
])('completions of %j: %d', (userGoal, count) => {
  expect(calculateNumberOfStopsCompletedByUser(userGoal)).toBe(count);
});
