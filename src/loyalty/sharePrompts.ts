/**
 * The prompts to share progress: once per challenge or goal and stage, when a check-in brings it
 * half way or completes a goal, and when the user asks to share a completed challenge or goal.
 * A decision, run whenever the candidates or the silence change, picks at most one prompt: the
 * share sheet at once, or an alert whose "Share Now" asks for the sheet. While silenced (after
 * a sign-in, or once a goal completes) prompts are marked as offered without being shown. Loaded
 * on demand with the share sheet's preparation (`sharePromptsOnDemand`).
 */
import { showAlert } from '../platform/alerts';
import { navigate } from '../platform/navigation';
import { translate, type TranslationVariables } from '../localisation';
import { CHALLENGE } from '../state/entityTypes';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { CompletedObjectives } from '../state/slices/appChallenge';
import type { AppThunk, RootState } from '../state/store';
import type { Goal, Tour, UserGoal } from '../state/types';
import { alertGoalCompleted } from './checkInOnDemand';
import { setSilencePendingSharePrompts } from './loyaltyActions';
import { setChallengeOrGoalShare } from './shareRecord';
import { isGoalCompleted } from './goalProgress';
import { getAllChallenges, getFilteredCheckinRuleGoals, getUserGoalsSelector, isPlanItemCompleted } from './selectors';

const text = (key: string, variables?: TranslationVariables) => translate(key, { variables }) ?? '';

// ---------------------------------------------------------------------------
// Progress

type Challenge = Pick<Tour, 'type' | 'planItems' | 'numberOfStopsForCompletion'>;

/** The completed plan items of a challenge and how many it needs; none unless it is a challenge with stops. */
function challengeProgress(completedObjectives: CompletedObjectives, challenge: Challenge | null | undefined) {
  if (!challenge || challenge.type !== CHALLENGE || !Array.isArray(challenge.planItems)) return undefined;
  const stops = challenge.planItems;
  if (stops.length === 0) return undefined;
  const completed = stops.filter((stop) => isPlanItemCompleted(completedObjectives, stop)).length;
  const threshold = challenge.numberOfStopsForCompletion;
  const hasThreshold = typeof threshold === 'number' && threshold > 0;
  return { completed, hasThreshold, target: hasThreshold ? threshold : stops.length };
}

/** Exactly half of the target, rounded up: 2 of 4, 3 of 5; never for a target of 1. */
const isExactlyHalf = (count: number, target: number): boolean =>
  target !== 1 && (2 * count === target || (target % 2 === 1 && 2 * count === target + 1));

export function isChallengeCompleted(
  completedObjectives: CompletedObjectives,
  challenge: Challenge | null | undefined,
): boolean {
  const progress = challengeProgress(completedObjectives, challenge);
  if (!progress || progress.completed === 0) return false;
  return progress.hasThreshold ? progress.completed >= progress.target : progress.completed === progress.target;
}

export function isChallengeHalfComplete(
  completedObjectives: CompletedObjectives,
  challenge: Challenge | null | undefined,
): boolean {
  const progress = challengeProgress(completedObjectives, challenge);
  if (!progress || progress.completed === 0) return false;
  return isExactlyHalf(progress.completed, progress.target);
}

type ShareGoal = Pick<Goal, 'id' | 'goalRule'>;

/** The user's progress on the goal and the completions it needs; none without a user goal. */
function goalProgress(goal: ShareGoal, userGoals: readonly UserGoal[]) {
  const userGoal = userGoals.find((candidate) => String(candidate.goalId) === String(goal.id));
  if (!userGoal) return undefined;
  return { completions: userGoal.numberOfCompletions, required: goal.goalRule?.requiredNumberOfCompletions };
}

export function isGoalHalfComplete(goal: ShareGoal, userGoals: readonly UserGoal[]): boolean {
  const progress = goalProgress(goal, userGoals);
  if (!progress || typeof progress.required !== 'number') return false;
  return isExactlyHalf(progress.completions, progress.required);
}

export { isGoalCompleted };

// ---------------------------------------------------------------------------
// Candidates

export interface SharePromptCandidates {
  /** Half-way challenges whose prompt was not offered. */
  unShownHalfCompletedChallenges: Tour[];
  /** The completed challenge the user asked to share. */
  unSharedFullyCompletedChallenges: Tour[];
  /** Half-way goals whose prompt was not offered. */
  unShownHalfCompletedGoals: Goal[];
  /** Completed goals whose prompt was not offered. */
  unShownFullyCompletedGoals: Goal[];
  /** The goal whose half-way progress the user asked to share. */
  unSharedHalfCompletedGoals: Goal[];
  /** The completed goal the user asked to share. */
  unSharedFullyCompletedGoals: Goal[];
}

const selectCompletedObjectives = (state: RootState) => state.appChallenge.completedObjectives;
const selectShares = (state: RootState) => state.appChallenge.challengeOrGoalShares;

/** The challenges and goals each prompt could be offered for: challenges by id, goals by position. */
export const getSharePromptCandidates = createAppSelector(
  [getAllChallenges, getFilteredCheckinRuleGoals, getUserGoalsSelector, selectCompletedObjectives, selectShares],
  (allChallenges, goals, userGoals, completedObjectives, shares): SharePromptCandidates => {
    const challenges = [...allChallenges].sort((a, b) => a.id - b.id);
    return {
      unShownHalfCompletedChallenges: challenges.filter(
        (challenge) =>
          isChallengeHalfComplete(completedObjectives, challenge) && !shares.challengeHalfShares.has(challenge.id),
      ),
      unSharedFullyCompletedChallenges: challenges.filter(
        (challenge) =>
          isChallengeCompleted(completedObjectives, challenge) && challenge.id === shares.unsharedFullChallenge,
      ),
      unShownHalfCompletedGoals: goals.filter(
        (goal) => isGoalHalfComplete(goal, userGoals) && !shares.goalHalfShares.has(goal.id),
      ),
      unShownFullyCompletedGoals: goals.filter(
        (goal) => isGoalCompleted(goal, userGoals) && !shares.goalFullShares.has(goal.id),
      ),
      unSharedHalfCompletedGoals: goals.filter((goal) => goal.id === shares.unsharedHalfGoal),
      unSharedFullyCompletedGoals: goals.filter((goal) => goal.id === shares.unsharedFullGoal),
    };
  },
);

// ---------------------------------------------------------------------------
// The alerts

/** Asks whether to share a goal's half-way progress; "Share Now" asks for the sheet. */
export const promptToShareHalfGoal =
  (goalId: number, goalName: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    showAlert(text('goal.goalModal.redeemSuccess'), text('goal.goalModal.goalHalfCompleteMessage', { goalName }), [
      {
        text: text('challenge.submitModal.shareNow'),
        onPress: () => void dispatch(setChallengeOrGoalShare(goalId, 'unsharedHalfGoal')),
      },
      { text: text('common.noThanks') },
    ]);
  };

/** Marks the goal's completion as offered and tells the user, with its entry form when it has one. */
export const completeGoal =
  (goal: Pick<Goal, 'id' | 'name' | 'submissionFormUrl'>): AppThunk<void> =>
  (dispatch) => {
    void dispatch(setChallengeOrGoalShare(goal.id, 'goalFull'));
    const form = typeof goal.submissionFormUrl === 'string' ? goal.submissionFormUrl : '';
    alertGoalCompleted(
      goal.name,
      () => navigate('WebViewScreen', { url: form, title: text('challenge.submitModal.title'), goalId: goal.id }),
      form !== '',
    );
  };

// ---------------------------------------------------------------------------
// The decision

/** What the share sheet is opened for. */
export interface ShareSheetRequest {
  record: Tour | Goal;
  isGoal: boolean;
  /** Half-way progress, else a completion. */
  isHalf: boolean;
  /** The user asked for this share (a "Share Now"), else the app offers it. */
  requested: boolean;
}

/**
 * Offers the next share prompt, if any, in this order: while silenced, every pending half-way
 * and goal completion prompt is marked as offered and nothing shows; else the sheet for a
 * half-way challenge, the sheet for a completed challenge the user asked to share, the alert of
 * a completed goal (which silences the others), the alert of a half-way goal, then the sheet for
 * a goal's half-way progress or completion the user asked to share.
 */
export const runSharePromptDecision =
  (openShareSheet: (request: ShareSheetRequest) => void): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const candidates = getSharePromptCandidates(state);
    if (state.appChallenge.silencePendingSharePrompts) {
      for (const challenge of candidates.unShownHalfCompletedChallenges) {
        void dispatch(setChallengeOrGoalShare(challenge.id, 'challengeHalf'));
      }
      for (const goal of candidates.unShownHalfCompletedGoals)
        void dispatch(setChallengeOrGoalShare(goal.id, 'goalHalf'));
      for (const goal of candidates.unShownFullyCompletedGoals)
        void dispatch(setChallengeOrGoalShare(goal.id, 'goalFull'));
      return;
    }
    const [halfChallenge] = candidates.unShownHalfCompletedChallenges;
    if (halfChallenge) {
      openShareSheet({ record: halfChallenge, isGoal: false, isHalf: true, requested: false });
      return;
    }
    const [fullChallenge] = candidates.unSharedFullyCompletedChallenges;
    if (fullChallenge) {
      openShareSheet({ record: fullChallenge, isGoal: false, isHalf: false, requested: true });
      return;
    }
    const [completedGoal] = candidates.unShownFullyCompletedGoals;
    if (completedGoal) {
      dispatch(setSilencePendingSharePrompts(true));
      dispatch(completeGoal(completedGoal));
      return;
    }
    const [halfGoal] = candidates.unShownHalfCompletedGoals;
    if (halfGoal) {
      void dispatch(setChallengeOrGoalShare(halfGoal.id, 'goalHalf'));
      dispatch(promptToShareHalfGoal(halfGoal.id, halfGoal.name));
      return;
    }
    const [requestedHalfGoal] = candidates.unSharedHalfCompletedGoals;
    if (requestedHalfGoal) {
      openShareSheet({ record: requestedHalfGoal, isGoal: true, isHalf: true, requested: true });
      return;
    }
    const [requestedFullGoal] = candidates.unSharedFullyCompletedGoals;
    if (requestedFullGoal) openShareSheet({ record: requestedFullGoal, isGoal: true, isHalf: false, requested: true });
  };
