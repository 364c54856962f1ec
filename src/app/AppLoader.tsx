import React, { useEffect } from 'react';

import { SocialShareModal } from '../screens/loyalty';
import { RootNavigation } from '../shell/navigation/RootNavigation';
import { TutorialStartupContext, type TutorialStartup } from '../shell/tutorial/tutorialStartup';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppFontsLoaded } from './appFontLoading';
import { AppStateChanges } from './lifecycle/AppStateChanges';
import { UserStateChanges } from './lifecycle/UserStateChanges';
import { SplashScreen } from './SplashScreen';
import { getInitialScreen, TUTORIAL_SCREEN } from './startup/initialScreen';
import { initialize, initializePermissionBasedExternalServices } from './startup/initialize';

/** What the tutorial screen asks of the start-up road. */
const tutorialStartup: TutorialStartup = {
  getInitialScreen: (client) => getInitialScreen(client, false),
  initializePermissionBasedExternalServices,
};

/** Shows the splash screen until start-up has chosen the first screen, then the app. */
export function AppLoader() {
  const dispatch = useAppDispatch();
  const isInitialized = useAppSelector((state) => state.app.isInitialized);
  const initialScreen = useAppSelector((state) => state.app.initialScreen);
  const [fontsLoaded, fontError] = useAppFontsLoaded();
  const ready = isInitialized === true && !!initialScreen;

  useEffect(() => {
    dispatch(initialize());
  }, [dispatch]);

  useEffect(() => {
    if (ready && initialScreen && initialScreen.screenName !== TUTORIAL_SCREEN) {
      void dispatch(initializePermissionBasedExternalServices());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per switch from the splash screen to the app
  }, [ready]);

  // The first styled text waits for the fonts; a font that fails to load falls back to the system's.
  if (!ready || !initialScreen || (!fontsLoaded && !fontError)) return <SplashScreen />;

  return (
    <ThemeProvider>
      <TutorialStartupContext.Provider value={tutorialStartup}>
        <RootNavigation initialScreen={initialScreen} />
      </TutorialStartupContext.Provider>
      <SocialShareModal />
      <AppStateChanges />
      <UserStateChanges />
    </ThemeProvider>
  );
}
