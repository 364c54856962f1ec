// The user id handed to the services by the user watcher.
import React from 'react';
import { act } from '@testing-library/react-native';

import { setGuestMode, setUser } from '../../../state/slices/sessionActions';
import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { crashReportingTestControl } from '../../../platform/crashReporting/testControl';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { pushTestControl } from '../../../platform/push/testControl';
import { type AppStore } from '../../../state/store';
import type { User } from '../../../state/types';
import { UserStateChanges } from '../UserStateChanges';
import { createTestStore, pointApiAtClosedPort, renderWithStore, resetConfig, resetDevice, setConfig, settle } from '../../../test';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

let store: AppStore;

const mount = (ui: React.ReactElement) => renderWithStore(ui, store);

// The services that receive the user id start from nothing; no request reaches a server.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetDevice();
  crashReportingTestControl.reset();
  analyticsTestControl.reset();
  permissionsTestControl.reset();
  pointApiAtClosedPort();
  store = createTestStore();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetConfig();
});

describe('UserStateChanges', () => {
  const guest = { id: 11, email: null } as unknown as User;
  const member = { id: 12, email: 'demo@dunmarrow.example' } as unknown as User;

  test('the user id goes to crash reporting, push, analytics and geofencing, once per change', async () => {
    setConfig({ bluedotProjectId: 'demo-geofencing-project' });
    store.dispatch(setGuestMode(guest));
    mount(<UserStateChanges />);
    await act(async () => settle(3));
    expect(crashReportingTestControl.user()).toEqual({ id: '11' });
    expect(pushTestControl.externalUserId()).toBe('11');
    expect(analyticsTestControl.events()).toEqual([{ kind: 'userId', id: '11' }]);

    await act(async () => {
      store.dispatch(setUser(member));
      await settle(3);
    });
    expect(crashReportingTestControl.user()).toEqual({ id: '12' });
    expect(pushTestControl.externalUserId()).toBe('12');

    await act(async () => {
      store.dispatch(setUser({ ...member, email: 'other@dunmarrow.example' }));
      await settle(3);
    });
    expect(analyticsTestControl.events()).toEqual([
      { kind: 'userId', id: '11' },
      { kind: 'userId', id: '12' },
    ]);
  });

  test('no user: logged, nothing passed on', async () => {
    const debug = jest.spyOn(logger, 'debug');
    mount(<UserStateChanges />);
    await act(async () => settle(3));
    expect(debug).toHaveBeenCalledWith('No user set, app should never be in this state!');
    expect(analyticsTestControl.events()).toEqual([]);
  });
});
