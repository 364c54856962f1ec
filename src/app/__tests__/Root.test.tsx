// The root: the splash screen until start-up has chosen the first screen, then the navigation.
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { logger } from '../../platform/logger';
import { appTutorialViewedStorageKey } from '../../data/storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import { AppLoader } from '../AppLoader';
import { APP_NAME } from '../Root';
import { recordingStore, renderWithStore, screenTestId, resetDevice, settle, startDemoApi, until, type DemoApi } from '../../test';

let demo: DemoApi;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetDevice();
  demo = await startDemoApi();
});
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await demo.close();
});

test('the app registers under its name', () => {
  expect(APP_NAME).toBe('Trevolo');
});

test.each([
  ['a first start opens the tutorial and leaves the consent-gated services to it', false, 'TutorialScreen', false],
  ['a later start opens the home screen and starts the consent-gated services', true, 'HomeScreen', true],
])('%s', async (_name, tutorialViewed, screenName, servicesStarted) => {
  if (tutorialViewed) await keyValueStore.setItem(appTutorialViewedStorageKey, 'true');
  const info = jest.spyOn(logger, 'info');
  const { store } = recordingStore();
  renderWithStore(<AppLoader />, store);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  await act(async () => {
    await until(() => store.getState().app.isInitialized === true);
    await settle();
  });

  expect(await screen.findByTestId(screenTestId(screenName), {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(info.mock.calls.some(([line]) => line === 'User data collection is disabled.')).toBe(servicesStarted);
});
