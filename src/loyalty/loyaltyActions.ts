/** Action creators of the goal list and of the loyalty progress held in `appChallenge`. */
import type { Dispatch } from 'redux';

import { showAlert } from '../platform/alerts';
import { translate } from '../localisation';
import { setSilencePendingSharePromptsAction, updateChallengeOrGoalShare } from '../state/slices/appChallenge';
import type { AppThunk } from '../state/store';

/** While silenced, pending share prompts are not opened. */
export const setSilencePendingSharePrompts = (silencePendingSharePrompts: boolean) => (dispatch: Dispatch) => {
  dispatch(setSilencePendingSharePromptsAction(silencePendingSharePrompts));
};

/**
 * Offers to share a goal whose submission form the user has just left: the share prompts speak
 * again, and "Share Now" asks for the completed goal to be shared.
 */
export const promptToShareGoal =
  (goalId: number): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(setSilencePendingSharePrompts(false));
    const shareNow = () =>
      dispatch(
        updateChallengeOrGoalShare({ ...getState().appChallenge.challengeOrGoalShares, unsharedFullGoal: goalId }),
      );
    showAlert(
      translate('challenge.submitModal.entrySubmitted') ?? '',
      translate('goal.goalModal.entrySubmittedMessage') ?? '',
      [
        { text: translate('challenge.submitModal.shareNow') ?? '', onPress: shareNow },
        { text: translate('common.noThanks') ?? '' },
      ],
    );
  };
