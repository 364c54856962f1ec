/**
 * Outside navigation apps (Apple Maps, Google Maps): whether one is there, and handing it a
 * destination. In the browser both are their web pages, opened in a new window; under Node the
 * installed apps are chosen through `navigationAppsTestControl`, which also records hand-overs
 * and can make the next call fail.
 */
import { Linking, Platform } from 'react-native';

export type NavigationApp = 'apple-maps' | 'google-maps';

export interface HandOver {
  /** The destination as [latitude, longitude]. */
  destination: [number, number];
  destinationName?: string;
  app: NavigationApp;
}

export interface NavigationAppsService {
  isAppAvailable(app: NavigationApp): Promise<boolean>;
  /** Opens the app on the way to the destination (no start point: from where the device is). */
  showLocation(handOver: HandOver): Promise<void>;
}

/** The app's web page that opens directions to the destination. */
export function directionsUrl({ destination: [latitude, longitude], destinationName, app }: HandOver): string {
  const point = `${latitude},${longitude}`;
  if (app === 'apple-maps') {
    const name = destinationName ? `&q=${encodeURIComponent(destinationName)}` : '';
    return `https://maps.apple.com/?daddr=${point}${name}`;
  }
  return `https://www.google.com/maps/dir/?api=1&destination=${point}`;
}

const browserApps: NavigationAppsService = {
  isAppAvailable: () => Promise.resolve(true),
  showLocation: async (handOver) => {
    await Linking.openURL(directionsUrl(handOver));
  },
};

type Call = 'isAppAvailable' | 'showLocation';

let installed: readonly NavigationApp[] = [];
const handOvers: HandOver[] = [];
const failures: Call[] = [];

const failIfAsked = (call: Call) => {
  const index = failures.indexOf(call);
  if (index >= 0) {
    failures.splice(index, 1);
    throw new Error(`The navigation app failed (${call}).`);
  }
};

const recordingApps: NavigationAppsService = {
  isAppAvailable: (app) =>
    Promise.resolve().then(() => {
      failIfAsked('isAppAvailable');
      return installed.includes(app);
    }),
  showLocation: (handOver) =>
    Promise.resolve().then(() => {
      failIfAsked('showLocation');
      handOvers.push(handOver);
    }),
};

export const navigationApps: NavigationAppsService = Platform.OS === 'web' ? browserApps : recordingApps;

/** Test control: which apps are installed, the hand-overs made, and failures of the next calls. */
export const navigationAppsTestControl = {
  install(...apps: NavigationApp[]): void {
    installed = apps;
  },
  handOvers: (): HandOver[] => [...handOvers],
  failNext(call: Call): void {
    failures.push(call);
  },
  reset(): void {
    installed = [];
    handOvers.length = 0;
    failures.length = 0;
  },
};
