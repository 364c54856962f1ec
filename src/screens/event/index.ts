export { EventListScreen, EventScreen } from './LazyEventScreens';
export { EventModal } from './LazyEventModal';
export type { EventModalProps } from './EventModal';
