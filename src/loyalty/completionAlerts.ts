/**
 * What a passed check-in achieved, told in at most one alert: progress in the one challenge
 * that holds the objective with a way to its next objective, a completed challenge with a way
 * to submit it, progress on a streak goal, or a plain confirmation with a way to the goals.
 * Also the goal-complete alert of the share prompts.
 */
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { showAlert } from '../platform/alerts';
import { translate, type TranslationVariables } from '../localisation';
import type { CompletedObjectives } from '../state/slices/appChallenge';
import type { AppThunk } from '../state/store';
import type { PlanItem, StoredClient, Tour } from '../state/types';
import { getIncompleteObjectiveCount, getNextIncompleteObjective } from './selectors';
import { getUserGoalByGoalIdSelector } from './challengeProgress';

type Objective = { id: number; name?: string | null; type?: string | null };
type NextObjective = Pick<PlanItem, 'plannableId' | 'plannableType'>;
type AlertClient = Pick<StoredClient, 'loyaltyProgramFeature' | 'menuItems'>;

const text = (key: string, variables?: TranslationVariables) => translate(key, { variables }) ?? '';

/** How many more objectives the challenge needs (0 or below once it has them all). */
export function getRemainingObjectiveCountNeededForCompletion(
  challenge: Pick<Tour, 'planItems' | 'numberOfStopsForCompletion'>,
  completedObjectives: CompletedObjectives,
): number {
  const planItems = challenge.planItems ?? [];
  const threshold = challenge.numberOfStopsForCompletion;
  const required = typeof threshold === 'number' && threshold > 0 ? threshold : planItems.length;
  return required - (planItems.length - getIncompleteObjectiveCount(planItems, completedObjectives));
}

export function alertObjectiveCompletedWithOptions(
  entityName: string | null | undefined,
  nextObjective: NextObjective,
  remainingObjectiveCount: number,
  challengeId: number,
): void {
  showAlert(
    text(remainingObjectiveCount > 2 ? 'challenge.challengeModal.oneStepCloser' : 'common.success'),
    text('challenge.challengeModal.niceWorkCheckedInAtWithRemainingObjectiveCount', {
      entityName,
      remainingObjectiveCount: String(remainingObjectiveCount),
    }),
    [
      { text: text('common.noThanks'), style: 'cancel' },
      {
        text: text('challenge.challengeModal.nextObjective'),
        onPress: () =>
          navigate('TourPlanItemScreen', {
            id: nextObjective.plannableId,
            type: nextObjective.plannableType,
            tourId: challengeId,
          }),
      },
    ],
  );
}

export function alertObjectiveCompletedWithoutOptions(
  entityName: string | null | undefined,
  client: AlertClient | null | undefined,
): void {
  if (client?.loyaltyProgramFeature?.enabled !== true) {
    showAlert(text('common.success'), text('challenge.challengeModal.niceWorkCheckedInAt', { entityName }), [
      { text: text('common.done') },
    ]);
    return;
  }
  const goalMenuItem = (client.menuItems ?? []).find((item) => item.entity === 'Goal');
  showAlert(
    text('common.success'),
    text('challenge.challengeModal.niceWorkCheckedInAtWithViewProgress', { entityName }),
    [
      {
        text: text('common.dialog.yes'),
        onPress: () => {
          if (goalMenuItem) navigate('GoalListScreen', { menuItemId: goalMenuItem.id });
        },
      },
      { text: text('common.dialog.no') },
    ],
  );
}

export function alertChallengeCompleted(entityName: string | null | undefined, onPress: () => void): void {
  showAlert(
    text('challenge.submitModal.challengeComplete'),
    text('challenge.challengeModal.niceWorkCheckedInAtWithViewSubmitEntry', { entityName }),
    [{ text: text('common.submit'), onPress }],
  );
}

/** The goal-complete alert: Submit runs `onPress` when the goal has a submission form, else Done. */
export function alertGoalCompleted(
  goalName: string | null | undefined,
  onPress: () => void,
  hasSubmissionForm: boolean,
) {
  showAlert(
    text('goal.goalModal.goalComplete'),
    text(
      hasSubmissionForm ? 'goal.goalModal.goalCompleteMessage' : 'goal.goalModal.goalCompleteMessageNoSubmissionUrl',
      {
        goalName,
      },
    ),
    [hasSubmissionForm ? { text: text('common.submit'), onPress } : { text: text('common.done') }],
  );
}

/**
 * The alert of a check-in that no completed challenge and no goal claims: with options when
 * exactly one challenge holds the objective and has an objective left, else the plain one.
 */
export function showAlertOnObjectiveCompleted(
  entityName: string | null | undefined,
  _belongsToGoal: boolean,
  challenges: readonly Tour[],
  completedObjectives: CompletedObjectives,
  client: AlertClient | null | undefined,
): void {
  const challenge = challenges.length === 1 ? challenges[0] : undefined;
  if (challenge) {
    logger.info(`Looking for the remaining and next objectives of challenge ${challenge.id} (${challenge.name}).`);
    const next = getNextIncompleteObjective(challenge.planItems, completedObjectives);
    if (next) {
      const remaining = getRemainingObjectiveCountNeededForCompletion(challenge, completedObjectives);
      alertObjectiveCompletedWithOptions(entityName, next, remaining, challenge.id);
      return;
    }
  }
  alertObjectiveCompletedWithoutOptions(entityName, client);
}

/**
 * Progress on a streak goal, checked in from the goal's own context: shown while the check-in
 * does not bring the goal to its required count (the share prompts announce that one).
 */
export const alertGoalObjectiveComplete =
  (objective: Objective, goalId: number | null | undefined): AppThunk<void> =>
  (_dispatch, getState) => {
    if (goalId === undefined || goalId === null) return;
    const state = getState();
    const goal = state.goal[String(goalId)];
    if (!goal || goal.goalRule?.streakBased !== true) return;
    const completions = getUserGoalByGoalIdSelector(state, goalId)?.numberOfCompletions ?? 0;
    if (completions + 1 === goal.goalRule.requiredNumberOfCompletions) return;
    showAlert(text('common.success'), text('goal.objectiveModal.objectiveComplete', { entityName: objective.name }));
  };

/** Opens the first completed challenge's entry form: its web form, else the app's own, else nothing. */
function openSubmission(challenge: Tour): void {
  if (challenge.challengeSubmissionFormUrl) {
    navigate('WebViewScreen', {
      url: challenge.challengeSubmissionFormUrl,
      title: text('challenge.submitModal.title'),
    });
  } else if (challenge.challengeSubmissionConfig?.completion_submission_form_enabled === true) {
    navigate('SubmitChallengeScreen', { id: challenge.id });
  }
}

export interface CompletionContext {
  objective: Objective;
  tourId?: number | null;
  goalId?: number | null;
  /** The challenges that hold the objective (before it was marked). */
  challenges: readonly Tour[];
  /** The completed and unsubmitted challenges that hold it (after it was marked). */
  completedChallenges: readonly Tour[];
  belongsToGoal: boolean;
  completedObjectives: CompletedObjectives;
  client: AlertClient | null | undefined;
}

/** Shows the one alert that tells what the check-in achieved. */
export const showCompletionAlert =
  (context: CompletionContext): AppThunk<void> =>
  (dispatch) => {
    const { objective, challenges, completedChallenges, belongsToGoal, completedObjectives, client } = context;
    const completed = completedChallenges[0];
    if (completed) {
      alertChallengeCompleted(objective.name, () => openSubmission(completed));
    } else if (!belongsToGoal) {
      showAlertOnObjectiveCompleted(objective.name, belongsToGoal, challenges, completedObjectives, client);
    } else {
      dispatch(alertGoalObjectiveComplete(objective, context.goalId));
    }
  };
