// The content loaders: what start-up, the scheduled refresh, the list screens and the
// background listeners call to bring content from the web API and the device into the store.
export {
  addAds,
  getLatestAds,
  loadAds,
  loadSavedAds,
  refreshAds,
  submitAdClickThrough,
  submitAdImpression,
  updateAds,
} from '../../lists/adLoaders';
export {
  addCategoriesAction,
  setSelectedCategories,
  setSelectedCategoriesForMenuItem,
  toggleCategory,
} from './categories';
export { addCities, getLatestCities, loadCity, refreshCities, updateCityMapLayer } from './cityLoader';
export { getBestAvailableLocale, getLatestClient, loadClient } from './clientLoader';
export {
  addEvents,
  fetchAndStoreEventParticipants,
  fetchAndStoreSingleEvent,
  getLatestEvents,
  loadEvents,
  mergeEvents,
  refreshEvents,
  refreshEventsListScreen,
  updateEventDistances,
  updateEventParticipants,
} from '../../events/eventLoaders';
export { addFeedPosts, getLatestFeedPosts, loadFeedPosts, refreshFeedPosts, refreshFeedPostsListScreen } from '../../feed/feedLoaders';
export { addMenuItems, loadSavedMenuItems, updateMenuItemMapLayer } from './menuItemLoader';
export {
  addPlaces,
  fetchAndStoreFollowPlace,
  fetchAndStorePlaceParticipants,
  fetchAndStorePlaces,
  fetchAndStoreSinglePlace,
  fetchAndStoreUnfollowPlace,
  followPlace,
  getLatestPlaces,
  loadPlaces,
  mergePlaces,
  refreshPlaces,
  refreshPlacesListScreen,
  unfollowPlace,
  updatePlace,
  updatePlaceDistances,
  updatePlaceMapLayer,
  updatePlaceParticipants,
} from '../../lists/placeLoaders';
export { ratePlace, ratePlaceSaga } from '../../lists/ratePlaceSaga';
export type { RatePlaceAction } from '../../lists/ratePlaceSaga';
export { configureLoaderServices, loaderServices, resetLoaderServices } from './services';
export type { LoaderServices, MapLayerEntry, MapLayerEntityType } from './services';
export {
  addTours,
  fetchAndStoreSingleTour,
  getLatestTours,
  loadTours,
  loadToursFromStorage,
  refreshTours,
  refreshToursListScreen,
  updateTour,
  updateTourDirections,
  updateTourMapLayer,
} from '../../tours/tourLoaders';
export { getLatestUserBadges, getLatestUserChallenges } from '../../loyalty/userProgress';
export { fetchWithExponentialBackoff } from '../fetchWithExponentialBackoff';
