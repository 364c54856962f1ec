// The detail views' tab row and tab bodies, with the objective panel: one chunk, loaded on demand.
export { EntityParticipants } from './EntityParticipants';
export { EntityTours } from './EntityTours';
export { ObjectiveCoverPhotoOverlay } from './ObjectiveCoverPhotoOverlay';
export { SegmentedControl } from './SegmentedControl';
export { EntityObjectiveDetails } from '../objectives/EntityObjectiveDetails';
