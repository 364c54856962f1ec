// Augmented reality: the device-support query, and the types of the scene navigator. The
// navigator and its scene pieces are in `./scene`, imported by the AR screen alone, so that they
// load with that screen rather than with the start-up that asks for support.
export { augmentedReality, augmentedRealityTestControl } from './support';
export type { ARSupportAnswer, AugmentedRealitySupport } from './support';
export type * from './types';
