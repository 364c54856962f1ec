/**
 * Small helpers shared by the whole app: record shaping, record dates, collections,
 * comparators, range and lifetime checks, colours, URLs and delayed calls. None of them throws
 * for missing or odd inputs: several are called inside failure handlers and selectors. The
 * index offers what its callers use; the rest stays with its file.
 */
export {
  camelToSnake,
  convertPascalCaseToCamelCase,
  recursiveToCamel,
  snakeToCamel,
  transformApiObj,
  withFields,
} from './records';
export type { AnyRecord } from './records';
export {
  parseCreatedAndUpdatedDates,
  parseCreatedUpdatedStartsEndsDates,
  parseNullableDate,
  recursiveParseDates,
} from './recordDates';
export {
  equalBy,
  equalByKeyValue,
  getListMoveItem,
  getMaximumNumberFromArray,
  getMinimumNumberFromArray,
  isEmptyObject,
  isEmptyString,
  mapObjectIdKeys,
  sortInPlace,
} from './collections';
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
export { isInDateRange, isTimeToLiveValid } from './checks';
export { hex2rgba, hexToRgb } from './colours';
export { validateUrl } from './urls';
export { delayedCall } from './delayedCall';
export { loadOnce } from './loadOnce';
export { htmlAsPlainLine, PHRASING_ELEMENTS } from './htmlText';
