/**
 * What the tutorial needs of the start-up road, which lives above the shell: the first screen
 * for a client without the tutorial test, and the start of the consent-dependent outside
 * services. The app's root provides both.
 */
import { createContext, useContext } from 'react';

import type { AppThunk } from '../../state/store';
import type { InitialScreen, StoredClient } from '../../state/types';

export interface TutorialStartup {
  /** The first screen for the client when the tutorial is left out. */
  getInitialScreen(client: StoredClient): Promise<InitialScreen>;
  /** Analytics and push with the stored consent, geofencing in every case. */
  initializePermissionBasedExternalServices(): AppThunk<Promise<void>>;
}

const noStartup: TutorialStartup = {
  getInitialScreen: () => Promise.resolve({ screenName: 'HomeScreen' }),
  initializePermissionBasedExternalServices: () => () => Promise.resolve(),
};

export const TutorialStartupContext = createContext<TutorialStartup>(noStartup);

export const useTutorialStartup = (): TutorialStartup => useContext(TutorialStartupContext);
