/** Outside navigation apps (Apple Maps, Google Maps): whether one is there, and handing it a destination. */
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
