/**
 * Permissions on the phones, each asked of the module that uses it: location while in use and
 * always from expo-location, the camera from expo-camera, the photo library from
 * expo-media-library and notifications from expo-notifications. A permission of the other
 * platform ("ios.*" on Android, "android.*" on iOS) is unavailable. A refusal that the system
 * will not ask again is "blocked"; one it may still ask about is "denied".
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  type NotificationOption,
  type Permission,
  PERMISSIONS,
  type PermissionResult,
  type PermissionsService,
  RESULTS,
} from './types';

/** The part of each module's permission answer read here. */
export interface ModuleAnswer {
  granted: boolean;
  canAskAgain: boolean;
  /** The photo library's partial access (iOS). */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function resultOf(answer: ModuleAnswer): PermissionResult {
  if (answer.accessPrivileges === 'limited') return RESULTS.LIMITED;
  if (answer.granted) return RESULTS.GRANTED;
  return answer.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
}

type Asker = { check(): Promise<ModuleAnswer>; request(): Promise<ModuleAnswer> };

const whenInUse: Asker = {
  check: () => Location.getForegroundPermissionsAsync(),
  request: () => Location.requestForegroundPermissionsAsync(),
};

const always: Asker = {
  check: () => Location.getBackgroundPermissionsAsync(),
  // the system asks for "always" only once "while in use" is granted
  request: async () => {
    const foreground = await Location.requestForegroundPermissionsAsync();
    return foreground.granted ? Location.requestBackgroundPermissionsAsync() : foreground;
  },
};

const photoLibrary = (writeOnly: boolean): Asker => ({
  check: () => MediaLibrary.getPermissionsAsync(writeOnly),
  request: () => MediaLibrary.requestPermissionsAsync(writeOnly),
});

const camera: Asker = {
  check: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
};

function askerOf(permission: Permission): Asker | null {
  const ios = Platform.OS === 'ios';
  switch (permission) {
    case PERMISSIONS.IOS_LOCATION_WHEN_IN_USE:
      return ios ? whenInUse : null;
    case PERMISSIONS.IOS_LOCATION_ALWAYS:
      return ios ? always : null;
    case PERMISSIONS.ANDROID_FINE_LOCATION:
      return ios ? null : whenInUse;
    case PERMISSIONS.ANDROID_BACKGROUND_LOCATION:
      return ios ? null : always;
    case PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE:
      return ios ? null : photoLibrary(false);
    case PERMISSIONS.ANDROID_WRITE_EXTERNAL_STORAGE:
      return ios ? null : photoLibrary(true);
    case PERMISSIONS.CAMERA:
      return camera;
    default:
      return null;
  }
}

async function ask(permission: Permission, how: 'check' | 'request'): Promise<PermissionResult> {
  const asker = askerOf(permission);
  if (!asker) return RESULTS.UNAVAILABLE;
  return resultOf(await asker[how]());
}

function notificationResult(answer: Notifications.NotificationPermissionsStatus): PermissionResult {
  const iosStatus = answer.ios?.status;
  if (iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL) return RESULTS.LIMITED;
  return resultOf(answer);
}

export const permissions: PermissionsService = {
  check: (permission) => ask(permission, 'check'),
  request: (permission) => ask(permission, 'request'),
  async requestMultiple(list) {
    const results: Record<string, PermissionResult> = {};
    for (const permission of list) results[permission] = await ask(permission, 'request');
    return results;
  },
  async checkNotifications() {
    return { status: notificationResult(await Notifications.getPermissionsAsync()) };
  },
  async requestNotifications(options: NotificationOption[]) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: options.includes('alert'),
        allowBadge: options.includes('badge'),
        allowSound: options.includes('sound'),
      },
    });
    return { status: notificationResult(answer) };
  },
  openSettings: () => Linking.openSettings(),
};
