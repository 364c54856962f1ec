jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allStorageKeys, authStorageKey, clientStorageKey } from '../../../data/storage/keys';
import { logger } from '../../../platform/logger';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { networkTestControl } from '../../../platform/network/testControl';
import { secureStore } from '../../../platform/secureStore';
import { secureStoreTestControl } from '../../../platform/secureStore/testControl';
import { given, quietLogger, renderWithStore, resetConfig, setConfig, settle, storedClient, storeWith } from '../../../test';
import { AppInfoScreen } from '../AppInfoScreen';
import { clearStorage } from '../clearStorage';
import { isStagingBuild } from '../AppInfoContent';

beforeEach(async () => {
  quietLogger();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  resetConfig();
  await keyValueStoreTestControl.reset();
  secureStoreTestControl.reset();
  alertsTestControl.reset();
  networkTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('clearStorage', () => {
  test.each([
    ['both stores work', [], []],
    ['the key removal fails', ['kv'], ['Error deleting storage keys.']],
    ['the token removal fails', ['secure'], ["Error deleting authStorageKey (likely wasn't set)."]],
  ])('%s: the keys of the scheme and the token go, other keys stay, then every slice resets', async (_, failing, logged) => {
    const store = storeWith(given.client(storedClient()));
    await keyValueStore.setItem(clientStorageKey, '{}');
    await keyValueStore.setItem('directions:1,2', '{}');
    await secureStore.setItem(authStorageKey, 'token');
    if (failing.includes('kv')) keyValueStoreTestControl.failNext('multiRemove');
    if (failing.includes('secure')) secureStoreTestControl.failNext('removeItem');
    const removed = jest.spyOn(keyValueStore, 'multiRemove');
    await store.dispatch(clearStorage());
    expect(removed).toHaveBeenCalledWith(allStorageKeys);
    expect(allStorageKeys).toHaveLength(52);
    expect(Object.keys(store.getState().client)).toEqual([]);
    expect(jest.mocked(logger.info).mock.calls.map(([line]) => line)).toEqual(logged);
    const left = Object.keys(await keyValueStoreTestControl.dump());
    expect(left).toEqual(failing.includes('kv') ? [clientStorageKey, 'directions:1,2'] : ['directions:1,2']);
    if (!failing.includes('secure')) await expect(secureStore.getItem(authStorageKey)).rejects.toThrow();
  });
});

describe('the developer panel', () => {
  const STAGING = 'https://api.staging.trevolo.example/api';

  async function showAppInfo(apiRoot: string) {
    setConfig({ apiRoot });
    renderWithStore(<AppInfoScreen />, storeWith(given.client(storedClient()), given.connection(true)), { theme: true });
    await screen.findByTestId('app-info-screen');
  }

  test.each([
    ['http://127.0.0.1:8310/api', false],
    [STAGING, true],
  ])('API root %s: panel shown %p', async (apiRoot, shown) => {
    await showAppInfo(apiRoot);
    expect(isStagingBuild()).toBe(shown);
    expect(screen.queryByTestId('dev-panel') !== null).toBe(shown);
  });

  test('the offline toggle: offline until pressed again, then the platform state comes back', async () => {
    await showAppInfo(STAGING);
    expect(screen.getByTestId('test-offline')).toHaveTextContent('Test Offline');
    await act(async () => fireEvent.press(screen.getByTestId('test-offline')));
    expect(screen.getByTestId('test-offline')).toHaveTextContent('Test Online');
    await act(async () => fireEvent.press(screen.getByTestId('test-offline')));
    await settle();
    expect(screen.getByTestId('test-offline')).toHaveTextContent('Test Offline');
  });

  test('the test crash, confirmed, reaches the screen boundary, which logs it and shows the error view', async () => {
    await showAppInfo(STAGING);
    await act(async () => fireEvent.press(screen.getByTestId('test-crash')));
    expect(alertsTestControl.current()?.title).toBe('Test Error');
    alertsTestControl.press('Cancel');
    expect(screen.getByTestId('dev-panel')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('test-crash')));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => alertsTestControl.press('Confirm'));
    expect(screen.queryByTestId('app-info-screen')).toBeNull();
    expect(logger.error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/test crash/i) }));
  });
});
