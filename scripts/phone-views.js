// What the phone build of the views holds, for the checks of the phone bundles and of the
// prebuilt native projects:
// - `modules`: the packages each phone bundle's source map must list;
// - `testOnlyFiles`: the views' test backends, which no phone bundle may list;
// - `nativeEntries(settings)`: what the Android manifest and the iOS Info.plist must hold for a
//   build's settings (those of app.config.js), and what they must not.
'use strict';
const { PERMISSION_TEXTS } = require('../app.config.js');
const CAMERA_PERMISSION = PERMISSION_TEXTS.camera;

const modules = ['react-native-maps', 'react-native-webview', 'expo-video', 'expo-audio', 'expo-camera'];

const testOnlyFiles = [
  'src/platform/mapView/testControl.tsx',
  'src/platform/webView/testControl.tsx',
  'src/platform/playback/testControl.tsx',
  'src/platform/qrCamera/testControl.tsx',
  'src/platform/augmentedReality/testControl.ts',
];

/**
 * `android.permissions` and `android.metaData` (name → value) the manifest holds, `ios.plist`
 * (key → value) the Info.plist holds; `absent` lists what neither may hold.
 */
function nativeEntries(settings) {
  const key = settings.googleApiKey;
  return {
    android: {
      permissions: ['android.permission.CAMERA'],
      metaData: key ? { 'com.google.android.geo.API_KEY': key } : {},
    },
    ios: { plist: { NSCameraUsageDescription: CAMERA_PERMISSION, ...(key ? { GMSApiKey: key } : {}) } },
    absent: {
      android: { metaData: key ? [] : ['com.google.android.geo.API_KEY'] },
      ios: { plist: key ? [] : ['GMSApiKey'] },
    },
  };
}

module.exports = { modules, testOnlyFiles, nativeEntries };
