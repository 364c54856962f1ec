/**
 * Small helpers shared by the whole app: record shaping, record dates, collections,
 * comparators, range and lifetime checks, colours, URLs and delayed calls. None of them throws
 * for missing or odd inputs: several are called inside failure handlers and selectors.
 */
export * from './records';
export * from './recordDates';
export * from './collections';
export {
  absoluteComparator,
  createdAtComparator,
  createdAtDescComparator,
  distanceComparator,
  distanceDescComparator,
  idAndDistanceComparator,
  idComparator,
  nameComparator,
  nameDescendingComparator,
  positionComparator,
  receivedAtDescComparator,
  startsOnComparator,
  userCheckInLocationAndPositionComparator,
  userGoalAchievedAtDescComparator,
} from '../../state/comparators';
export type { RecordComparator } from '../../state/comparators';
export * from './checks';
export * from './colours';
export * from './urls';
export * from './delayedCall';
export * from './loadOnce';
