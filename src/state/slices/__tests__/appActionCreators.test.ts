// The plain action creators of the app slice: each gives its action with its fields.
import * as t from '../../actionTypes';
import { ALPHABETIC } from '../../sortOptions';
import * as creators from '../appActionCreators';

describe('plain creators', () => {
  const measurements = { x: 1, y: 2, width: 3, height: 4, pageX: 5, pageY: 6 } as never;
  test.each<[string, object, object]>([
    ['impressedAd', creators.impressedAd('3-0'), { type: t.APP_IMPRESSED_AD, impression: '3-0' }],
    [
      'setAppInitialized',
      creators.setAppInitialized(true, { screenName: 'HomeScreen' }),
      { type: t.APP_SET_APP_INITIALIZED, isInitialized: true, initialScreen: { screenName: 'HomeScreen' } },
    ],
    ['setCurrentAd', creators.setCurrentAd(4), { type: t.APP_SET_CURRENT_AD, id: 4 }],
    ['setInitialLoadComplete', creators.setInitialLoadComplete(true), { type: t.APP_SET_INITIAL_LOAD_COMPLETE, initialLoadComplete: true }],
    ['setAppPlanReordering', creators.setAppPlanReordering(true), { type: t.APP_SET_PLAN_REORDERING, planReordering: true }],
    ['setAppReady', creators.setAppReady('PlanItem', true), { type: t.APP_SET_READY, entityType: 'PlanItem', ready: true }],
    [
      'setIsAugmentedRealitySupported',
      creators.setIsAugmentedRealitySupported(true),
      { type: t.APP_SET_IS_AUGMENTED_REALITY_SUPPORTED, isAugmentedRealitySupported: true },
    ],
    ['setShowMap', creators.setShowMap(true), { type: t.APP_SET_SHOW_MAP, showMap: true }],
    ['setLikeLoading', creators.setLikeLoading('Place', 5, true), { type: t.APP_SET_LIKE_LOADING, plannableType: 'Place', plannableId: 5, loading: true }],
    ['setPlaceSortBy', creators.setPlaceSortBy(ALPHABETIC), { type: t.APP_SET_PLACE_SORT_BY, sortPlaceBy: ALPHABETIC }],
    ['setCategoryFilterVisible without an argument shows', creators.setCategoryFilterVisible(), { type: t.APP_SET_CATEGORY_FILTER_VISIBLE, visible: true }],
    ['setCategoryFilterVisible(false)', creators.setCategoryFilterVisible(false), { type: t.APP_SET_CATEGORY_FILTER_VISIBLE, visible: false }],
    ['setTourSortBy', creators.setTourSortBy(ALPHABETIC), { type: t.APP_SET_TOUR_SORT_BY, sortTourBy: ALPHABETIC }],
    ['setConnectionType', creators.setConnectionType('none', false), { type: t.APP_SET_CONNECTION_TYPE, connectionType: 'none', isConnected: false }],
    ['setOneSignalPlayerId', creators.setOneSignalPlayerId('p-1'), { type: t.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId: 'p-1' }],
    ['setRightMenu without an argument closes', creators.setRightMenu(), { type: t.APP_SET_RIGHT_MENU, open: false }],
    [
      'setExclusiveCategoriesDropdownMeasurements',
      creators.setExclusiveCategoriesDropdownMeasurements(measurements),
      { type: t.APP_SET_EXCLUSIVE_CATEGORIES_DROPDOWN_MEASUREMENTS, measurements },
    ],
    [
      'setTourSortDropdownMeasurements',
      creators.setTourSortDropdownMeasurements(measurements),
      { type: t.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements },
    ],
    ['setMapType', creators.setMapType('satellite'), { type: t.APP_SET_MAP_TYPE, mapType: 'satellite' }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
