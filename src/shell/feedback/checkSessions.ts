/** The single-flight check for the store-rating prompt. */
import { loadShouldPromptRating } from '../../data/storage/appFlags';
import { logger } from '../../platform/logger';
import { isOffline } from '../../state/selectors/app';
import type { AppThunk } from '../../state/store';
import { feedbackCheck } from './feedbackCheck';

/** Held for the life of the process: a rating check is running (or its question is up). */
let sessionCheckRunning = false;

/**
 * Shows the rating prompt when it is due and the app is online. One check at a time: while a
 * check reads the rating record, or its question waits for an answer, further calls return at
 * once. The flag is released on every road: not due, offline, a failure (logged), or the
 * user's answer.
 */
export const checkSessions = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (sessionCheckRunning) return;
  const offline = isOffline(getState());
  sessionCheckRunning = true;
  let heldByPrompt = false;
  try {
    const due = await loadShouldPromptRating();
    if (!due || offline) return;
    heldByPrompt = true;
    dispatch(
      feedbackCheck(() => {
        sessionCheckRunning = false;
      }),
    );
  } catch (error) {
    heldByPrompt = false;
    logger.warn(error);
  } finally {
    if (!heldByPrompt) sessionCheckRunning = false;
  }
};
