// The objective panel, loaded on first use with the detail views' tab pieces.
export { EntityObjectiveDetails } from '../tabs/LazyTabPieces';
export type { CheckInMode, EntityObjectiveDetailsProps, ObjectiveEntity } from './EntityObjectiveDetails';
