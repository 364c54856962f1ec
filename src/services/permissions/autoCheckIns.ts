/**
 * Location "always" switches on automatic check-ins for the user: the server is told once,
 * unless the device already recorded the grant and the user already holds the goal that
 * stands for it.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { RESULTS } from '../../platform/permissions';
import { locationPermissionStorageKey } from '../../data/storage/keys';
import { updateUserAction } from '../../state/listenerActions';
import type { AppThunk, RootState } from '../../state/store';
import { isLocationPermissionSetToAlways, storeLocationPermissionRequested } from './permissions';

export const AUTO_CHECK_INS_RULE_TYPE = 'auto_check_ins_enabled';

/** Whether the current user has achieved the client's goal of automatic check-ins. */
function hasAutoCheckInsGoal(state: RootState): boolean {
  const goal = Object.values(state.goal ?? {}).find(
    (candidate) => (candidate as { goalRule?: { ruleType?: string } }).goalRule?.ruleType === AUTO_CHECK_INS_RULE_TYPE,
  ) as { id: number } | undefined;
  if (!goal) return false;
  return Object.values(state.userGoal ?? {}).some(
    (userGoal) =>
      (userGoal as { goalId?: number; achieved?: boolean }).goalId === goal.id && userGoal.achieved === true,
  );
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
    if (stored === RESULTS.GRANTED && hasAutoCheckInsGoal(getState())) return;
    await storeLocationPermissionRequested(RESULTS.GRANTED);
    dispatch(updateUserAction({ auto_check_ins_enabled: true }));
  };
