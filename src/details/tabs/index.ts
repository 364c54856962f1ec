// The detail views' tab bar and tab contents, loaded on first use by the views that show them.
export {
  EntityObjectiveDetails,
  EntityParticipants,
  EntityTours,
  ObjectiveCoverPhotoOverlay,
  SegmentedControl,
} from './LazyTabViews';
export { getDescriptionWithLocationName } from './tabText';
