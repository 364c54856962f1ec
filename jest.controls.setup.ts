// Each platform layer's test backend stands in for its browser and phone backends in the app's
// tests, so that a test drives the layer through its control (`<layer>/testControl.ts`).
// One line per layer:
//   jest.mock('./src/platform/<layer>/backend', () => jest.requireActual('./src/platform/<layer>/testControl').backend);

// Service layers.

// View layers.
jest.mock('./src/platform/mapView/backend', () => jest.requireActual('./src/platform/mapView/testControl').backend);
jest.mock('./src/platform/webView/backend', () => jest.requireActual('./src/platform/webView/testControl').backend);
jest.mock('./src/platform/playback/backend', () => jest.requireActual('./src/platform/playback/testControl').backend);
jest.mock('./src/platform/qrCamera/backend', () => jest.requireActual('./src/platform/qrCamera/testControl').backend);
jest.mock(
  './src/platform/augmentedReality/backend',
  () => jest.requireActual('./src/platform/augmentedReality/testControl').backend,
);
