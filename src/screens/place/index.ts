export { PlaceListScreen } from './PlaceListScreen';
export { PlaceScreen } from './PlaceScreen';
export { PlaceModal } from './LazyPlaceModal';
