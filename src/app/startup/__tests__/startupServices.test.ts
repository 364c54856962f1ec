// The augmented-reality support check, the consent-gated outside services and the data the
// first screen needs.
import { logger } from '../../../platform/logger';
import { userDataCollectionEnabledStorageKey } from '../../../data/storage/keys';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { augmentedRealityTestControl } from '../../../platform/augmentedReality/testControl';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { pushTestControl } from '../../../platform/push/testControl';
import { geofencingTestControl } from '../../../platform/geofencing/testControl';
import { setConfig, resetConfig } from '../../../test/config';
import { handleARSupport, initializePermissionBasedExternalServices } from '../initialize';
import { createTestStore, given } from '../../../test';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  geofencingTestControl.reset();
  augmentedRealityTestControl.reset();
  analyticsTestControl.reset();
});
afterEach(() => {
  resetConfig();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleARSupport', () => {
  test('switched off in the build: logged and false at once, the device is not asked', () => {
    const info = jest.spyOn(logger, 'info');
    const store = createTestStore();
    store.dispatch(handleARSupport());
    expect(info).toHaveBeenCalledWith('AR Not Supported.');
    expect(store.getState().app.isAugmentedRealitySupported).toBe(false);
    expect(augmentedRealityTestControl.queries()).toBe(0);
  });

  test.each([
    ['supported', { supported: true } as const, true],
    ['not supported', { supported: false, reason: 'UNSUPPORTED' } as const, false],
    ['a query that throws', { throws: new Error('no AR runtime') } as const, false],
  ])('%s', (_name, answer, supported) => {
    setConfig({ augmentedRealityEnabled: true });
    augmentedRealityTestControl.setAnswer(answer);
    const store = createTestStore();
    store.dispatch(handleARSupport());
    expect(store.getState().app.isAugmentedRealitySupported).toBe(supported);
  });

  test('a transient answer is asked again every 1000 ms for as long as it lasts', () => {
    jest.useFakeTimers();
    setConfig({ augmentedRealityEnabled: true });
    augmentedRealityTestControl.setAnswer({ supported: true });
    augmentedRealityTestControl.queueAnswers(
      { supported: false, reason: 'TRANSIENT' },
      { supported: false, reason: 'TRANSIENT' },
      { supported: false, reason: 'TRANSIENT' },
    );
    const store = createTestStore();
    store.dispatch(handleARSupport());
    expect(augmentedRealityTestControl.queries()).toBe(1);
    jest.advanceTimersByTime(999);
    expect(augmentedRealityTestControl.queries()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(augmentedRealityTestControl.queries()).toBe(2);
    expect(store.getState().app.isAugmentedRealitySupported).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(augmentedRealityTestControl.queries()).toBe(4);
    expect(store.getState().app.isAugmentedRealitySupported).toBe(true);
  });
});

describe('initializePermissionBasedExternalServices', () => {
  test.each([
    ['no stored consent', null],
    ['consent withdrawn', 'false'],
  ])('%s: analytics and push are left alone, geofencing still starts', async (_name, stored) => {
    if (stored !== null) await keyValueStore.setItem(userDataCollectionEnabledStorageKey, stored);
    const info = jest.spyOn(logger, 'info');
    setConfig({ bluedotProjectId: 'demo-geofencing-project' });
    const calls = pushTestControl.calls().length;
    await createTestStore().dispatch(initializePermissionBasedExternalServices());
    expect(info).toHaveBeenCalledWith('User data collection is disabled.');
    expect(analyticsTestControl.events()).toEqual([]);
    expect(pushTestControl.calls()).toHaveLength(calls);
    expect(geofencingTestControl.projectId()).toBe('demo-geofencing-project');
  });

  test('with consent: analytics collection on, the push service started, then geofencing', async () => {
    await keyValueStore.setItem(userDataCollectionEnabledStorageKey, 'true');
    setConfig({ bluedotProjectId: 'demo-geofencing-project', oneSignalAppId: 'demo-push-app' });
    const store = createTestStore();
    store.dispatch(given.client({ id: 42, categories: [], menuItems: [], notificationFeature: { mobileAppPushNotificationsEnabled: true } }));
    await store.dispatch(initializePermissionBasedExternalServices());
    expect(analyticsTestControl.events()).toEqual([{ kind: 'collection', enabled: true }]);
    expect(pushTestControl.appId()).toBe('demo-push-app');
    expect(pushTestControl.hasHandlers().opened).toBe(true);
    expect(geofencingTestControl.projectId()).toBe('demo-geofencing-project');
  });
});
