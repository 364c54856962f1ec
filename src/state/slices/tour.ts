/*
 * Holds the tours as a record map, with one action that puts whole tours in and another that
 * merges partial ones. Added tours first pass through `withoutPlannable`.
 */
import { TOUR_ADD, TOUR_UPDATE } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { RecordMap, Tour } from '../types';
import { mergeRecords, putRecords } from './recordMaps';

export type TourState = RecordMap<Tour>;
export type TourAddAction = { type: typeof TOUR_ADD; tours?: Tour[]; reset?: boolean };
export type TourUpdateAction = { type: typeof TOUR_UPDATE; tours?: Partial<Tour>[] };

export const initialTourState: TourState = {};

/**
 * Builds a shallow copy, so the caller's tour keeps its `plannable` while nested values such as
 * `planItems` are shared with it.
 */
const withoutPlannable = (tour: Tour): Tour => {
  const { plannable: _plannable, ...stored } = tour;
  return stored;
};

export const tourReducer = createReducer<TourState>(initialTourState, {
  // An action without `reset` counts as false.
  [TOUR_ADD]: (state, action: TourAddAction) =>
    putRecords(state, action.tours, { reset: !!action.reset, prepare: withoutPlannable }),
  [TOUR_UPDATE]: (state, action: TourUpdateAction) => mergeRecords(state, action.tours),
});

export const addTours = (tours: Tour[], reset = false) => ({ type: TOUR_ADD, tours, reset }) as const;
export const updateTour = (tours: Partial<Tour>[]) => ({ type: TOUR_UPDATE, tours }) as const;
