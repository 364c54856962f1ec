export {
  areLocationPermissionsEnabled,
  askForLocationPermission,
  getLocationPermission,
  getPlatformMajorVersion,
  isLocationPermissionSetToAlways,
  isLocationPermissionSetToWhenInUse,
  promptSettings,
  requestLocationPermissions,
  requestPushNotificationPermissions,
  storeLocationPermissionRequested,
} from './permissions';
