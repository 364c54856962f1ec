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
  wasLocationPermissionRequested,
} from './permissions';
export type { SettingsPromptButtons } from './permissions';
export {
  AUTO_CHECK_INS_RULE_TYPE,
  doesCurrentUserHaveAutoCheckInsEnabled,
  updateUserBasedOnLocationAlwaysPermissions,
} from './autoCheckIns';
