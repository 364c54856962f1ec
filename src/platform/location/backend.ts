/**
 * The position on the phones, from expo-location. A fix no older than the request's maximum age
 * is taken from the device's last known position; otherwise a new one is asked for with the
 * balanced accuracy (about a hundred metres on iOS) and given up after the request's time-out.
 * Failures come back as `PositionError`s: 1 without permission, 2 when location services are off
 * or no position comes, 3 on the time-out. Location services that are off are never switched on
 * from here unless the request asks for the system dialog (Android).
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { type LocationService, PositionError, type PositionFix, type PositionRequest, toFix } from './types';

// The request's accuracy, balanced power on Android and a hundred metres on iOS, is the module's
// balanced setting on both (kCLLocationAccuracyHundredMeters on iOS).
const ACCURACY = Location.Accuracy.Balanced;

function withTimeout<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError(3, 'Location request timed out')), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function servicesOn(request: PositionRequest): Promise<boolean> {
  if (await Location.hasServicesEnabledAsync()) return true;
  if (!request.showLocationDialog || Platform.OS !== 'android') return false;
  try {
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}

async function currentPosition(request: PositionRequest): Promise<PositionFix> {
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission?.granted) throw new PositionError(1, 'Location permission not granted');
  if (!(await servicesOn(request))) throw new PositionError(2, 'Location services are off');
  const known = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  if (known) return toFix(known);
  try {
    return toFix(await Location.getCurrentPositionAsync({ accuracy: ACCURACY }));
  } catch (error) {
    throw new PositionError(2, error instanceof Error ? error.message : 'No position available');
  }
}

export const location: LocationService = {
  getCurrentPosition(request) {
    return withTimeout(currentPosition(request), request.timeout);
  },
};
