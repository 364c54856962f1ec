/** Action creators of the goal list and of the loyalty progress held in `appChallenge`. */
import type { Dispatch } from 'redux';

import {
  APP_SET_CHALLENGE_OR_GOAL_SHARE,
  APP_SET_COMPLETED_OBJECTIVES,
  APP_SET_SILENCE_PENDING_SHARE_PROMPTS,
  APP_SET_SUBMITTED_CHALLENGES,
  GOALS_FETCHED,
} from '../state/actionTypes';
import type { ChallengeOrGoalShares, CompletedObjectives } from '../state/slices/appChallenge';
import type { Goal } from '../state/types';

/** Replaces the `goal` slice with the given goals (an empty list leaves it as it is). */
export const addGoals = (goals: Goal[]) => ({ type: GOALS_FETCHED, goals }) as const;

/** Replaces the completed objectives; null resets both sets to empty. */
export const updateCompletedObjectives = (completedObjectives: CompletedObjectives | null) =>
  ({ type: APP_SET_COMPLETED_OBJECTIVES, completedObjectives }) as const;

export const updateSubmittedChallenges = (submittedChallenges: Set<number>) =>
  ({ type: APP_SET_SUBMITTED_CHALLENGES, submittedChallenges }) as const;

/**
 * Replaces the share record. A record without the pending ids (as read from the device)
 * comes in with them set to none; an absent record resets it.
 */
export const updateChallengeOrGoalShare = (challengeOrGoalShares?: Partial<ChallengeOrGoalShares> | null) =>
  ({
    type: APP_SET_CHALLENGE_OR_GOAL_SHARE,
    challengeOrGoalShares: challengeOrGoalShares ? withPendingIds(challengeOrGoalShares) : null,
  }) as const;

const withPendingIds = (shares: Partial<ChallengeOrGoalShares>): ChallengeOrGoalShares => ({
  challengeHalfShares: shares.challengeHalfShares ?? new Set(),
  challengeFullShares: shares.challengeFullShares ?? new Set(),
  goalHalfShares: shares.goalHalfShares ?? new Set(),
  goalFullShares: shares.goalFullShares ?? new Set(),
  unsharedFullChallenge: shares.unsharedFullChallenge ?? null,
  unsharedHalfGoal: shares.unsharedHalfGoal ?? null,
  unsharedFullGoal: shares.unsharedFullGoal ?? null,
});

/** While silenced, pending share prompts are not opened. */
export const setSilencePendingSharePrompts = (silencePendingSharePrompts: boolean) => (dispatch: Dispatch) => {
  dispatch({ type: APP_SET_SILENCE_PENDING_SHARE_PROMPTS, silencePendingSharePrompts });
};
