/**
 * Goals met by the account rather than by checking in: creating an account, choosing
 * preferences and switching on automatic check-ins. A press on such a goal leads the user to
 * where it is met instead of opening the goal.
 */
import { translate } from '../localisation';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { navigate } from '../platform/navigation';
import { isLocationPermissionSetToAlways } from '../services/permissions';
import type { AppThunk, RootState } from '../state/store';
import type { Goal } from '../state/types';

export interface StaticGoalPressOptions {
  /** Called for the automatic check-ins goal when a signed-in user has not granted location "always". */
  onAutoCheckInsAlwaysCheckReturnsFalse?: () => void;
}

const text = (key: string): string => translate(key) ?? '';

/** Guests are sent to sign up; a signed-in user to the profile, where the goal is met. */
function handleCreateAnAccountOrSelectYourPreferences(state: RootState): true {
  if (state.session.guestMode) navigate('AuthScreen', { shouldHideGuestButton: true });
  else navigate('ProfileScreen');
  return true;
}

export function promptAutoChecksInsAlreadyEnabled(): void {
  showAlert(text('goal.completed'), text('goal.checksInsEnabled'), [{ text: text('common.done') }]);
}

async function handleEnableAutoCheckIns(state: RootState, options?: StaticGoalPressOptions): Promise<true> {
  try {
    if (await isLocationPermissionSetToAlways()) promptAutoChecksInsAlreadyEnabled();
    else if (state.session.guestMode) navigate('AuthScreen', { shouldHideGuestButton: false });
    else if (options?.onAutoCheckInsAlwaysCheckReturnsFalse) options.onAutoCheckInsAlwaysCheckReturnsFalse();
    else throw new Error('No action given for a user without location "always".');
  } catch (error) {
    logger.error('Unable to handle the automatic check-ins goal.', error);
  }
  return true;
}

/**
 * Whether the press on `goal` was handled here (true) or the caller should open the goal
 * (false, or nothing after a logged failure). It reads the store's state as it is at the press.
 */
export const handleStaticGoalsOnPress =
  (
    goal: Pick<Goal, 'goalRule'> | null | undefined,
    options?: StaticGoalPressOptions,
  ): AppThunk<Promise<boolean | undefined>> =>
  async (_dispatch, getState) => {
    try {
      const state = getState();
      switch (goal?.goalRule?.ruleType) {
        case 'account_created':
        case 'preferences_selected':
          return handleCreateAnAccountOrSelectYourPreferences(state);
        case 'auto_check_ins_enabled':
          return await handleEnableAutoCheckIns(state, options);
        default:
          return false;
      }
    } catch (error) {
      logger.error('Unable to handle the press on a goal.', error);
      return undefined;
    }
  };
