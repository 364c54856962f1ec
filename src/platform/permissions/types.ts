/**
 * Runtime permissions: check, request, request several, notification permission and the
 * app's settings page.
 */

export type Permission =
  | 'ios.locationWhenInUse'
  | 'ios.locationAlways'
  | 'android.fineLocation'
  | 'android.backgroundLocation'
  | 'android.readExternalStorage'
  | 'android.writeExternalStorage'
  | 'camera';

export const PERMISSIONS = {
  IOS_LOCATION_WHEN_IN_USE: 'ios.locationWhenInUse',
  IOS_LOCATION_ALWAYS: 'ios.locationAlways',
  ANDROID_FINE_LOCATION: 'android.fineLocation',
  ANDROID_BACKGROUND_LOCATION: 'android.backgroundLocation',
  ANDROID_READ_EXTERNAL_STORAGE: 'android.readExternalStorage',
  ANDROID_WRITE_EXTERNAL_STORAGE: 'android.writeExternalStorage',
  CAMERA: 'camera',
} as const satisfies Record<string, Permission>;

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
} as const satisfies Record<string, PermissionResult>;

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface PermissionsService {
  check(permission: Permission): Promise<PermissionResult>;
  request(permission: Permission): Promise<PermissionResult>;
  requestMultiple(permissions: Permission[]): Promise<Record<string, PermissionResult>>;
  checkNotifications(): Promise<{ status: PermissionResult }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionResult }>;
  /** Opens the app's page in the system settings; rejects when that cannot be done. */
  openSettings(): Promise<void>;
}
