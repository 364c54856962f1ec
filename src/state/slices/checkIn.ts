/*
 * Keeps the user's check-ins by id as a full replacement, so a check-in absent from the new list
 * disappears from the slice.
 */
import { CHECK_INS_FETCHED } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { CheckIn, RecordMap } from '../types';
import { replaceRecords } from './recordMaps';

export type CheckInState = RecordMap<CheckIn>;
export type CheckInsFetchedAction = { type: typeof CHECK_INS_FETCHED; checkIns?: CheckIn[] };

export const initialCheckInState: CheckInState = {};

export const checkInReducer = createReducer<CheckInState>(initialCheckInState, {
  // A missing list keeps the held map, but an empty one clears it. Records with an empty or
  // missing id are skipped, as they would otherwise be stored under a key such as "undefined".
  [CHECK_INS_FETCHED]: (state, action: CheckInsFetchedAction) =>
    replaceRecords(state, action.checkIns, { skipWithoutId: true }),
});

/** Replaces the slice with the user's check-ins as the server holds them. */
export const addCheckIns = (checkIns: CheckIn[]) => ({ type: CHECK_INS_FETCHED, checkIns }) as const;
