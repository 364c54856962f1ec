/** Navigation apps in the browser: their web pages, opened in a new window. */
import { Linking } from 'react-native';

import { directionsUrl, type NavigationAppsService } from './types';

export const navigationApps: NavigationAppsService = {
  isAppAvailable: () => Promise.resolve(true),
  showLocation: async (handOver) => {
    await Linking.openURL(directionsUrl(handOver));
  },
};
