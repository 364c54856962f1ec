export { EventListScreen, EventScreen, preloadEventListScreen } from './LazyEventScreens';
export { EventModal } from './LazyEventModal';
export type { EventModalProps } from './EventModal';
