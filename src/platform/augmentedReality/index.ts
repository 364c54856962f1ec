// Augmented reality: the device-support query (`./backend`: supported in the browser, not on the
// phones), and the types of the scene navigator. The navigator and its scene pieces are in
// `./scene`, imported by the AR screen alone, so that they load with that screen rather than
// with the start-up that asks for support.
export { augmentedReality } from './backend';
export type * from './types';
