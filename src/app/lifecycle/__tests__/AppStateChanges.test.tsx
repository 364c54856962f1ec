// The watchers of the running app: foreground entries and departures, the throttled refresh,
// position polling, memory warnings and the network mirror.
import React from 'react';
import { act } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';

import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { appStateTestControl } from '../../../platform/appState/testControl';
import { crashReportingTestControl } from '../../../platform/crashReporting/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { nativeModuleTestControl } from '../../../platform/nativeModule/testControl';
import { networkTestControl } from '../../../platform/network/testControl';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { OFFLINE_CHECK_INS_ADD } from '../../../state/actionTypes';
import { type AppStore } from '../../../state/store';
import { loadSessionCounter, setSessionCounter } from '../../../data/storage/appFlags';
import { AppStateChanges } from '../AppStateChanges';
import { resetRefreshThrottle } from '../refresh';
import { advance, createTestStore, pointApiAtClosedPort, renderWithStore, resetConfig, resetDevice, setConfig, settle } from '../../../test';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

let store: AppStore;
let info: jest.SpyInstance;

const mount = (ui: React.ReactElement) => renderWithStore(ui, store);

const refreshesBegun = () => info.mock.calls.filter(([line]) => line === 'Refresh app data beginning.').length;

async function changeTo(state: 'active' | 'background' | 'inactive' | 'unknown') {
  await act(async () => {
    appStateTestControl.fireChange(state);
    await settle(3);
  });
}

/** Runs fake time forward by `ms` in one step. */
async function pass(ms: number) {
  await act(async () => advance(ms, ms));
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetDevice();
  resetRefreshThrottle();
  appStateTestControl.reset?.();
  appStateTestControl.setState('active');
  nativeModuleTestControl.reset();
  permissionsTestControl.reset();
  locationTestControl.reset?.();
  crashReportingTestControl.reset();
  analyticsTestControl.reset();
  pointApiAtClosedPort();
  store = createTestStore();
  info = jest.spyOn(logger, 'info');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetConfig();
});

describe('AppStateChanges', () => {
  test('mounted in the foreground it reads the position after 5000 ms, without a move through the background', async () => {
    permissionsTestControl.set('ios.locationWhenInUse', 'granted');
    locationTestControl.setPosition(53.27, -9.05);
    mount(<AppStateChanges />);
    await pass(4999);
    expect(store.getState().location.currentLocation).toBeNull();
    await pass(1);
    expect(store.getState().location.currentLocation?.coordinates).toMatchObject({ latitude: 53.27, longitude: -9.05 });
  });

  test('the refresh is not scheduled by the state at mount; each entry into the foreground schedules one', async () => {
    mount(<AppStateChanges />);
    await pass(20000);
    expect(refreshesBegun()).toBe(0);

    await changeTo('background');
    await changeTo('active');
    await pass(14999);
    expect(refreshesBegun()).toBe(0);
    await pass(1);
    expect(refreshesBegun()).toBe(1);
  });

  test('the throttle: a second entry within 1800000 ms does nothing, one at 1800000 ms refreshes', async () => {
    const warn = jest.spyOn(logger, 'warn');
    mount(<AppStateChanges />);
    await changeTo('inactive');
    await changeTo('active');
    await pass(15000);
    expect(refreshesBegun()).toBe(1);
    // With nothing stored and no API the refresh fails: logged, not left unhandled.
    expect(warn).toHaveBeenCalledWith('Refresh app data failed.', expect.any(Error));

    await changeTo('background');
    await changeTo('active');
    await pass(15000);
    expect(refreshesBegun()).toBe(1);

    // The third timer fires exactly 1800000 ms after the first refresh began.
    await pass(1800000 - 2 * 15000);
    await changeTo('background');
    await changeTo('active');
    await pass(15000);
    expect(refreshesBegun()).toBe(2);
  });

  test('leaving the foreground within 15000 ms cancels that refresh; unknown states change nothing', async () => {
    mount(<AppStateChanges />);
    await changeTo('background');
    await changeTo('active');
    await pass(10000);
    await changeTo('background');
    await pass(10000);
    expect(refreshesBegun()).toBe(0);

    await changeTo('unknown');
    await changeTo('active');
    await pass(15000);
    expect(refreshesBegun()).toBe(1);
  });

  test('position polling: a forced read after 5000 ms, then reads every 300000 ms while permitted', async () => {
    permissionsTestControl.set('ios.locationWhenInUse', 'granted');
    locationTestControl.setPosition(53.27, -9.05);
    mount(<AppStateChanges />);
    await changeTo('background');
    await changeTo('active');
    await pass(4999);
    expect(store.getState().location.currentLocation).toBeNull();
    await pass(1);
    expect(store.getState().location.currentLocation?.coordinates).toMatchObject({ latitude: 53.27, longitude: -9.05 });

    // A move of about 1 km is kept by the next interval read.
    locationTestControl.setPosition(53.279, -9.05);
    await pass(300000);
    expect(store.getState().location.currentLocation?.coordinates).toMatchObject({ latitude: 53.279 });
  });

  test('without location permission the reads change nothing', async () => {
    locationTestControl.setPosition(53.27, -9.05);
    mount(<AppStateChanges />);
    await changeTo('background');
    await changeTo('active');
    await pass(6000);
    expect(store.getState().location.currentLocation).toBeNull();
  });

  test.each([
    ['no geofencing project', '', 'granted', 'background', 0],
    ['the app active', 'demo-geofencing-project', 'granted', 'active', 0],
    ['no "always" permission', 'demo-geofencing-project', 'denied', 'background', 0],
    ['in the background with "always" and a project', 'demo-geofencing-project', 'granted', 'background', 1],
  ] as const)('memory warning, %s', async (_name, projectId, always, state, releases) => {
    setConfig({ bluedotProjectId: projectId });
    permissionsTestControl.set('ios.locationAlways', always);
    store.dispatch({ type: 'APP_SET_CONNECTION_TYPE', connectionType: 'wifi', isConnected: true });
    mount(<AppStateChanges />);
    appStateTestControl.setState(state);
    await act(async () => {
      appStateTestControl.memoryWarning();
      await settle(5);
    });
    expect(info).toHaveBeenCalledWith('_onMemoryWarning called');
    await pass(999);
    expect(nativeModuleTestControl.deallocateCalls()).toBe(0);
    await pass(1);
    expect(nativeModuleTestControl.deallocateCalls()).toBe(releases);
    // The release returns every slice to its initial value.
    expect(store.getState().app.isConnected).toBe(releases === 1 ? false : true);
  });

  test('the network state is mirrored into the store on mount and on every change', async () => {
    networkTestControl.set({ type: 'cellular', isConnected: true });
    mount(<AppStateChanges />);
    await act(async () => settle(3));
    expect(store.getState().app).toMatchObject({ connectionType: 'cellular', isConnected: true });
    await act(async () => networkTestControl.goOffline());
    expect(store.getState().app).toMatchObject({ connectionType: 'none', isConnected: false });
  });

  test('each entry into the foreground asks for the check-ins waiting on the device to be sent', async () => {
    let asked = 0;
    function* countSends() {
      yield takeEvery(OFFLINE_CHECK_INS_ADD, () => void (asked += 1));
    }
    store = createTestStore({ listeners: [countSends] });
    mount(<AppStateChanges />);
    await act(async () => settle(3));
    expect(asked).toBe(0);
    await changeTo('background');
    await changeTo('active');
    expect(asked).toBe(1);
    await changeTo('inactive');
    await changeTo('active');
    expect(asked).toBe(2);
  });

  test('sessions of use: each stay in the foreground of 30 s or more counts one, a shorter one none', async () => {
    await setSessionCounter(4, false);
    mount(<AppStateChanges />);
    // The stay under way at start counts too.
    await pass(29000);
    expect(await loadSessionCounter()).toEqual({ numberOfSessions: 4, hasRated: false });
    await pass(1000);
    expect(await loadSessionCounter()).toEqual({ numberOfSessions: 5, hasRated: false });
    await pass(60000);
    expect((await loadSessionCounter())?.numberOfSessions).toBe(5);
    await changeTo('background');
    await changeTo('active');
    await pass(20000);
    await changeTo('inactive');
    await pass(60000);
    expect((await loadSessionCounter())?.numberOfSessions).toBe(5);
    await changeTo('active');
    await pass(30000);
    expect(await loadSessionCounter()).toEqual({ numberOfSessions: 6, hasRated: false });
  });

  test('counting keeps a rating, and starts from nothing when no record is stored', async () => {
    mount(<AppStateChanges />);
    await pass(30000);
    expect(await loadSessionCounter()).toEqual({ numberOfSessions: 1, hasRated: false });
    await setSessionCounter(5, true);
    await changeTo('background');
    await changeTo('active');
    await pass(30000);
    expect(await loadSessionCounter()).toEqual({ numberOfSessions: 6, hasRated: true });
  });
});
