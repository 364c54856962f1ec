/**
 * Location "always" switches on automatic check-ins for the user: the server is told once,
 * unless the device already recorded the grant and the user already holds the goal that
 * stands for it.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { RESULTS } from '../../platform/permissions';
import { locationPermissionStorageKey } from '../../data/storage/keys';
import { positionComparator } from '../../state/comparators';
import { updateUserAction } from '../../state/listenerActions';
import type { AppThunk, RootState } from '../../state/store';
import { isLocationPermissionSetToAlways, storeLocationPermissionRequested } from './permissions';

export const AUTO_CHECK_INS_RULE_TYPE = 'auto_check_ins_enabled';

/**
 * The `achieved` flag of the current user's progress on the client's automatic check-ins goal
 * (the first such goal by position), or nothing without that goal or progress on it.
 */
export function doesCurrentUserHaveAutoCheckInsEnabled(state: RootState): boolean | undefined {
  const goal = Object.values(state.goal ?? {})
    .filter((candidate) => candidate.goalRule?.ruleType === AUTO_CHECK_INS_RULE_TYPE)
    .sort(positionComparator)[0];
  if (!goal) return undefined;
  const userGoal = Object.values(state.userGoal ?? {}).find((candidate) => candidate.goalId === goal.id);
  return userGoal?.achieved;
}

/**
 * With location "always" (read from the platform when not given), records the grant and
 * asks the server to switch automatic check-ins on, unless both were done before.
 */
export const updateUserBasedOnLocationAlwaysPermissions =
  (always?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const hasAlways = always ?? (await isLocationPermissionSetToAlways());
    if (!hasAlways) return;
    const stored = await keyValueStore.getItem(locationPermissionStorageKey);
    if (stored === RESULTS.GRANTED && doesCurrentUserHaveAutoCheckInsEnabled(getState()) === true) return;
    await storeLocationPermissionRequested(RESULTS.GRANTED);
    dispatch(updateUserAction({ auto_check_ins_enabled: true }));
  };
