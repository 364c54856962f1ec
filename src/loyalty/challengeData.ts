/** The challenge progress this device keeps, put into the store. */
import { addCheckIns } from '../state/slices/checkIn';
import type { AppThunk } from '../state/store';
import { checksInToObjectives, getCheckIns } from './checkInStorage';
import {
  updateChallengeOrGoalShare,
  updateCompletedObjectives,
  updateSubmittedChallenges,
} from '../state/slices/appChallenge';
import { getChallengeOrGoalShares, getSubmittedChallenges } from './progressStorage';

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
