/**
 * Augmented reality on the phones: not supported, with the reason "UNSUPPORTED". No AR runtime is
 * part of the phone build (the README says why), so the AR screen is never offered there.
 */
import type { AugmentedRealityBackend } from './types';

export const augmentedReality: AugmentedRealityBackend['augmentedReality'] = {
  isARSupportedOnDevice(onNotSupported) {
    onNotSupported('UNSUPPORTED');
  },
};
