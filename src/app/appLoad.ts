import { LogBox, Platform, UIManager } from 'react-native';

import { orientation } from '../platform/orientation';
import { addLocalNotificationEventHandlers as addLocalNotificationHandlers } from '../services/notifications';
import { config } from '../config';
import { rootStore } from './store';

// Development warnings of libraries that the app cannot act on.
const IGNORED_WARNINGS = ['Sending `onAnimatedValueUpdate` with no listeners registered'];

/** Filters the warnings the UI runtime shows in development builds; all of them when configured so. */
export function excludeYellowBoxWarnings(): void {
  if (config.yellowBoxDisabled) {
    LogBox.ignoreAllLogs(true);
  } else {
    LogBox.ignoreLogs(IGNORED_WARNINGS);
  }
}

/** One-time platform set-up at process start. */
export function appLoad(): void {
  // The received-notification callback, without asking for notification permission.
  addLocalNotificationHandlers(rootStore);
  orientation.lockToPortrait();
  if (Platform.OS === 'android') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}
