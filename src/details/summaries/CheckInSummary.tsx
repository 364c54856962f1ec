/** Check-ins done, required and still available for a goal or a challenge. */
import React from 'react';

import { translate } from '../../localisation';
import { getChallengeObjectivesCompletedCountSelector, getUserGoalsSelector } from '../../loyalty';
import { GOAL } from '../../state/entityTypes';
import { useAppSelector } from '../../state/hooks';
import type { GoalRule } from '../../state/types';
import { SummaryCells } from './SummaryCells';

export interface CheckInSummaryEntity {
  id: number;
  type?: string;
  planItems?: readonly unknown[] | null;
  numberOfStopsForCompletion?: number | null;
  goalRule?: GoalRule | null;
}

export interface CheckInCounts {
  done: number;
  required: number;
  available: number;
}

/**
 * The three numbers. Available is the stops less those done (all stops for a streak goal),
 * never below 0: completions beyond the stops count would otherwise show a negative number.
 */
export function checkInCounts(entity: CheckInSummaryEntity, done: number): CheckInCounts {
  const stops = Array.isArray(entity.planItems) ? entity.planItems.length : 0;
  if (entity.type === GOAL) {
    const required = entity.goalRule?.requiredNumberOfCompletions ?? 0;
    const available = entity.goalRule?.streakBased === true ? stops : stops - done;
    return { done, required, available: Math.max(0, available) };
  }
  const threshold = entity.numberOfStopsForCompletion;
  const required = typeof threshold === 'number' && threshold > 0 ? threshold : stops;
  return { done, required, available: Math.max(0, stops - done) };
}

export function CheckInSummary({ entity }: { entity: CheckInSummaryEntity }) {
  const isGoal = entity.type === GOAL;
  const goalDone = useAppSelector((state) =>
    isGoal
      ? (getUserGoalsSelector(state).find((userGoal) => userGoal.goalId === entity.id)?.numberOfCompletions ?? 0)
      : 0,
  );
  const challengeDone = useAppSelector((state) =>
    isGoal ? 0 : getChallengeObjectivesCompletedCountSelector(state, entity.id),
  );
  const { done, required, available } = checkInCounts(entity, isGoal ? goalDone : challengeDone);
  return (
    <SummaryCells
      testID="check-in-summary"
      cells={[
        { value: done, caption: translate('userProfileModal.checkIns') ?? '' },
        { value: required, caption: translate('common.required') ?? '' },
        { value: available, caption: translate('common.available') ?? '' },
      ]}
    />
  );
}
