/**
 * Asks for the permissions the app needs and answers whether it holds them: location while
 * in use and always (Android: fine and background location), notifications and the camera.
 *
 * A request remembers in the device store that it was made; a later refusal then offers
 * the app's settings page through a small alert instead of asking again.
 */
import { Platform } from 'react-native';

import { logger } from '../../platform/logger';
import {
  cameraPermissionRequestedStorageKey,
  locationPermissionStorageKey,
  notificationPermissionStorageKey,
} from '../../data/storage/keys';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { PERMISSIONS, permissions, RESULTS, type PermissionResult } from '../../platform/permissions';

const isGranted = (result: PermissionResult): boolean => result === RESULTS.GRANTED;

/** The major number of the system version (Android 9 gives 9, iOS 14.4 gives 14). */
export function getPlatformMajorVersion(): number {
  return parseInt(deviceInfo.getSystemVersion(), 10);
}

const text = (key: string): string => translate(key) ?? '';

export interface SettingsPromptButtons {
  /** The key of the button that leaves the settings closed ("common.dialog.ok" by default). */
  dismissKey?: string;
  /** Whether a second button, "common.dialog.open", opens the settings (by default it does). */
  offersOpen?: boolean;
}

/**
 * An alert offering the app's settings page; settles when the pressed button has done its work,
 * true when the settings page opened.
 */
export function promptSettings(
  message: string,
  { dismissKey = 'common.dialog.ok', offersOpen = true }: SettingsPromptButtons = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    const dismiss = { text: text(dismissKey), onPress: () => resolve(false) };
    const open = {
      text: text('common.dialog.open'),
      onPress: () => {
        permissions.openSettings().then(
          () => resolve(true),
          () => {
            logger.warn('cannot open settings');
            resolve(false);
          },
        );
      },
    };
    showAlert('', message, offersOpen ? [dismiss, open] : [dismiss]);
  });
}

/** Whether location was asked for before, so that a refusal now has had the settings alert. */
export async function wasLocationPermissionRequested(): Promise<boolean> {
  return (await keyValueStore.getItem(locationPermissionStorageKey)) !== null;
}

export async function storeLocationPermissionRequested(result: PermissionResult): Promise<void> {
  await keyValueStore.setItem(locationPermissionStorageKey, result);
}

/** The first refusal is remembered silently; a later one offers the settings page. */
export async function askForLocationPermission(result: PermissionResult): Promise<void> {
  if (await wasLocationPermissionRequested()) {
    await promptSettings(text('permissions.openSettingsLocation'));
  } else {
    await storeLocationPermissionRequested(result);
  }
}

// ---- checks

async function doesAndroidHaveLocationAlwaysPermission(): Promise<boolean> {
  if (getPlatformMajorVersion() < 10) {
    return isGranted(await permissions.check(PERMISSIONS.ANDROID_FINE_LOCATION));
  }
  return isGranted(await permissions.check(PERMISSIONS.ANDROID_BACKGROUND_LOCATION));
}

export async function isLocationPermissionSetToAlways(): Promise<boolean> {
  if (Platform.OS === 'android') return doesAndroidHaveLocationAlwaysPermission();
  return isGranted(await permissions.check(PERMISSIONS.IOS_LOCATION_ALWAYS));
}

export async function isLocationPermissionSetToWhenInUse(): Promise<boolean> {
  if (Platform.OS === 'android') return isGranted(await permissions.check(PERMISSIONS.ANDROID_FINE_LOCATION));
  return isGranted(await permissions.check(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE));
}

export async function areLocationPermissionsEnabled(): Promise<boolean> {
  const [always, inUse] = await Promise.all([isLocationPermissionSetToAlways(), isLocationPermissionSetToWhenInUse()]);
  return always || inUse;
}

export async function getLocationPermission(): Promise<{ always: boolean; inUse: boolean }> {
  const always = await isLocationPermissionSetToAlways();
  const inUse = await isLocationPermissionSetToWhenInUse();
  return { always, inUse };
}

// ---- requests

async function requestIosLocationPermission(forceAlways: boolean): Promise<void> {
  const whenInUse = await permissions.check(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
  if (forceAlways || isGranted(whenInUse)) {
    const always = await permissions.request(PERMISSIONS.IOS_LOCATION_ALWAYS);
    if (!isGranted(always)) await askForLocationPermission(whenInUse);
  } else {
    const requested = await permissions.request(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
    if (isGranted(requested)) {
      const always = permissions.request(PERMISSIONS.IOS_LOCATION_ALWAYS);
      if (getPlatformMajorVersion() >= 15) await always;
      else always.catch((error) => logger.warn(error));
    } else {
      await askForLocationPermission(whenInUse);
    }
  }
  await storeLocationPermissionRequested(whenInUse);
}

async function requestAndroidLocationPermission(background: boolean): Promise<void> {
  const fine = await permissions.request(PERMISSIONS.ANDROID_FINE_LOCATION);
  logger.info('Android foreground location permission results: ', fine);
  if (!isGranted(fine)) {
    await askForLocationPermission(fine);
    return;
  }
  if (background) {
    const backgroundResult = await permissions.request(PERMISSIONS.ANDROID_BACKGROUND_LOCATION);
    if (!isGranted(backgroundResult)) {
      await askForLocationPermission(backgroundResult);
      return;
    }
    logger.info('Android background location permission results: ', backgroundResult);
    await storeLocationPermissionRequested(backgroundResult);
  }
  await storeLocationPermissionRequested(fine);
}

/** The browser asks for location while in use only; it has no "always". */
async function requestWebLocationPermission(): Promise<void> {
  const result = await permissions.request(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
  if (isGranted(result)) await storeLocationPermissionRequested(result);
  else await askForLocationPermission(result);
}

/**
 * Asks for location: on Android fine location and, with `background`, background location;
 * on iOS while in use and then always, or always at once with `forceAlways`.
 */
export async function requestLocationPermissions(background = false, forceAlways = false): Promise<void> {
  if (Platform.OS === 'ios') await requestIosLocationPermission(forceAlways);
  else if (Platform.OS === 'android') await requestAndroidLocationPermission(background);
  else if (Platform.OS === 'web') await requestWebLocationPermission();
}

export async function requestPushNotificationPermissions(): Promise<void> {
  const { status } = await permissions.requestNotifications(['alert', 'badge', 'sound']);
  if (!isGranted(status)) {
    const asked = await keyValueStore.getItem(notificationPermissionStorageKey);
    if (asked !== null) await promptSettings(text('permissions.openSettingsPushNotification'));
  }
  await keyValueStore.setItem(notificationPermissionStorageKey, JSON.stringify(true));
}

/** Android: read and write external storage, asked together; true only when both are granted. */
export async function requestAndroidCameraRollPermissions(): Promise<boolean> {
  const results = await permissions.requestMultiple([
    PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE,
    PERMISSIONS.ANDROID_WRITE_EXTERNAL_STORAGE,
  ]);
  return (
    results[PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE] === RESULTS.GRANTED &&
    results[PERMISSIONS.ANDROID_WRITE_EXTERNAL_STORAGE] === RESULTS.GRANTED
  );
}

// ---- the camera

/** Whether the camera was asked for before; a store that cannot be read counts as never. */
async function wasCameraPermissionRequested(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(cameraPermissionRequestedStorageKey)) !== null;
  } catch (error) {
    logger.warn('Unable to read whether the camera was asked for.', error);
    return false;
  }
}

/** Remembers that the camera was asked for; a failing write is only logged. */
export async function storeCameraPermissionRequested(): Promise<void> {
  try {
    await keyValueStore.setItem(cameraPermissionRequestedStorageKey, JSON.stringify(true));
  } catch (error) {
    logger.warn('Unable to store that the camera was asked for.', error);
  }
}

/**
 * After a refusal, when the camera was asked for before: the offer of the settings page (on iOS
 * "Later" or "Open"; elsewhere, where the app cannot open them, one "OK"). True when they opened.
 */
export async function askForCameraPermissionFromSettings(): Promise<boolean> {
  if (!(await wasCameraPermissionRequested())) return false;
  const message = text('permissions.openSettingsCamera');
  return Platform.OS === 'ios'
    ? promptSettings(message, { dismissKey: 'common.dialog.later' })
    : promptSettings(message, { offersOpen: false });
}

/**
 * The camera permission: granted at once when held; else asked for, and granted when given.
 * A refusal offers the settings page when the camera was asked for before (the first refusal is
 * silent), and answers unavailable when the settings opened, else denied.
 */
export async function requestCameraPermissions(): Promise<PermissionResult> {
  if (isGranted(await permissions.check(PERMISSIONS.CAMERA))) return RESULTS.GRANTED;
  if (isGranted(await permissions.request(PERMISSIONS.CAMERA))) {
    await storeCameraPermissionRequested();
    return RESULTS.GRANTED;
  }
  const settingsOpened = await askForCameraPermissionFromSettings();
  await storeCameraPermissionRequested();
  return settingsOpened ? RESULTS.UNAVAILABLE : RESULTS.DENIED;
}
