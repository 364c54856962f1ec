/**
 * The entry points of the check-in flow, which loads on first use: the rules, the completion
 * alerts and the challenge entry are needed only once a traveller checks in or submits. A view
 * that offers a check-in calls `preloadCheckInFlow` when it shows, so that the flow is at hand
 * by the time the button is pressed, also if the connection has gone meanwhile.
 */
import { loadOnce } from '../data/utils/loadOnce';
import { logger } from '../platform/logger';
import type { AppThunk } from '../state/store';

type CheckInFlow = typeof import('./checkInFlow');

/** Loads the flow once; a failed load is tried again on the next call. */
export const preloadCheckInFlow: () => Promise<CheckInFlow> = loadOnce(() => import('./checkInFlow'));

/** The check-in under way (its checks of the position and the rules take a while), if any. */
let checkingIn: Promise<void> | null = null;

/**
 * Checks in at the objective (see the flow's `setObjectiveCompleted`). A press while a check-in
 * is under way (a double tap) is ignored, so that one press sends one check-in. Never rejects:
 * a flow that cannot be loaded is logged and nothing changes.
 */
export const setObjectiveCompleted =
  (...args: Parameters<CheckInFlow['setObjectiveCompleted']>): AppThunk<Promise<void>> =>
  (dispatch) => {
    if (checkingIn) return checkingIn;
    const run = (async () => {
      let flow: CheckInFlow;
      try {
        flow = await preloadCheckInFlow();
      } catch (error) {
        logger.warn('Unable to check in.', error);
        return;
      }
      await dispatch(flow.setObjectiveCompleted(...args));
    })();
    const current = run.finally(() => {
      if (checkingIn === current) checkingIn = null;
    });
    checkingIn = current;
    return current;
  };

/** Sends the challenge's completion entry (see the flow's `submitCompletion`); rejects as it does. */
export const submitCompletion =
  (...args: Parameters<CheckInFlow['submitCompletion']>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const flow = await preloadCheckInFlow();
    await dispatch(flow.submitCompletion(...args));
  };

/** Shows the goal-complete alert once the flow is loaded. */
export function alertGoalCompleted(...args: Parameters<CheckInFlow['alertGoalCompleted']>): void {
  preloadCheckInFlow().then(
    (flow) => flow.alertGoalCompleted(...args),
    (error: unknown) => logger.warn('Unable to show the goal-complete alert.', error),
  );
}
