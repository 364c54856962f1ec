import { GOALS_ADD, GOALS_FETCHED } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Goal, RecordMap } from '../types';
import { putRecords } from './recordMaps';

export type GoalState = RecordMap<Goal>;
export type GoalsFetchedAction = { type: typeof GOALS_FETCHED; goals?: Goal[] };
export type GoalsAddAction = { type: typeof GOALS_ADD; goals?: Goal[] };

export const initialGoalState: GoalState = {};

export const goalReducer = createReducer<GoalState>(initialGoalState, {
  // An empty list keeps the goals already held.
  [GOALS_FETCHED]: (state, action: GoalsFetchedAction) =>
    action.goals?.length ? putRecords(state, action.goals, { reset: true }) : state,
  [GOALS_ADD]: (state, action: GoalsAddAction) => putRecords(state, action.goals),
});

/** Replaces the `goal` slice with the given goals (an empty list leaves it as it is). */
export const addGoals = (goals: Goal[]) => ({ type: GOALS_FETCHED, goals }) as const;

/** Adds the goals to the slice by id, keeping the others. */
export const putGoals = (goals: Goal[]) => ({ type: GOALS_ADD, goals }) as const;
