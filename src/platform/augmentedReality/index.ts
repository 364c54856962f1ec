// Augmented reality: the device-support query and the scene navigator with its scene pieces.
export { augmentedReality, augmentedRealityTestControl } from './support';
export type { ARSupportAnswer, AugmentedRealitySupport } from './support';
export { ARImage, ARImageMarker, ARScene, ARSceneNavigator, arSceneTestControl, registerImageTargets } from './scene';
export type * from './types';
