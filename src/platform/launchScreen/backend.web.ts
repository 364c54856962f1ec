/** The browser has no native launch screen: hiding it does nothing. */
import type { LaunchScreen } from './types';

export const launchScreen: LaunchScreen = { hide() {} };
