/**
 * Directions in an outside navigation app: the installed one opens at once, a choice is offered
 * when both are there, and an alert says so when neither is. A failed availability test or
 * hand-over is logged and the screen stays as it is.
 */
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { navigationApps, type NavigationApp } from '../../platform/navigationApps';

/** Hands the destination to the app; a failure is logged, never thrown. */
async function handOver(app: NavigationApp, latitude: number, longitude: number, destinationName?: string) {
  try {
    await navigationApps.showLocation({ destination: [latitude, longitude], destinationName, app });
  } catch (error) {
    logger.warn(`Unable to open directions in ${app}.`, error);
  }
}

/** The choice between the two installed apps; it cannot be dismissed without a button. */
export function showAlertForMaps(latitude: number, longitude: number, destinationName?: string): void {
  showAlert(
    'Open in Maps',
    'Select your preferred navigation app',
    [
      { text: 'Apple Maps', onPress: () => void handOver('apple-maps', latitude, longitude, destinationName) },
      { text: 'Google Maps', onPress: () => void handOver('google-maps', latitude, longitude, destinationName) },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

export async function openMapDirections(latitude: number, longitude: number, destinationName?: string): Promise<void> {
  let apple: boolean;
  let google: boolean;
  try {
    apple = await navigationApps.isAppAvailable('apple-maps');
    google = await navigationApps.isAppAvailable('google-maps');
  } catch (error) {
    logger.warn('Unable to find the navigation apps.', error);
    return;
  }
  if (apple && google) showAlertForMaps(latitude, longitude, destinationName);
  else if (apple) await handOver('apple-maps', latitude, longitude, destinationName);
  else if (google) await handOver('google-maps', latitude, longitude, destinationName);
  else showAlert('No navigation app found', 'Please install a navigation app to use this feature');
}
