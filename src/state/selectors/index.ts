// The selector index: every shared selector under its name, each taking the state first.

export { isOffline } from './app';
export { getSelectedCity } from './city';
export { getClient } from './client';
export { getEntitySelector } from './entity';
export type { SelectableEntity } from './entity';
export { getDoesMyPlanMenuItemExist, getSelectedMenuItem, getSortedMenuItems } from './menu';
export { isAppReady } from './ready';
export { isUserLoggedIn } from './session';

// List selectors (categories, places, events, ads, feed posts).
export {
  getCategoryFilteredAds,
  getDateAndCategoryFilteredAds,
  getNextAdIndex,
  getSortedAds,
  getTourAdIndex,
} from '../../lists/adSelectors';
export {
  getExclusiveCategories,
  getNonExclusiveCategories,
  getSelectedMenuItemExclusiveCategories,
  getSortedCategories,
  getVisibleNonExclusiveCategories,
} from '../../data/selectors/categories';
export {
  doAllEventsWithLocationHaveDistance,
  doAllEventsWithLocationHaveProximityOrder,
  getDateAndCategoryFilteredEvents,
  getDateCategoryLocationFilteredEvents,
  getDateFilteredEvents,
  getEventContext,
  getListEvents,
  getSortedEvents,
} from '../../events/eventSelectors';
export { getSortedFeedPosts } from '../../feed/feedSelectors';
export { shouldFilterByMap } from '../../data/selectors/mapFilter';
export {
  doAllPlacesWithLocationHaveDistance,
  doAllPlacesWithLocationHaveProximityOrder,
  getCategoryFilteredPlaces,
  getCategoryLocationFilteredPlaces,
  getListPlaces,
  getSortedPlaces,
} from '../../lists/placeSelectors';

// Tour selectors.
export {
  getIsTourAdded,
  getSortedTours,
  getSortedToursWithPlanItems,
  getSortedToursWithPlanItemsFilteredByCategories,
  getTourAddLoading,
  getTourContext,
  getTourHasDirections,
  getTourListWithAds,
  getToursByCurrentEntity,
  getToursByCurrentEntityAndOverridingDataSource,
} from '../../tours/tourSelectors';

// Map selectors.
export { getCityRegion, getClusterColorOverride, getVisibility } from '../../maps/selectors';
export {
  getLocationGroups,
  getLocationGroupsExcludingPlanLocations,
  getTourClusters,
  getToursLocations,
} from '../../maps/locationGroups';

// Plan selectors.
export {
  getNextPlanItemPosition,
  getPlanItemLocationGroups,
  getPlanItemLocationGroupsWithStartPoint,
  getPlanItemsWithContent,
  getPlanItemsWithDirections,
  getPlanItemsWithDirectionsAndStartPoint,
  getPolylines,
  getRegion,
  getSortedPlanItems,
  isAddedToPlan,
} from '../../plans/selectors';

// Loyalty selectors and the remaining map selectors: add their exports here as their modules land.

// Loyalty selectors.
export {
  getAllChallenges,
  getChallengeCompletedImageUrl,
  getChallengeNames,
  getCompletedButUnsubmittedChallenges,
  getDoesBelongToChallenge,
  getDoesBelongToGoal,
  getDoesBelongToGoalRequiringAuth,
  getDoesOnlyBelongToStreakBasedGoal,
  getFilteredCheckinRuleGoals,
  getRelatedGoalNamesForEntity,
  getSortedGoals,
  isObjectiveCompleted,
} from '../../loyalty/selectors';
