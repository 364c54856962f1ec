/** The challenge progress this device keeps, put into the store. */
import type { AppThunk } from '../state/store';
import { getCompletedObjectives } from './checkInStorage';
import {
  updateChallengeOrGoalShare,
  updateCompletedObjectives,
  updateSubmittedChallenges,
} from '../state/slices/appChallenge';
import { getChallengeOrGoalShares, getSubmittedChallenges } from './progressStorage';

/** Completed objectives (from the stored check-ins), submitted challenges and shares, read together. */
export async function loadUserChallengeData() {
  const [completedObjectives, submittedChallenges, shares] = await Promise.all([
    getCompletedObjectives(),
    getSubmittedChallenges(),
    getChallengeOrGoalShares(),
  ]);
  return { completedObjectives, submittedChallenges, shares };
}

/** The stored challenge progress into the store. */
export const loadChallengeData = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { completedObjectives, submittedChallenges, shares } = await loadUserChallengeData();
  dispatch(updateCompletedObjectives(completedObjectives));
  dispatch(updateSubmittedChallenges(submittedChallenges));
  dispatch(updateChallengeOrGoalShare(shares));
};
