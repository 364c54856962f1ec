// The detail views' tab bar and tab contents, loaded with the views that show them.
export { EntityTours } from './EntityTours';
export { ObjectiveCoverPhotoOverlay } from './ObjectiveCoverPhotoOverlay';
export { SegmentedControl } from './SegmentedControl';
export { getDescriptionWithLocationName } from './tabText';
export { EntityParticipants } from './EntityParticipants';
