/**
 * Augmented reality in the browser: supported, as its scene is the listing of what is placed
 * where (`./scene`).
 */
import type { AugmentedRealityBackend } from './types';

export const augmentedReality: AugmentedRealityBackend['augmentedReality'] = {
  isARSupportedOnDevice(_onNotSupported, onSupported) {
    onSupported();
  },
};
