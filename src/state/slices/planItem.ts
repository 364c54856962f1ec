import { PLAN_ITEM_ADD, SESSION_SIGN_OUT } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { PlanItem, RecordMap } from '../types';

export type PlanItemState = RecordMap<PlanItem>;

/** A stop as the plan operations send it, possibly still carrying its target. */
export type IncomingPlanItem = PlanItem & { plannable?: unknown };
export type PlanItemAddAction = {
  type: typeof PLAN_ITEM_ADD;
  planItems?: IncomingPlanItem[];
  reset?: boolean;
};

export const initialPlanItemState: PlanItemState = {};

const sameTarget = (a: PlanItem, b: PlanItem): boolean =>
  a.plannableId === b.plannableId && a.plannableType === b.plannableType;

/**
 * Stops added before the server answers are provisional: stored under the negative of their
 * target's id. A real stop takes the place of the provisional one of its target and, unless
 * the plan is loaded whole (`reset`), of the first older entry of the same target.
 */
const addPlanItems = (state: PlanItemState, action: PlanItemAddAction): PlanItemState => {
  const { planItems } = action;
  const reset = !!action.reset;
  if (!Array.isArray(planItems) || (planItems.length === 0 && !reset)) return state;
  const next: PlanItemState = reset ? {} : { ...state };
  for (const item of planItems) {
    const provisionalKey = String(-item.plannableId);
    if (next[provisionalKey]?.plannableType === item.plannableType) delete next[provisionalKey];
    if (!reset) {
      const olderKey = Object.keys(next).find((key) => {
        const entry = next[key];
        return entry !== undefined && sameTarget(entry, item);
      });
      if (olderKey !== undefined) delete next[olderKey];
    }
    const { plannable: _plannable, ...stored } = item;
    next[String(item.id)] = stored;
  }
  return next;
};

export const planItemReducer = createReducer<PlanItemState>(initialPlanItemState, {
  [PLAN_ITEM_ADD]: addPlanItems,
  [SESSION_SIGN_OUT]: (state) => (Object.keys(state).length === 0 ? state : {}),
});

/** `PLAN_ITEM_ADD`: the stops added to the slice, or with `reset` the slice replaced by them. */
export const updatePlanItemsAction = (planItems: PlanItem[], reset = false) =>
  ({ type: PLAN_ITEM_ADD, planItems, reset }) as const;
