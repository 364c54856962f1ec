export { preloadTourListScreen, TourListScreen, TourMapScreen, TourScreen } from './LazyTourScreens';
export { TourModal } from './LazyTourModal';
export type { TourModalProps } from './TourModal';
