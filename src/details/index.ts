// The entity detail views and the look-ups they start from.
export * from './useRecordLookup';
export * from './buttons/buttonSets';
export * from './modal/contextList';
export * from './modal/entityShare';
export { EntityModal, EntityModalActionBar } from './modal/LazyEntityModal';
export { DetailLoading } from './modal/DetailLoading';
export type { EntityModalProps, ModalEntity } from './modal/EntityModal';
export { SubmitChallengeButton } from './buttons/SubmitChallengeButton';
export { TourableModal } from './tour/LazyTourableModal';
export type { TourableModalProps, TourStopsProps } from './tour/LazyTourableModal';
export * from './text/links';
// The text blocks (descriptions, the HTML renderer, the collapsible card) are left out here so
// that they load with the detail views that show them, not with the first screen.
