export {
  areLocationPermissionsEnabled,
  askForCameraPermissionFromSettings,
  askForLocationPermission,
  getLocationPermission,
  getPlatformMajorVersion,
  isLocationPermissionSetToAlways,
  isLocationPermissionSetToWhenInUse,
  promptSettings,
  requestAndroidCameraRollPermissions,
  requestCameraPermissions,
  requestLocationPermissions,
  requestPushNotificationPermissions,
  storeCameraPermissionRequested,
  storeLocationPermissionRequested,
} from './permissions';
export type { SettingsPromptButtons } from './permissions';
export { updateUserBasedOnLocationAlwaysPermissions } from './autoCheckIns';
