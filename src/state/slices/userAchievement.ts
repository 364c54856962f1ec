/*
 * Holds the user's achievements as a record map, refreshed from a fetched list. The creator wraps
 * the list in an action and the reducer hands it to `replaceRecords` with the current state.
 */
import { USER_ACHIEVEMENTS_FETCHED } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { RecordMap, UserAchievement } from '../types';
import { replaceRecords } from './recordMaps';

export type UserAchievementState = RecordMap<UserAchievement>;
export type UserAchievementsFetchedAction = {
  type: typeof USER_ACHIEVEMENTS_FETCHED;
  userAchievements?: UserAchievement[];
};

export const initialUserAchievementState: UserAchievementState = {};

export const userAchievementReducer = createReducer<UserAchievementState>(initialUserAchievementState, {
  // The list is optional in the action and goes on unchecked, so `replaceRecords` has to accept
  // undefined.
  [USER_ACHIEVEMENTS_FETCHED]: (state, action: UserAchievementsFetchedAction) =>
    replaceRecords(state, action.userAchievements),
});

/** Replaces the slice with the user's achievements. */
export const addUserAchievements = (userAchievements: UserAchievement[]) =>
  ({ type: USER_ACHIEVEMENTS_FETCHED, userAchievements }) as const;
