import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { launchScreenTestControl } from '../../../platform/launchScreen/testControl';
import type { AppStore } from '../../../state/store';
import type { InitialScreen, MenuItem } from '../../../state/types';
import { goBack, navigate, navigationRef } from '../../../platform/navigation';
import { navigateBack, navigateToHome, navigateToMenuItem, navigateToPlanScreen } from '../../../ui/navigation/navigation';
import { RootNavigation } from '../RootNavigation';
import { getDrawerWidth } from '../SideMenuNavigation';
import * as tracking from '../../../services/analytics/trackScreenView';
import { given, makeClient, makeMenuItem, makePlace, renderWithStore, screenTestId, storeWith } from '../../../test';

const placeMenu = makeMenuItem(7, 'Place', 1);

beforeEach(() => {
  launchScreenTestControl.reset();
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  jest.spyOn(tracking, 'trackScreenView');
});

afterEach(() => jest.restoreAllMocks());

async function renderNavigation(store: AppStore, initialScreen: InitialScreen) {
  renderWithStore(
    <BottomSheetHost>
      <RootNavigation initialScreen={initialScreen} />
    </BottomSheetHost>,
    store,
  );
  // screens loaded on demand (the tutorial) take a while to compile on a busy machine
  await screen.findByTestId(screenTestId(initialScreen.screenName), {}, { timeout: 5000 });
}

const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

async function act_(fn: () => unknown) {
  await act(async () => fn());
}

const infoLines = () => jest.mocked(logger.info).mock.calls.map((call) => call[0]);

describe('before the container is ready', () => {
  test('navigate, goBack and navigateBack do nothing and raise nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeWith(given.client(makeClient()));
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('PlanScreen', { menuItemId: 1 });
      goBack();
      store.dispatch(navigateBack());
    }).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });
});

describe.each`
  layout      | style           | home
  ${'stack'}  | ${'fullscreen'} | ${{ name: 'HomeScreen', params: {} }}
  ${'drawer'} | ${'side'}       | ${{ name: 'PlaceListScreen', params: { menuItemId: 7 } }}
`('$layout layout', ({ layout, style, home }) => {
  const storeFor = (menuItems: MenuItem[] = [placeMenu]) => storeWith(given.client(makeClient({ menuStyle: style })), given.menuItems(...menuItems));

  test('starts at the initial screen with its params; later routes get only what is passed', async () => {
    // the map screen stays only for a place the device holds
    const store = storeFor();
    store.dispatch(given.places(makePlace(3)));
    await renderNavigation(store, { screenName: 'PlaceListScreen', params: { menuItemId: 7 } });
    expect(currentRoute()).toEqual({ name: 'PlaceListScreen', params: { menuItemId: 7 } });
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.queryByTestId('SideBarNavMenu', { includeHiddenElements: true }) !== null).toBe(layout === 'drawer');

    await act_(() => navigate('PlanScreen'));
    expect(currentRoute()).toEqual({ name: 'PlanScreen', params: undefined });
    await act_(() => navigate('MapScreen', { id: 3, type: 'Place' }));
    expect(currentRoute()).toEqual({ name: 'MapScreen', params: { id: 3, type: 'Place' } });
    expect(screen.queryByTestId('app-header')).toBeNull();
  });

  test('hides the launch screen when ready and reports every change but the first route', async () => {
    const store = storeFor();
    await renderNavigation(store, { screenName: 'TutorialScreen' });
    expect(launchScreenTestControl.wasHidden()).toBe(true);
    expect(logger.log).toHaveBeenCalledWith('Navigation ready, starting screen: "TutorialScreen"');
    expect(tracking.trackScreenView).not.toHaveBeenCalled();

    await act_(() => navigate('PlanScreen', { menuItemId: 3 }));
    await act_(() => navigationRef.setParams({ plan_id: 1 }));
    await act_(() => navigationRef.setParams({ plan_id: 2 }));
    expect(infoLines()).toEqual([
      'Navigating from "TutorialScreen" to "PlanScreen".',
      'Navigating from "PlanScreen" to "PlanScreen".',
      'Navigating from "PlanScreen" to "PlanScreen".',
    ]);
    const calls = jest.mocked(tracking.trackScreenView).mock.calls;
    expect(calls.map(([route, params]) => [route, params])).toEqual([
      ['PlanScreen', { menuItemId: 3 }],
      ['PlanScreen', { menuItemId: 3, plan_id: 1 }],
      ['PlanScreen', { menuItemId: 3, plan_id: 2 }],
    ]);
    // Detail views read their record's name from the app's own store.
    calls.forEach(([, , getState]) => expect(getState()).toBe(store.getState()));
  });

  test('navigateBack goes back, and at the bottom of the stack goes home', async () => {
    const store = storeFor();
    await renderNavigation(store, { screenName: 'TutorialScreen' });
    await act_(() => navigate('AppInfoScreen'));
    await act_(() => store.dispatch(navigateBack()));
    expect(currentRoute().name).toBe('TutorialScreen');
    await act_(() => store.dispatch(navigateBack()));
    expect(currentRoute()).toEqual(home);
  });

  test('navigateToHome and navigateToMenuItem', async () => {
    const store = storeFor();
    await renderNavigation(store, { screenName: 'AppInfoScreen' });
    await act_(() => store.dispatch(navigateToHome()));
    expect(currentRoute()).toEqual(home);
    await act_(() => navigateToMenuItem(makeMenuItem(12, 'Event', 4)));
    expect(currentRoute()).toEqual({ name: 'EventListScreen', params: { menuItemId: 12 } });
    await act_(() => navigateToMenuItem(makeMenuItem(13, 'City', 5)));
    expect(currentRoute().name).toBe('EventListScreen');
    expect(logger.warn).toHaveBeenCalledWith('MenuItem with entity "City" not handled.');
  });

  test('navigateToPlanScreen opens the first plan menu item by position', async () => {
    const store = storeFor([placeMenu, makeMenuItem(12, 'PlanItem', 3), makeMenuItem(4, 'PlanItem', 2)]);
    await renderNavigation(store, { screenName: 'AppInfoScreen' });
    await act_(() => store.dispatch(navigateToPlanScreen()));
    expect(currentRoute()).toEqual({ name: 'PlanScreen', params: { menuItemId: 4 } });
  });

  test('navigateToPlanScreen without a plan menu item stays put', async () => {
    const store = storeFor();
    await renderNavigation(store, { screenName: 'AppInfoScreen' });
    await act_(() => store.dispatch(navigateToPlanScreen()));
    expect(currentRoute().name).toBe('AppInfoScreen');
  });
});

test('a change of the menu style swaps the layout', async () => {
  const store = storeWith(given.client(makeClient({ menuStyle: 'fullscreen' })), given.menuItems(placeMenu));
  await renderNavigation(store, { screenName: 'HomeScreen' });
  expect(screen.queryByTestId('SideBarNavMenu', { includeHiddenElements: true })).toBeNull();
  await act_(() => {
    store.dispatch(given.client(makeClient({ menuStyle: 'side' })));
  });
  expect(screen.getByTestId('SideBarNavMenu', { includeHiddenElements: true })).toBeTruthy();
  expect(navigationRef.getRootState()?.routeNames).toEqual(['DrawerScreen']);
});

test.each`
  window  | drawer
  ${320}  | ${215}
  ${400}  | ${215}
  ${600}  | ${270}
  ${1000} | ${450}
`('a window $window wide gives a drawer $drawer wide', ({ window, drawer }) => {
  expect(getDrawerWidth(window)).toBe(drawer);
});
