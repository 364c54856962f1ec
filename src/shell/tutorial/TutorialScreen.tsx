/**
 * The tutorial route. A tutorial already viewed, reached again other than from the menu,
 * gives its place to the first screen. Closing records the tutorial as viewed, starts the
 * outside services and replaces it with home, with an optional screen above.
 */
import React, { Suspense, useCallback, useEffect } from 'react';
import { CommonActions, useIsFocused } from '@react-navigation/native';

import { loadAppTutorialViewed, setAppFirstOpen, setAppTutorialViewed } from '../../data/storage/appFlags';
import { logger } from '../../platform/logger';
import type { Navigator } from '../../platform/navigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getClient } from '../../state/selectors/client';
import { preloadableLazy } from '../../ui/preloadableLazy';
import { getHomeScreenSelector } from '../../ui/navigation/menuNavigation';
import type { AppDispatch } from '../../state/store';
import type { NavigationTarget } from '../../ui/navigation/menuNavigation';
import type { TutorialExit } from './TutorialSlide';
import type { TutorialStartup } from './tutorialStartup';
import { useTutorialStartup } from './tutorialStartup';

// The tutorial's slides and their strip load with the tutorial, not with the app.
const { Component: Tutorial, preload: preloadTutorialModule } = preloadableLazy(() =>
  import('./Tutorial').then((module) => module.default),
);

/**
 * Starts downloading the tutorial while start-up still loads the first screen's data, so that
 * a first start does not wait for it afterwards, and draws the tutorial at once when it is in.
 * In the browser its strip of slides is a scroll view that snaps to its pages, with no gesture
 * or animation library to wait for. A failure here is left to the screen, which loads it again.
 */
export function preloadTutorial(): void {
  preloadTutorialModule();
}

export type TutorialNavigation = Navigator & Pick<ScreenProps<'TutorialScreen'>['navigation'], 'replace'>;

/** The close, step by step in this order; the outside services are not waited for. */
export async function closeTutorial(
  dispatch: AppDispatch,
  navigation: TutorialNavigation,
  startup: TutorialStartup,
  home: NavigationTarget,
  target?: TutorialExit,
): Promise<void> {
  await setAppTutorialViewed();
  logger.info('_handleTutorialClose');
  await setAppFirstOpen();
  void dispatch(startup.initializePermissionBasedExternalServices());
  if (home.screen && home.screen !== 'HomeScreen') navigation.replace(home.screen, home.screenParams);
  else navigation.replace('HomeScreen');
  if (target) navigation.navigate(target);
}

export function TutorialScreen({ route, navigation }: ScreenProps<'TutorialScreen'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const client = useAppSelector(getClient);
  const home = useAppSelector(getHomeScreenSelector);
  const startup = useTutorialStartup();
  const fromNavigation = route.params?.fromNavigation === true;

  useEffect(() => {
    if (!focused || fromNavigation || !client) return;
    let current = true;
    (async () => {
      if (!(await loadAppTutorialViewed())) return;
      const screen = await startup.getInitialScreen(client);
      if (current) navigation.dispatch(CommonActions.navigate(screen.screenName, screen.params));
    })().catch((error: unknown) => logger.warn(error));
    return () => {
      current = false;
    };
  }, [focused, fromNavigation, client, startup, navigation]);

  const onClose = useCallback(
    (target?: TutorialExit) => {
      closeTutorial(dispatch, navigation, startup, home, target).catch((error: unknown) => logger.warn(error));
    },
    [dispatch, navigation, startup, home],
  );

  if (!focused) return null;
  return (
    <Suspense fallback={null}>
      <Tutorial tutorialSlides={client?.mobileTutorialPages ?? []} onClose={onClose} />
    </Suspense>
  );
}
