// The objective panel, loaded on first use with the detail views' tab views.
export { EntityObjectiveDetails } from '../tabs/LazyTabViews';
export type { CheckInMode, EntityObjectiveDetailsProps, ObjectiveEntity } from './EntityObjectiveDetails';
