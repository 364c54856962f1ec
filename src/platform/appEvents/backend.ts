/**
 * The social network's app events on the phones: its React Native SDK (react-native-fbsdk-next).
 * The app sends them only for a build with the network's app id, whose config plugin puts the
 * id into the native projects.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventsService } from './types';

export const appEvents: AppEventsService = {
  logEvent: (name, parameters) => AppEventsLogger.logEvent(name, parameters),
  setUserId: (id) => AppEventsLogger.setUserID(id),
};
