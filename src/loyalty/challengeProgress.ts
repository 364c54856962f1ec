/**
 * How far the user is along one challenge, and one goal's progress by its id: the counts and
 * tests that detail views, challenge rows and cover badges show.
 */
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { UserGoal } from '../state/types';
import { getCompletedObjectivesForChallenge, getUserGoalsSelector } from './selectors';

type Id = number | string | null | undefined;

const given = (id: Id): id is number | string => id !== undefined && id !== null && id !== '' && id !== 0;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const selectUserChallenges = (state: RootState) => state.userChallenge;
const selectCheckIns = (state: RootState) => state.checkIn;
const selectTours = (state: RootState) => state.tour;

/** The number of check-ins that count for the challenge's objectives; 0 without an id. */
export const getChallengeObjectivesCompletedCountSelector = createAppSelector(
  [selectUserChallenges, selectCheckIns, selectTours, (_state: RootState, challengeId: Id) => challengeId],
  (userChallenges, checkIns, tours, challengeId): number =>
    given(challengeId) ? getCompletedObjectivesForChallenge(challengeId, userChallenges, checkIns, tours).length : 0,
);

/** Whether the entity is among the check-ins that count for the challenge; false without one. */
export const selectIsChallengeObjectiveCompleted = createAppSelector(
  [
    selectUserChallenges,
    selectCheckIns,
    selectTours,
    (_state: RootState, tourId: Id) => tourId,
    (_state: RootState, _tourId: Id, entityId: Id) => entityId,
    (_state: RootState, _tourId: Id, _entityId: Id, entityType: string | null | undefined) => entityType,
  ],
  (userChallenges, checkIns, tours, tourId, entityId, entityType): boolean =>
    given(tourId) &&
    getCompletedObjectivesForChallenge(tourId, userChallenges, checkIns, tours).some(
      (checkIn) => same(checkIn.entityId, entityId) && checkIn.entityType === entityType,
    ),
);

/** The user's progress on the goal with this id, or nothing. */
export const getUserGoalByGoalIdSelector = createAppSelector(
  [getUserGoalsSelector, (_state: RootState, goalId: Id) => goalId],
  (userGoals, goalId): UserGoal | undefined => userGoals.find((userGoal) => same(userGoal.goalId, goalId)),
);
