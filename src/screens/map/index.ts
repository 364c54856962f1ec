export { MapScreen } from './LazyMapScreen';
