import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { launchScreen } from '../../platform/launchScreen';
import { shallowEqual, useStore } from 'react-redux';

import { getClient, getSelectedMenuItem, useAppSelector, type RootState } from '../../state';
import type { InitialScreen, StoredClient } from '../../state/types';
import { navigationRef } from '../../platform/navigation';
import { lazyComponent } from '../../ui/lazyComponent';
import { documentTitleFor } from './documentTitle';
import { getScreens, headerOptions, type ScreenEntry } from './screens';
import { getLinking } from './linking';
import { ScreenStack } from './ScreenStack';
import { trackScreenView } from '../../services/analytics';

// The drawer layout of the side menu loads only for a client that has that menu.
const { Component: SideMenuNavigator, preload: preloadSideMenu } = lazyComponent(
  () => import('./SideMenuNavigation').then((module) => module.SideMenuNavigator),
  null,
  'SideMenuNavigator',
);

const isSideMenuClient = (client: Pick<StoredClient, 'mobileMenuFeature'> | null | undefined): boolean =>
  client?.mobileMenuFeature?.style === 'side';

/**
 * Starts loading the client's navigation layout while start-up still loads the first screen's
 * data, so that the first screen is drawn in it at once: the drawer for a side-menu client.
 */
export function preloadNavigation(client: Pick<StoredClient, 'mobileMenuFeature'>): void {
  if (isSideMenuClient(client)) preloadSideMenu();
}

/** The focused route as the container reports it, with the parameters it was shown with. */
interface ShownRoute {
  key: string;
  name: string;
  params?: object;
}

function shownRoute(): ShownRoute | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { key: route.key, name: route.name, params: route.params } : undefined;
}

/** One route shown with the same parameters: no navigation happened. */
const isSameRoute = (a: ShownRoute, b: ShownRoute): boolean =>
  a.key === b.key && JSON.stringify(a.params ?? null) === JSON.stringify(b.params ?? null);

export function RootNavigation({ initialScreen }: { initialScreen: InitialScreen }) {
  const client = useAppSelector(getClient);
  const store = useStore<RootState>();
  const [screens] = useState<ScreenEntry[]>(getScreens);
  const shown = useRef<ShownRoute | undefined>(undefined);

  const onReady = () => {
    launchScreen.hide();
    shown.current = shownRoute();
    logger.log(`Navigation ready, starting screen: "${shown.current?.name}"`);
  };

  const onStateChange = () => {
    const previous = shown.current;
    const current = shownRoute();
    // A navigator whose code arrived after start-up reports the route already shown as a change.
    if (previous && current && isSameRoute(previous, current)) return;
    logger.info(`Navigating from "${previous?.name}" to "${current?.name}".`);
    shown.current = current;
    trackScreenView(current?.name, isRecord(current?.params) ? current.params : undefined, () => store.getState());
  };

  const isSideMenu = isSideMenuClient(client);
  const linking = useMemo(() => getLinking(client, () => store.getState()), [client, store]);
  const hasHeader = useMemo(() => {
    const withHeader = new Set<string>(
      screens.filter((screen) => screen.options === headerOptions).map((screen) => screen.name),
    );
    return (name: string) => withHeader.has(name);
  }, [screens]);
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
        documentTitleFor(route, hasHeader, store.getState()),
    }),
    [hasHeader, store],
  );
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {isSideMenu ? (
          <SideMenuNavigator initialScreen={initialScreen} />
        ) : (
          <ScreenStack screens={screens} initialScreen={initialScreen} />
        )}
      </NavigationContainer>
      {Platform.OS === 'web' ? <StoreDocumentTitle hasHeader={hasHeader} /> : null}
    </>
  );
}

/**
 * What the tab's title reads from the store: the client's name, the selected menu item, and the
 * records a detail screen names. The title is worked out again only when one of them changes.
 */
const selectTitleInputs = (state: RootState) => [
  getClient(state)?.name,
  getSelectedMenuItem(state),
  state.place,
  state.event,
  state.tour,
];

/**
 * The tab's title also reads the store (the selected menu item, the name of the record shown),
 * which a screen often sets just after it is navigated to. The container sets the title as it
 * navigates; a title that the store changes is set here, without drawing the container again.
 */
function StoreDocumentTitle({ hasHeader }: { hasHeader: (routeName: string) => boolean }) {
  const store = useStore<RootState>();
  const inputs = useAppSelector(selectTitleInputs, shallowEqual);
  useEffect(() => {
    if (navigationRef.isReady()) {
      document.title = documentTitleFor(navigationRef.getCurrentRoute(), hasHeader, store.getState());
    }
  }, [inputs, hasHeader, store]);
  return null;
}
