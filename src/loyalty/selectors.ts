/**
 * The loyalty selectors: which goals and challenges hold an objective, whether an objective is
 * completed, which challenges are completed but not yet submitted, and the goal lists the
 * loyalty screens show. Every selector takes the state first and never changes the state or
 * its records; lists are built anew on each recomputation.
 */
import { getSortedTours } from '../data/selectors/sortedTours';
import { positionComparator } from '../data/utils';
import { BADGE, CHALLENGE, EVENT, PLACE } from '../state/entityTypes';
import { getClient } from '../state/selectors/client';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { CompletedObjectives } from '../state/slices/appChallenge';
import type { CheckIn, EntityCheckInRef, Goal, RecordMap, Tour, UserChallenge, UserGoal } from '../state/types';

/** An objective named by its id and type (a place or event record, or route parameters). */
export interface LoyaltyEntity {
  id?: number | string | null;
  type?: string | null;
}

type EntityId = number | string | null | undefined;
type EntityTypeText = string | null | undefined;

/** Anything that points at an entity: a plan item or a check-in. */
type Stop = { plannableId?: unknown; plannableType?: unknown };
type CheckInRef = Pick<EntityCheckInRef, 'entityId' | 'entityType'>;

/** A check-in that counts for a challenge: the user's own, or one held by a user challenge. */
export type CountedCheckIn = CheckIn | EntityCheckInRef;

// Goals whose rule the app itself fulfils are not offered as check-in goals.
const NON_CHECK_IN_RULE_TYPES: ReadonlySet<string> = new Set([
  'account_created',
  'preferences_selected',
  'auto_check_ins_enabled',
]);

const hasId = (id: EntityId): id is number | string => id !== undefined && id !== null && id !== '';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const stopMatches = (stop: Stop, id: EntityId, type: EntityTypeText): boolean =>
  stop.plannableType === type && sameId(stop.plannableId, id);

const checkInMatches = (checkIn: CheckInRef, id: unknown, type: unknown): boolean =>
  checkIn.entityType === type && sameId(checkIn.entityId, id);

const stopsOf = (record: { planItems?: readonly Stop[] | null } | null | undefined): readonly Stop[] =>
  Array.isArray(record?.planItems) ? record.planItems : [];

const checkInsOf = (
  record: { checkIns?: readonly EntityCheckInRef[] | null } | null | undefined,
): readonly EntityCheckInRef[] => (Array.isArray(record?.checkIns) ? record.checkIns : []);

const holdsEntity = (record: { planItems?: readonly Stop[] | null }, id: EntityId, type: EntityTypeText) =>
  hasId(id) && stopsOf(record).some((stop) => stopMatches(stop, id, type));

// ---------------------------------------------------------------------------
// Inputs

const selectGoals = (state: RootState) => state.goal;
const selectTours = (state: RootState) => state.tour;
const selectCheckIns = (state: RootState) => state.checkIn;
const selectUserGoals = (state: RootState) => state.userGoal;
const selectUserChallenges = (state: RootState) => state.userChallenge;
const selectCompletedObjectives = (state: RootState) => state.appChallenge.completedObjectives;
const selectSubmittedChallenges = (state: RootState) => state.appChallenge.submittedChallenges;

const selectEntityArgId = (_state: RootState, entity?: LoyaltyEntity | null): EntityId => entity?.id;
const selectEntityArgType = (_state: RootState, entity?: LoyaltyEntity | null): EntityTypeText => entity?.type;
const selectIdArg = (_state: RootState, entityId?: EntityId): EntityId => entityId;
const selectTypeArg = (_state: RootState, _entityId?: EntityId, entityType?: EntityTypeText): EntityTypeText =>
  entityType;

// ---------------------------------------------------------------------------
// Records

/** The user's challenge progress records, in the slice's order. */
export const getUserChallengesSelector = createAppSelector([selectUserChallenges], (userChallenges) =>
  Object.values(userChallenges),
);

/** The user's goal progress records, in the slice's order. */
export const getUserGoalsSelector = createAppSelector([selectUserGoals], (userGoals) => Object.values(userGoals));

/** The goals by position (a new list; the slice keeps its order). */
export const getSortedGoals = createAppSelector([selectGoals], (goals): Goal[] =>
  Object.values(goals).sort(positionComparator),
);

/** The sorted goals that are won by checking in (account, preference and automatic rules left out). */
export const getFilteredCheckinRuleGoals = createAppSelector([getSortedGoals], (goals): Goal[] =>
  goals.filter((goal) => !NON_CHECK_IN_RULE_TYPES.has(String(goal.goalRule?.ruleType))),
);

/**
 * The user's badges in ascending id order, each of type "Badge" whatever the server gave: the
 * badge list and the badge detail's Prev and Next walk them in this order.
 */
export const getUserBadgeList = createAppSelector([(state: RootState) => state.userBadge], (badges): Tour[] =>
  Object.values(badges)
    .sort((a, b) => a.id - b.id)
    .map((badge) => (badge.type === BADGE ? badge : { ...badge, type: BADGE })),
);

/** The challenges of the `tour` slice, in the slice's order. */
export const getAllChallenges = createAppSelector([selectTours], (tours): Tour[] =>
  Object.values(tours).filter((tour) => tour.type === CHALLENGE),
);

/** Those of the challenges that have a stop at the entity. */
export const getChallengesForEntity = (
  challenges: readonly Tour[],
  entityType: EntityTypeText,
  entityId: EntityId,
): Tour[] => challenges.filter((challenge) => holdsEntity(challenge, entityId, entityType));

/** The challenges that hold the entity, in the tour list's sort order. */
export const getAllChallengesForEntity = (state: RootState, entityType: EntityTypeText, entityId: EntityId): Tour[] =>
  getChallengesForEntity(
    getSortedTours(state).filter((tour) => tour.type === CHALLENGE),
    entityType,
    entityId,
  );

const selectClientCompletedImageUrl = (state: RootState) => getClient(state)?.challengeFeature?.completedImageUrl;
const selectChallengeArg = (_state: RootState, challenge?: Pick<Tour, 'completedImageUrl'> | null) =>
  challenge?.completedImageUrl;

/** The challenge's own completion picture, else the client's; nothing when neither is set. */
export const getChallengeCompletedImageUrl = createAppSelector(
  [selectChallengeArg, selectClientCompletedImageUrl],
  (own, fallback): string | undefined => own || fallback || undefined,
);

// ---------------------------------------------------------------------------
// Membership of an entity

/** The names of the challenges that hold the entity; empty when it has no id. */
export const getChallengeNames = createAppSelector(
  [getAllChallenges, selectEntityArgId, selectEntityArgType],
  (challenges, id, type): string[] => getChallengesForEntity(challenges, type, id).map((challenge) => challenge.name),
);

/** Whether some challenge has a stop at the entity. */
export const getDoesBelongToChallenge = createAppSelector(
  [getAllChallenges, selectEntityArgId, selectEntityArgType],
  (challenges, id, type): boolean => challenges.some((challenge) => holdsEntity(challenge, id, type)),
);

/** Whether some goal has a plan item at the entity. */
export const getDoesBelongToGoal = createAppSelector(
  [selectGoals, selectEntityArgId, selectEntityArgType],
  (goals, id, type): boolean => Object.values(goals).some((goal) => holdsEntity(goal, id, type)),
);

/** Whether a goal that needs sign-in to take part holds the entity; false without an entity. */
export const getDoesBelongToGoalRequiringAuth = createAppSelector(
  [selectGoals, selectEntityArgId, selectEntityArgType],
  (goals, id, type): boolean =>
    Object.values(goals).some((goal) => goal.loginRequiredToParticipate === true && holdsEntity(goal, id, type)),
);

/** The names of the goals that hold the entity, in the slice's order. */
export const getRelatedGoalNamesForEntity = createAppSelector(
  [selectGoals, selectEntityArgId, selectEntityArgType],
  (goals, id, type): string[] =>
    Object.values(goals)
      .filter((goal) => holdsEntity(goal, id, type))
      .map((goal) => goal.name),
);

/**
 * Whether the entity belongs to goals that are all streak-based: at least one goal holds it
 * and every goal that holds it has a streak-based rule.
 */
export const getDoesOnlyBelongToStreakBasedGoal = createAppSelector(
  [selectGoals, selectIdArg, selectTypeArg],
  (goals, id, type): boolean => {
    let streakBased = false;
    for (const goal of Object.values(goals)) {
      if (!holdsEntity(goal, id, type)) continue;
      if (goal.goalRule?.streakBased !== true) return false;
      streakBased = true;
    }
    return streakBased;
  },
);

// ---------------------------------------------------------------------------
// Completion

/**
 * Whether the objective is completed: marked on this device, or held among the check-ins of a
 * user goal or user challenge. False without an id.
 */
export const isObjectiveCompleted = createAppSelector(
  [selectCompletedObjectives, getUserGoalsSelector, getUserChallengesSelector, selectIdArg, selectTypeArg],
  (completedObjectives, userGoals, userChallenges, id, type): boolean => {
    if (!hasId(id)) return false;
    const marked = type === PLACE || type === EVENT ? completedObjectives[type] : undefined;
    if (marked && (marked.has(id as number) || marked.has(Number(id)))) return true;
    const progress: readonly (UserGoal | UserChallenge)[] = [...userGoals, ...userChallenges];
    return progress.some((record) => checkInsOf(record).some((checkIn) => checkInMatches(checkIn, id, type)));
  },
);

/** Whether the device holds the plan item's place or event as completed; other types never are. */
export function isPlanItemCompleted(completedObjectives: CompletedObjectives, planItem: Stop): boolean {
  const type = planItem.plannableType;
  if (type !== PLACE && type !== EVENT) return false;
  const id = Number(planItem.plannableId);
  return Number.isFinite(id) && completedObjectives[type].has(id);
}

/** How many of the plan items are not completed. */
export const getIncompleteObjectiveCount = (
  planItems: readonly Stop[] | null | undefined,
  completedObjectives: CompletedObjectives,
): number => (planItems ?? []).filter((item) => !isPlanItemCompleted(completedObjectives, item)).length;

/** The first plan item, in the given order, that is not completed; nothing when all are. */
export const getNextIncompleteObjective = <T extends Stop>(
  planItems: readonly T[] | null | undefined,
  completedObjectives: CompletedObjectives,
): T | undefined => (planItems ?? []).find((item) => !isPlanItemCompleted(completedObjectives, item));

/**
 * Whether a guest must sign in to check in at the entity for a challenge's sake: some challenge
 * that holds it still has an objective to complete, needs sign-in to take part and has not been
 * submitted from this device.
 */
export function anyUnsubmittedChallengesRequiringAuthentication(
  state: RootState,
  entityType: EntityTypeText,
  entityId: EntityId,
): boolean {
  const { completedObjectives, submittedChallenges } = state.appChallenge;
  return getAllChallengesForEntity(state, entityType, entityId).some(
    (challenge) =>
      challenge.loginRequiredToParticipate === true &&
      !submittedChallenges.has(challenge.id) &&
      getIncompleteObjectiveCount(stopsOf(challenge), completedObjectives) > 0,
  );
}

/** Whether some goal that holds the entity needs sign-in to take part. */
export function anyGoalsRequiringAuthentication(
  state: RootState,
  entityType: EntityTypeText,
  entityId: EntityId,
): boolean {
  const goals = state.goal ? Object.values(state.goal) : [];
  return goals.some((goal) => goal.loginRequiredToParticipate === true && holdsEntity(goal, entityId, entityType));
}

const isCountedType = (type: unknown) => type === CHALLENGE || type === BADGE;

/**
 * The check-ins that count for a challenge: those of its own user challenge that the user's
 * check-ins do not repeat, then for each stop not yet covered the user's first check-in there,
 * else the first check-in there of any user challenge. The length is the challenge's
 * completed-objective count.
 */
export function getCompletedObjectivesForChallenge(
  challengeId: number | string,
  userChallenges: RecordMap<UserChallenge>,
  checkIns: RecordMap<CheckIn>,
  tours: RecordMap<Tour>,
): CountedCheckIn[] {
  const challenge = tours[String(challengeId)];
  if (!challenge || !isCountedType(challenge.type)) return [];

  const userCheckIns = Object.values(checkIns);
  const pooled = Object.values(userChallenges).flatMap((userChallenge) => checkInsOf(userChallenge));
  const at = <T extends CheckInRef>(list: readonly T[], stop: Stop): T | undefined =>
    list.find((checkIn) => checkInMatches(checkIn, stop.plannableId, stop.plannableType));

  const result: CountedCheckIn[] = checkInsOf(userChallenges[String(challengeId)]).filter(
    (own) => !userCheckIns.some((checkIn) => checkInMatches(checkIn, own.entityId, own.entityType)),
  );
  for (const stop of stopsOf(challenge)) {
    if (at(result, stop)) continue;
    const found = at(userCheckIns, stop) ?? at(pooled, stop);
    if (found) result.push(found);
  }
  return result;
}

/** The number of completed objectives a challenge needs: its own threshold, else all its stored stops. */
export const requiredObjectiveCount = (challenge: Pick<Tour, 'numberOfStopsForCompletion' | 'planItems'>): number => {
  const threshold = challenge.numberOfStopsForCompletion;
  return typeof threshold === 'number' && threshold > 0 ? threshold : stopsOf(challenge).length;
};

/**
 * The challenges completed and not yet submitted, in the `tour` slice's order: those the server
 * counts as achieved that neither the server nor this device has submitted, and those whose
 * counted check-ins reach the required number while a user challenge of theirs is unsubmitted.
 */
export const getCompletedButUnsubmittedChallenges = createAppSelector(
  [selectUserChallenges, selectTours, selectCheckIns, selectSubmittedChallenges],
  (userChallenges, tours, checkIns, submittedChallenges): Tour[] => {
    const collected = new Set<string>();
    const progress = Object.values(userChallenges);
    for (const userChallenge of progress) {
      if (
        userChallenge.achieved === true &&
        userChallenge.submitted !== true &&
        !submittedChallenges.has(userChallenge.challengeId)
      ) {
        collected.add(String(userChallenge.challengeId));
      }
    }
    for (const tour of Object.values(tours)) {
      if (tour.type !== CHALLENGE || collected.has(String(tour.id))) continue;
      const unsubmitted = progress.some(
        (userChallenge) => sameId(userChallenge.challengeId, tour.id) && userChallenge.submitted !== true,
      );
      if (!unsubmitted) continue;
      const completed = getCompletedObjectivesForChallenge(tour.id, userChallenges, checkIns, tours);
      if (completed.length >= requiredObjectiveCount(tour)) collected.add(String(tour.id));
    }
    return Object.values(tours).filter((tour) => collected.has(String(tour.id)));
  },
);

/** Whether some goal has a plan item at the place. */
export const getDoesPlaceBelongToGoal = (state: RootState, place?: { id?: number | string | null } | null): boolean =>
  getDoesBelongToGoal(state, { id: place?.id, type: PLACE });

/** Whether some challenge has a stop at the place. */
export const getDoesPlaceBelongToChallengeSelector = (
  state: RootState,
  place?: { id?: number | string | null } | null,
): boolean => getDoesBelongToChallenge(state, { id: place?.id, type: PLACE });
