/*
 * Holds ads in a record map: addAds builds the action, and adReducer passes its list and reset
 * flag, false when missing, to putRecords with the held state.
 */
import { AD_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Ad, RecordMap } from '../types';
import { putRecords } from './recordMaps';

export type AdState = RecordMap<Ad>;
export type AdAddAction = { type: typeof AD_ADD; ads?: Ad[]; reset?: boolean };

export const initialAdState: AdState = {};

export const adReducer = createReducer<AdState>(initialAdState, {
  [AD_ADD]: (state, action: AdAddAction) => putRecords(state, action.ads, { reset: !!action.reset }),
});

export const addAds = (ads: Ad[], reset = false) => ({ type: AD_ADD, ads, reset }) as const;
