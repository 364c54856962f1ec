/**
 * The launch screen on the phones: expo-splash-screen, kept up from the start of the script
 * until the app hides it once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../logger';
import type { LaunchScreen } from './types';

SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  logger.warn('The launch screen could not be kept up.', error),
);

let hidden = false;

export const launchScreen: LaunchScreen = {
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hideAsync().catch((error: unknown) => logger.warn('The launch screen could not be hidden.', error));
  },
};
