/*
 * Holds the user's goals as a record map, filled from a fetched list through `replaceRecords`.
 */
import { USER_GOALS_FETCHED } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { RecordMap, UserGoal } from '../types';
import { replaceRecords } from './recordMaps';

export type UserGoalState = RecordMap<UserGoal>;
export type UserGoalsFetchedAction = { type: typeof USER_GOALS_FETCHED; userGoals?: UserGoal[] };

export const initialUserGoalState: UserGoalState = {};

export const userGoalReducer = createReducer<UserGoalState>(initialUserGoalState, {
  [USER_GOALS_FETCHED]: (state, action: UserGoalsFetchedAction) => replaceRecords(state, action.userGoals),
});

/**
 * Pass the full list of goals: despite the "add" in the name, the reducer replaces records instead
 * of merging them.
 */
export const addUserGoals = (userGoals: UserGoal[]) => ({ type: USER_GOALS_FETCHED, userGoals }) as const;
