export {
  areLocationPermissionsEnabled,
  askForLocationPermission,
  getLocationPermission,
  getPlatformMajorVersion,
  isLocationPermissionSetToAlways,
  isLocationPermissionSetToWhenInUse,
  promptSettings,
  requestAndroidCameraRollPermissions,
  requestLocationPermissions,
  requestPushNotificationPermissions,
  storeLocationPermissionRequested,
} from './permissions';
export { updateUserBasedOnLocationAlwaysPermissions } from './autoCheckIns';
