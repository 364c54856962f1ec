/** The challenge progress this device keeps, put into the store. */
import { addCheckIns } from '../state/slices/checkIn';
import type { AppThunk } from '../state/store';
import { checksInToObjectives, getCheckIns, getCompletedObjectives } from './checkInStorage';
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

/**
 * The stored check-ins with the completed objectives they make, submitted challenges and shares,
 * read together. The check-ins go into their slice too: the check-in rules (the time since the
 * last check-in, the daily maximum, streaks) count them from the first screen on, before any
 * refresh has come back.
 */
export const loadChallengeData = (): AppThunk<Promise<void>> => async (dispatch) => {
  const [checkIns, submittedChallenges, shares] = await Promise.all([
    getCheckIns(),
    getSubmittedChallenges(),
    getChallengeOrGoalShares(),
  ]);
  dispatch(addCheckIns(checkIns));
  dispatch(updateCompletedObjectives(checksInToObjectives(checkIns)));
  dispatch(updateSubmittedChallenges(submittedChallenges));
  dispatch(updateChallengeOrGoalShare(shares));
};
