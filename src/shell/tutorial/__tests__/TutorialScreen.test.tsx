import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setAppTutorialViewed } from '../../../data/storage/appFlags';
import { appOpenedStorageKey, appTutorialViewedStorageKey } from '../../../data/storage/keys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { navigate, navigationRef } from '../../../platform/navigation';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { InitialScreen } from '../../../state/types';
import { given, makeMenuItem, quietLogger, renderWithStore, settle, storedClient, storeWith } from '../../../test';
import { closeTutorial } from '../TutorialScreen';
import type { TutorialExit } from '../TutorialSlide';
import { TutorialStartupContext, type TutorialStartup } from '../tutorialStartup';

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  quietLogger();
  await keyValueStoreTestControl.reset();
});

describe('closing the tutorial', () => {
  test.each<[string, TutorialExit | undefined, string[]]>([
    ['without target', undefined, ['replace HomeScreen']],
    ['with a target above home', 'AuthScreen', ['replace HomeScreen', 'navigate AuthScreen']],
  ])('%s: viewed and first-open flags stored, services started, then home', async (_, target, moves) => {
    const steps: string[] = [];
    const store = storeWith(given.client(storedClient()));
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value, callback) => {
      steps.push(`store ${key === appTutorialViewedStorageKey ? 'viewed' : key === appOpenedStorageKey ? 'opened' : key}`);
      return setItem(key, value, callback);
    });
    const startup: TutorialStartup = {
      getInitialScreen: jest.fn(),
      initializePermissionBasedExternalServices: () => () => {
        steps.push('services');
        // Not waited for: the close goes on while they start.
        return new Promise<void>(() => undefined);
      },
    };
    const navigation = {
      replace: (name: string, _params?: object) => steps.push(`replace ${name}`),
      navigate: (name: string, _params?: object) => steps.push(`navigate ${name}`),
    };
    await closeTutorial(store.dispatch, navigation, startup, { screen: 'HomeScreen' }, target);
    await settle();
    expect(steps).toEqual(['store viewed', 'store opened', 'services', ...moves]);
    const stored = await keyValueStoreTestControl.dump();
    expect([stored[appTutorialViewedStorageKey], stored[appOpenedStorageKey]]).toEqual(['true', 'true']);
  });
});

describe('the tutorial route', () => {
  const client = storedClient({
    menuStyle: 'side',
    menuItems: [makeMenuItem(7, 'Place', 1)],
    mobileTutorialPages: [],
  });
  const afterTutorial: InitialScreen = { screenName: 'PlaceListScreen', params: { menuItemId: 7 } };

  async function showTutorial(params?: Record<string, unknown>) {
    const startup: TutorialStartup = {
      getInitialScreen: jest.fn(async () => afterTutorial),
      initializePermissionBasedExternalServices: () => async () => undefined,
    };
    renderWithStore(
      <TutorialStartupContext.Provider value={startup}>
        <RootNavigation initialScreen={{ screenName: 'HomeScreen' }} />
      </TutorialStartupContext.Provider>,
      storeWith(given.client(client)),
      { theme: true },
    );
    // the first drawing of the navigation loads its screens' code, slow on a busy machine
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
    await act(async () => navigate('TutorialScreen', params));
    await settle();
    return startup;
  }

  const currentRoute = () => navigationRef.getCurrentRoute();

  test('once viewed, reaching it again gives way to the first screen', async () => {
    await setAppTutorialViewed();
    const startup = await showTutorial();
    expect(startup.getInitialScreen).toHaveBeenCalledWith(expect.objectContaining({ id: client.id }));
    expect(currentRoute()).toMatchObject({ name: 'PlaceListScreen', params: { menuItemId: 7 } });
  });

  test.each([
    ['not yet viewed', false, undefined],
    ['opened from the menu', true, { fromNavigation: true }],
  ])('%s: it stays', async (_, viewed, params) => {
    if (viewed) await setAppTutorialViewed();
    await showTutorial(params);
    expect(currentRoute()?.name).toBe('TutorialScreen');
    expect(screen.getByTestId('tutorial-view')).toBeTruthy();
  });
});
