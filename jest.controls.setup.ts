// Each platform layer's test backend stands in for its browser and phone backends in the app's
// tests, so that a test drives the layer through its control (`<layer>/testControl.ts`).
// One line per layer:
//   jest.mock('./src/platform/<layer>/backend', () => jest.requireActual('./src/platform/<layer>/testControl').backend);

// Service layers.
jest.mock(
  './src/platform/advertisingId/backend',
  () => jest.requireActual('./src/platform/advertisingId/testControl').backend,
);
jest.mock('./src/platform/alerts/backend', () => jest.requireActual('./src/platform/alerts/testControl').backend);
jest.mock('./src/platform/analytics/backend', () => jest.requireActual('./src/platform/analytics/testControl').backend);
jest.mock('./src/platform/appEvents/backend', () => jest.requireActual('./src/platform/appEvents/testControl').backend);
jest.mock('./src/platform/appState/backend', () => jest.requireActual('./src/platform/appState/testControl').backend);
jest.mock('./src/platform/clipboard/backend', () => jest.requireActual('./src/platform/clipboard/testControl').backend);
jest.mock('./src/platform/compass/backend', () => jest.requireActual('./src/platform/compass/testControl').backend);
jest.mock(
  './src/platform/crashReporting/backend',
  () => jest.requireActual('./src/platform/crashReporting/testControl').backend,
);
jest.mock(
  './src/platform/deviceInfo/backend',
  () => jest.requireActual('./src/platform/deviceInfo/testControl').backend,
);
jest.mock('./src/platform/emailApp/backend', () => jest.requireActual('./src/platform/emailApp/testControl').backend);
jest.mock(
  './src/platform/geofencing/backend',
  () => jest.requireActual('./src/platform/geofencing/testControl').backend,
);
jest.mock(
  './src/platform/imagePicker/backend',
  () => jest.requireActual('./src/platform/imagePicker/testControl').backend,
);
jest.mock(
  './src/platform/keyValueStore/backend',
  () => jest.requireActual('./src/platform/keyValueStore/testControl').backend,
);
jest.mock(
  './src/platform/launchScreen/backend',
  () => jest.requireActual('./src/platform/launchScreen/testControl').backend,
);
jest.mock(
  './src/platform/localNotifications/backend',
  () => jest.requireActual('./src/platform/localNotifications/testControl').backend,
);
jest.mock('./src/platform/location/backend', () => jest.requireActual('./src/platform/location/testControl').backend);
jest.mock(
  './src/platform/nativeModule/backend',
  () => jest.requireActual('./src/platform/nativeModule/testControl').backend,
);
jest.mock(
  './src/platform/navigationApps/backend',
  () => jest.requireActual('./src/platform/navigationApps/testControl').backend,
);
jest.mock('./src/platform/network/backend', () => jest.requireActual('./src/platform/network/testControl').backend);
jest.mock(
  './src/platform/orientation/backend',
  () => jest.requireActual('./src/platform/orientation/testControl').backend,
);
jest.mock(
  './src/platform/permissions/backend',
  () => jest.requireActual('./src/platform/permissions/testControl').backend,
);
jest.mock(
  './src/platform/photoLibrary/backend',
  () => jest.requireActual('./src/platform/photoLibrary/testControl').backend,
);
jest.mock('./src/platform/push/backend', () => jest.requireActual('./src/platform/push/testControl').backend);
jest.mock(
  './src/platform/secureStore/backend',
  () => jest.requireActual('./src/platform/secureStore/testControl').backend,
);
jest.mock('./src/platform/share/backend', () => jest.requireActual('./src/platform/share/testControl').backend);
jest.mock('./src/platform/signIn/backend', () => jest.requireActual('./src/platform/signIn/testControl').backend);
jest.mock(
  './src/platform/storeReview/backend',
  () => jest.requireActual('./src/platform/storeReview/testControl').backend,
);
jest.mock(
  './src/platform/urlSchemes/backend',
  () => jest.requireActual('./src/platform/urlSchemes/testControl').backend,
);
jest.mock(
  './src/platform/share/singleShareBackend',
  () => jest.requireActual('./src/platform/share/singleShareTestControl').backend,
);

// View layers.
jest.mock('./src/platform/mapView/backend', () => jest.requireActual('./src/platform/mapView/testControl').backend);
jest.mock('./src/platform/webView/backend', () => jest.requireActual('./src/platform/webView/testControl').backend);
jest.mock('./src/platform/playback/backend', () => jest.requireActual('./src/platform/playback/testControl').backend);
jest.mock('./src/platform/qrCamera/backend', () => jest.requireActual('./src/platform/qrCamera/testControl').backend);
jest.mock(
  './src/platform/augmentedReality/backend',
  () => jest.requireActual('./src/platform/augmentedReality/testControl').backend,
);
