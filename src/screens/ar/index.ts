export { AugmentedRealityScreen } from './AugmentedRealityScreen';
