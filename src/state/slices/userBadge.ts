/*
 * Holds the user's badges as a record map that a fetched list replaces; the records are plain
 * `Badge` objects, with no user-specific type of their own.
 */
import { USER_BADGES_FETCHED } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Badge, RecordMap } from '../types';
import { replaceRecords } from './recordMaps';

export type UserBadgeState = RecordMap<Badge>;
export type UserBadgesFetchedAction = { type: typeof USER_BADGES_FETCHED; userBadges?: Badge[] };

export const initialUserBadgeState: UserBadgeState = {};

export const userBadgeReducer = createReducer<UserBadgeState>(initialUserBadgeState, {
  // `userBadges` may be undefined here, although `addUserBadges` requires a list.
  [USER_BADGES_FETCHED]: (state, action: UserBadgesFetchedAction) => replaceRecords(state, action.userBadges),
});

/** Replaces the slice with the user's badges. */
export const addUserBadges = (userBadges: Badge[]) => ({ type: USER_BADGES_FETCHED, userBadges }) as const;
