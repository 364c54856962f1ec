/** Action creators of the goal list and of the loyalty progress held in `appChallenge`. */
import type { Dispatch } from 'redux';

import { setSilencePendingSharePromptsAction } from '../state/slices/appChallenge';

/** While silenced, pending share prompts are not opened. */
export const setSilencePendingSharePrompts = (silencePendingSharePrompts: boolean) => (dispatch: Dispatch) => {
  dispatch(setSilencePendingSharePromptsAction(silencePendingSharePrompts));
};
