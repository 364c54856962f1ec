// The plan: its items, directions, storage, selectors and busy flags.
export * from './planAddLoading';
export * from './planDirections';
export * from './planItems';
export {
  getPlanItemsWithContent as joinPlanItemsWithContent,
  getPlanItemsWithDistanceAndTime,
  getStopsByPositionWithContent,
  hasEndedBefore,
  isMatchDirection,
  joinStopsWithContent,
  joinStopsWithContentAndLegs,
  startOfTodayIn,
} from './planItemsWithContent';
export type {
  JoinableStop,
  LegRecord,
  LegValues,
  RoutedStop,
  StopContent,
  StopWithContent,
} from './planItemsWithContent';
export * from './planLocationGroups';
export * from './planMapLayers';
export * from './planStorage';
export * from './routeDirections';
export * from './selectors';
export * from './types';
export * from './addOrRemovePlanItem';
export * from './addOrRemoveTour';
export { OFFLINE_ALERT_MESSAGE, PLAN_CHANGE_FAILED_MESSAGE } from './planChanges';
export type { PlanChangeOptions } from './planChanges';
export * from './planNameAndOrder';
export {
  createPlanItemAndStore,
  fetchAndStoreAddPlanItems,
  fetchAndStoreAddTour,
  removePlanItemFromServerAndStorage,
  removeTourFromPlanAndStore,
  updatePlanAndStore,
} from './planRequests';
export * from './planTotals';
export * from './sharedPlans';
export * from './startPoint';
