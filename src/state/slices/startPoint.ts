/*
 * Keeps a single plan item, or null, as the start point; each action overwrites the one held
 * before.
 */
import { START_POINT_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { PlanListPlanItem, StartPoint } from '../types';
import { setFields } from './recordMaps';

export type StartPointState = Required<StartPoint>;
export type StartPointAddAction = {
  type: typeof START_POINT_ADD;
  planItem?: PlanListPlanItem | null;
};

export const initialStartPointState: StartPointState = { planItem: null };

export const startPointReducer = createReducer<StartPointState>(initialStartPointState, {
  // The action may lack its item, so the fallback is repeated here for actions not built by
  // `setStartPoint`; null is what clears the start point.
  [START_POINT_ADD]: (state, action: StartPointAddAction) => setFields(state, { planItem: action.planItem ?? null }),
});

/** `START_POINT_ADD`: the plan's start point, or none. */
export const setStartPoint = (planItem: PlanListPlanItem | null | undefined): StartPointAddAction => ({
  type: START_POINT_ADD,
  planItem: planItem ?? null,
});
