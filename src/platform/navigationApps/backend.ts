/**
 * Navigation apps on the phones, reached by their own addresses: Apple Maps on iOS (its
 * "maps:" scheme), Google Maps by "comgooglemaps:" on iOS and "google.navigation:" on Android.
 * Both schemes are declared in the native projects, so the system tells whether the app is there.
 */
import { Linking, Platform } from 'react-native';

import type { HandOver, NavigationApp, NavigationAppsService } from './types';

/** The app's own address that opens directions to the destination, or null where it has none. */
export function appDirectionsUrl({
  destination: [latitude, longitude],
  destinationName,
  app,
}: HandOver): string | null {
  const point = `${latitude},${longitude}`;
  if (app === 'apple-maps') {
    if (Platform.OS !== 'ios') return null;
    const name = destinationName ? `&q=${encodeURIComponent(destinationName)}` : '';
    return `maps://?daddr=${point}${name}`;
  }
  return Platform.OS === 'ios' ? `comgooglemaps://?daddr=${point}` : `google.navigation:q=${point}`;
}

const probeOf = (app: NavigationApp): string | null => appDirectionsUrl({ destination: [0, 0], app });

export const navigationApps: NavigationAppsService = {
  async isAppAvailable(app) {
    const probe = probeOf(app);
    return probe !== null && Linking.canOpenURL(probe);
  },
  async showLocation(handOver) {
    const url = appDirectionsUrl(handOver);
    if (url === null) throw new Error(`${handOver.app} is not on this device.`);
    await Linking.openURL(url);
  },
};
