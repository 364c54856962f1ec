export { PlaceListScreen, preloadPlaceListScreen } from './LazyPlaceListScreen';
export { PlaceScreen } from './LazyPlaceScreen';
export { PlaceModal } from './LazyPlaceModal';
