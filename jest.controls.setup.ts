// Each platform layer's test backend stands in for its browser and phone backends in the app's
// tests, so that a test drives the layer through its control (`<layer>/testControl.ts`).
// One line per layer:
//   jest.mock('./src/platform/<layer>/backend', () => jest.requireActual('./src/platform/<layer>/testControl').backend);

// Service layers.

// View layers.
