import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { locationPermissionStorageKey } from '../../../data/storage/keys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { UPDATE_USER } from '../../../state/actionTypes';
import { createTestStore, given } from '../../../test';
import { doesCurrentUserHaveAutoCheckInsEnabled, updateUserBasedOnLocationAlwaysPermissions } from '..';

const originalOS = Platform.OS;
beforeEach(async () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  await keyValueStoreTestControl.reset();
  permissionsTestControl.reset();
});
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

const autoGoal = { id: 9, name: 'Auto check-ins', goalRule: { ruleType: 'auto_check_ins_enabled' } };

describe('updateUserBasedOnLocationAlwaysPermissions', () => {
  test.each([
    // case, always given, the platform's always, stored location result, goal achieved, server told
    ['always not granted', undefined, 'denied', null, false, false],
    ['always given as false', false, 'granted', null, false, false],
    ['always granted, nothing stored', undefined, 'granted', null, false, true],
    ['always given, stored granted but the goal not achieved', true, 'denied', 'granted', false, true],
    ['always given, stored "denied" though the goal is achieved', true, 'denied', 'denied', true, true],
    ['always given, stored granted and the goal achieved', true, 'denied', 'granted', true, false],
  ])('%s', async (_, always, platformAlways, stored, achieved, told) => {
    permissionsTestControl.set('ios.locationAlways', platformAlways as 'granted' | 'denied');
    if (stored) await keyValueStore.setItem(locationPermissionStorageKey, stored);
    const updates: unknown[] = [];
    function* recordUpdates() {
      yield takeEvery(UPDATE_USER, (action: UnknownAction) => {
        updates.push(action);
      });
    }
    const store = createTestStore({ listeners: [recordUpdates] });
    store.dispatch(given.goals(autoGoal));
    if (achieved) store.dispatch(given.userGoals({ id: 1, goalId: 9, numberOfCompletions: 1, achieved: true, checkIns: [] }));
    await store.dispatch(updateUserBasedOnLocationAlwaysPermissions(always));
    expect(updates).toEqual(told ? [{ type: UPDATE_USER, data: { auto_check_ins_enabled: true } }] : []);
    const expectedStored = told ? 'granted' : stored;
    expect((await keyValueStoreTestControl.dump())[locationPermissionStorageKey] ?? null).toBe(expectedStored);
  });
});

describe('doesCurrentUserHaveAutoCheckInsEnabled', () => {
  // Two goals of the rule: the slice holds the later one (by position) first.
  const later = { id: 3, name: 'Later', position: 5, goalRule: { ruleType: 'auto_check_ins_enabled' } };
  const first = { id: 8, name: 'First', position: 1, goalRule: { ruleType: 'auto_check_ins_enabled' } };
  const progress = (goalId: number, achieved: boolean) => ({
    id: goalId * 10,
    goalId,
    numberOfCompletions: 1,
    achieved,
    checkIns: [],
  });

  test.each([
    // case, goals, user goals, answer
    ['no goal of the rule', [{ id: 4, name: 'Other', goalRule: { ruleType: 'check_in' } }], [], undefined],
    ['the goal without progress', [later, first], [], undefined],
    ['the first goal by position decides, achieved', [later, first], [progress(3, false), progress(8, true)], true],
    ['the first goal by position decides, not achieved', [later, first], [progress(3, true), progress(8, false)], false],
  ])('%s', (_, goals, userGoals, answer) => {
    const store = createTestStore();
    store.dispatch(given.goals(...goals));
    if (userGoals.length > 0) store.dispatch(given.userGoals(...userGoals));
    expect(doesCurrentUserHaveAutoCheckInsEnabled(store.getState())).toBe(answer);
  });
});
