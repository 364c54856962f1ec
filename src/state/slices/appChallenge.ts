/*
 * Holds the user's challenge progress: completed objective ids, submitted challenge ids, the
 * share-prompt record and a silence flag. The action creators wrap whole values, and the reducer
 * hands each one to `setFields`, which compares by reference and returns the held state when
 * nothing differs. A caller therefore has to build a new set or record to register a change. Null
 * or missing objectives and share records turn into freshly made empty ones on the way in.
 */
import * as types from '../actionTypes';
import { createReducer } from '../createReducer';
import { setFields } from './recordMaps';

export interface CompletedObjectives {
  Event: Set<number>;
  Place: Set<number>;
}

/** Which completion share prompts have been shown, and which one is pending. */
export interface ChallengeOrGoalShares {
  challengeHalfShares: Set<number>;
  challengeFullShares: Set<number>;
  goalHalfShares: Set<number>;
  goalFullShares: Set<number>;
  /**
   * Null means nothing is pending. The fallbacks below use `??`, so an id of 0 would still count
   * as pending.
   */
  unsharedFullChallenge: number | null;
  unsharedHalfGoal: number | null;
  unsharedFullGoal: number | null;
}

export interface AppChallengeState {
  completedObjectives: CompletedObjectives;
  submittedChallenges: Set<number>;
  challengeOrGoalShares: ChallengeOrGoalShares;
  silencePendingSharePrompts: boolean;
}

/**
 * A function instead of a shared constant, so each reset gets its own two sets. With one shared
 * object, an id added in place to one state's set would also show up in the initial state.
 */
export const emptyCompletedObjectives = (): CompletedObjectives => ({
  Event: new Set(),
  Place: new Set(),
});

export const emptyChallengeOrGoalShares = (): ChallengeOrGoalShares => ({
  challengeHalfShares: new Set(),
  challengeFullShares: new Set(),
  goalHalfShares: new Set(),
  goalFullShares: new Set(),
  unsharedFullChallenge: null,
  unsharedHalfGoal: null,
  unsharedFullGoal: null,
});

export const initialAppChallengeState: AppChallengeState = {
  completedObjectives: emptyCompletedObjectives(),
  submittedChallenges: new Set(),
  challengeOrGoalShares: emptyChallengeOrGoalShares(),
  silencePendingSharePrompts: false,
};

export type AppSetCompletedObjectivesAction = {
  type: typeof types.APP_SET_COMPLETED_OBJECTIVES;
  completedObjectives?: CompletedObjectives | null;
};
export type AppSetSubmittedChallengesAction = {
  type: typeof types.APP_SET_SUBMITTED_CHALLENGES;
  submittedChallenges: Set<number>;
};
export type AppSetChallengeOrGoalShareAction = {
  type: typeof types.APP_SET_CHALLENGE_OR_GOAL_SHARE;
  challengeOrGoalShares?: ChallengeOrGoalShares | null;
};
export type AppSetSilencePendingSharePromptsAction = {
  type: typeof types.APP_SET_SILENCE_PENDING_SHARE_PROMPTS;
  silencePendingSharePrompts: boolean;
};

// The payload records replace the held ones whole; callers build new sets from the held ones.
export const appChallengeReducer = createReducer<AppChallengeState>(initialAppChallengeState, {
  // The fallback builds a new record, so a reset gives a new state object even when both held sets
  // were already empty.
  [types.APP_SET_COMPLETED_OBJECTIVES]: (state, action: AppSetCompletedObjectivesAction) =>
    setFields(state, {
      completedObjectives: action.completedObjectives ?? emptyCompletedObjectives(),
    }),
  // The set is stored as passed, without a copy. Adding an id to the held set and dispatching that
  // same set compares equal in `setFields`, so the state object stays the same and a reader
  // comparing references sees no change.
  [types.APP_SET_SUBMITTED_CHALLENGES]: (state, action: AppSetSubmittedChallengesAction) =>
    setFields(state, { submittedChallenges: action.submittedChallenges }),
  [types.APP_SET_CHALLENGE_OR_GOAL_SHARE]: (state, action: AppSetChallengeOrGoalShareAction) =>
    setFields(state, {
      challengeOrGoalShares: action.challengeOrGoalShares ?? emptyChallengeOrGoalShares(),
    }),
  // Setting the flag to the value it already has returns the held state, since booleans compare by
  // value.
  [types.APP_SET_SILENCE_PENDING_SHARE_PROMPTS]: (state, action: AppSetSilencePendingSharePromptsAction) =>
    setFields(state, { silencePendingSharePrompts: action.silencePendingSharePrompts }),
});

/** Replaces the completed objectives; null resets both sets to empty. */
export const updateCompletedObjectives = (completedObjectives: CompletedObjectives | null) =>
  ({ type: types.APP_SET_COMPLETED_OBJECTIVES, completedObjectives }) as const;

export const updateSubmittedChallenges = (submittedChallenges: Set<number>) =>
  ({ type: types.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges }) as const;

/**
 * Completes a partial record: missing sets become empty and missing ids become null. A record with
 * just `goalHalfShares` {3} comes out with that same set, three empty sets and three null ids. The
 * result is a new object each time, so dispatching an unchanged record still replaces the held
 * one.
 */
const withPendingIds = (shares: Partial<ChallengeOrGoalShares>): ChallengeOrGoalShares => ({
  challengeHalfShares: shares.challengeHalfShares ?? new Set(),
  challengeFullShares: shares.challengeFullShares ?? new Set(),
  goalHalfShares: shares.goalHalfShares ?? new Set(),
  goalFullShares: shares.goalFullShares ?? new Set(),
  unsharedFullChallenge: shares.unsharedFullChallenge ?? null,
  unsharedHalfGoal: shares.unsharedHalfGoal ?? null,
  unsharedFullGoal: shares.unsharedFullGoal ?? null,
});

/**
 * Replaces the share record. A record without the pending ids (as read from the device)
 * comes in with them set to none; an absent record resets it.
 */
export const updateChallengeOrGoalShare = (challengeOrGoalShares?: Partial<ChallengeOrGoalShares> | null) =>
  ({
    type: types.APP_SET_CHALLENGE_OR_GOAL_SHARE,
    challengeOrGoalShares: challengeOrGoalShares ? withPendingIds(challengeOrGoalShares) : null,
  }) as const;

/** While silenced, pending share prompts are not opened. */
export const setSilencePendingSharePromptsAction = (silencePendingSharePrompts: boolean) =>
  ({ type: types.APP_SET_SILENCE_PENDING_SHARE_PROMPTS, silencePendingSharePrompts }) as const;
