/**
 * The one road by which the user checks in at an objective (a place or event that a challenge
 * or goal holds). The request meets its rules in order: sign-in, code, distance, minimum time,
 * daily maximum, streak; the first that refuses tells the user and nothing changes. A request
 * that passes is marked completed, handed to the sending listener, lifts the share prompts'
 * silence and shows what it achieved.
 */
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { getClient, getSelectedCity, isUserLoggedIn } from '../state/selectors';
import type { CompletedObjectives } from '../state/slices/appChallenge';
import type { AppThunk, RootState } from '../state/store';
import type { CheckInParameters, Event, Place } from '../state/types';
import {
  type RuleCheckIn,
  validateCheckInTime,
  validateGoalObjectiveCompletionsPerDay,
  validateStreakCheckIn,
  verifyDistanceToObjective,
  verifyReferenceCode,
} from './checkInRules';
import { showCompletionAlert } from './completionAlerts';
import { setSilencePendingSharePrompts } from './loyaltyActions';
import { updateCompletedObjectives } from '../state/slices/appChallenge';
import { getPendingServerPersistenceCheckIns } from './pendingCheckIns';
import { addCheckIn } from '../state/listenerActions';
import { checkInRefreshesSettled } from './loyaltyRefresh';
import {
  anyGoalsRequiringAuthentication,
  anyUnsubmittedChallengesRequiringAuthentication,
  getAllChallengesForEntity,
  getChallengesForEntity,
  getCompletedButUnsubmittedChallenges,
  getDoesBelongToGoal,
} from './selectors';

type ObjectiveType = CheckInParameters['entityType'];

/** The place or event checked in at. */
export type CheckInObjective = Pick<
  Place | Event,
  'id' | 'name' | 'referenceCode' | 'isReferenceCodeProximityDependent' | 'location' | 'checkinRadiusInMeters'
> & { type?: ObjectiveType | null };

const typeOf = (objective: CheckInObjective): ObjectiveType => (objective.type === 'Event' ? 'Event' : 'Place');

/** The device clock as the server takes it: UTC to whole seconds, ending in Z. */
const deviceClock = (): string => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/** A new check-in record for the current client, the selected city and, for a guest, the guest's id. */
export function getCheckInParameters(
  state: RootState,
  entityType: ObjectiveType,
  entityIds: number[],
  tourId?: number | null,
): CheckInParameters {
  const client = getClient(state);
  const city = getSelectedCity(state);
  if (!client || !city) throw new Error('No client or selected city to check in with.');
  const guestUserId = isUserLoggedIn(state) ? undefined : state.session.guestUser?.id;
  return {
    clientId: client.id,
    cityId: city.id,
    entityIds,
    entityType,
    ...(tourId === undefined || tourId === null ? {} : { tourId }),
    deviceCheckedInAt: deviceClock(),
    ...(guestUserId === undefined || guestUserId === null ? {} : { guestUserId }),
  };
}

/**
 * The check-ins the rules count: the server's, and this device's that wait to be sent (as made
 * when they were recorded), so that checking in while offline meets the same limits.
 */
async function checkInsForRules(state: RootState): Promise<RuleCheckIn[]> {
  const waiting = (await getPendingServerPersistenceCheckIns()).flatMap((record) =>
    record.entityIds.map((entityId) => ({
      entityId,
      entityType: record.entityType,
      tourId: record.tourId ?? null,
      createdAt: record.deviceCheckedInAt,
      checkedInAt: record.deviceCheckedInAt,
    })),
  );
  return [...Object.values(state.checkIn), ...waiting];
}

/** Marks the objective, hands the check-in to the listener and tells the user what it achieved. */
export const doSetObjectiveCompleted =
  (objective: CheckInObjective, tourId?: number | null, goalId?: number | null): AppThunk<void> =>
  (dispatch, getState) => {
    const type = typeOf(objective);
    logger.info(`Checking in at ${type} ${objective.id} (${objective.name}).`);
    const before = getState();
    const marked = new Set(before.appChallenge.completedObjectives[type]);
    marked.add(objective.id);
    const completedObjectives: CompletedObjectives = { ...before.appChallenge.completedObjectives, [type]: marked };
    dispatch(addCheckIn(getCheckInParameters(before, type, [objective.id], tourId)));
    dispatch(updateCompletedObjectives(completedObjectives));

    const after = getState();
    const challenges = getAllChallengesForEntity(before, type, objective.id);
    const completedChallenges = getChallengesForEntity(getCompletedButUnsubmittedChallenges(after), type, objective.id);
    const belongsToGoal = getDoesBelongToGoal(before, { type, id: objective.id });
    dispatch(setSilencePendingSharePrompts(false));
    dispatch(
      showCompletionAlert({
        objective: { ...objective, type },
        tourId,
        goalId,
        challenges,
        completedChallenges,
        belongsToGoal,
        completedObjectives,
        client: getClient(after),
      }),
    );
  };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Checks in at the objective with the typed or scanned `code` (none from the plain button), in
 * the context of the tour or challenge `tourId` and the goal `goalId`. It never rejects: a
 * failure (a position that cannot be read, for one) is logged and nothing is marked.
 */
export const setObjectiveCompleted =
  (
    objective: CheckInObjective,
    code?: string | null,
    tourId?: number | null,
    goalId?: number | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const state = getState();
      const client = getClient(state);
      const city = getSelectedCity(state);
      if (!client) throw new Error('No client to check in with.');
      const goal = goalId === undefined || goalId === null ? undefined : state.goal[String(goalId)];
      const type = typeOf(objective);

      if (
        !isUserLoggedIn(state) &&
        (anyUnsubmittedChallengesRequiringAuthentication(state, type, objective.id) ||
          anyGoalsRequiringAuthentication(state, type, objective.id))
      ) {
        navigate('AuthScreen');
        return;
      }
      const coded = hasText(objective.referenceCode);
      if (coded && !verifyReferenceCode(objective, code)) return;
      if (!coded || objective.isReferenceCodeProximityDependent === true) {
        const near = await verifyDistanceToObjective(
          objective.location,
          objective.checkinRadiusInMeters,
          objective.name,
        );
        if (!near) return;
      }
      // what a refresh under way brings (the check-in sent before this one, or the account's
      // after a start) counts: the rules read the slice once it has ended
      await checkInRefreshesSettled();
      const checkIns = await checkInsForRules(getState());
      if (!validateCheckInTime(client, checkIns)) return;
      if (!validateGoalObjectiveCompletionsPerDay(city, client, checkIns)) return;
      if (!validateStreakCheckIn(goal, checkIns, city?.timeZoneName)) return;
      dispatch(doSetObjectiveCompleted(objective, tourId, goalId));
    } catch (error) {
      logger.warn('Unable to check in.', error);
    }
  };
