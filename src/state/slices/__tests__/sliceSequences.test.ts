// The slices' answers to sequences of actions: each table replays actions from the initial value.
import type { Reducer, UnknownAction } from 'redux';
import * as t from '../../actionTypes';
import { adReducer } from '../ad';
import { categoryReducer } from '../category';
import { cityReducer } from '../city';
import { clientReducer } from '../client';
import { eventReducer } from '../event';
import { feedPostReducer } from '../feedPost';
import { goalReducer } from '../goal';
import { menuItemReducer } from '../menuItem';
import { notificationReducer } from '../notification';
import { placeReducer } from '../place';
import { tourReducer } from '../tour';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { checkInReducer } from '../checkIn';
import { datePickerReducer } from '../datePicker';
import { directionReducer } from '../direction';
import { listMapReducer } from '../listMap';
import { locationReducer, setCurrentLocationAction, setLocationPermissionAction } from '../location';
import { navigationReducer, setInitialUrlAction } from '../navigation';
import { searchReducer } from '../search';
import { startPointReducer } from '../startPoint';
import { userAchievementReducer } from '../userAchievement';
import { userBadgeReducer } from '../userBadge';
import { setUserChallengesAction, userChallengeReducer } from '../userChallenge';
import { userGoalReducer } from '../userGoal';
import { finalValue, makeStop, replay } from '../../../test';

type AnyReducer = Reducer<any, UnknownAction>;

const layerA = { type: 'FeatureCollection', features: ['a'] };
const layerB = { type: 'FeatureCollection', features: ['b'] };

beforeEach(() => analyticsTestControl.reset());

const plan = (id: number) => ({ id, createdAt: 'c', updatedAt: 'u' });
const guest = { id: 100, name: 'Guest', plan: plan(1) };
const directions = { overviewPolylines: ['abc'], legs: [], bounds: { northeast: { lat: 1, lng: 2 }, southwest: { lat: 0, lng: 1 } } };

describe('content slices: action sequences', () => {
  // Each row: the reducer, the actions replayed from the initial value, and the final slice.
  test.each<[string, AnyReducer, object[], object]>([
    [
      'AD_ADD adds by id; a later record of the same id wins',
      adReducer,
      [
        { type: t.AD_ADD, ads: [{ id: 1, name: 'a' }] },
        {
          type: t.AD_ADD,
          ads: [
            { id: 2, name: 'b' },
            { id: 1, name: 'a2' },
          ],
        },
      ],
      { 1: { id: 1, name: 'a2' }, 2: { id: 2, name: 'b' } },
    ],
    [
      'AD_ADD with reset replaces the slice',
      adReducer,
      [
        { type: t.AD_ADD, ads: [{ id: 1 }, { id: 2 }] },
        { type: t.AD_ADD, ads: [{ id: 3 }], reset: true },
      ],
      { 3: { id: 3 } },
    ],
    [
      'CITY_ADD keeps held cities',
      cityReducer,
      [
        { type: t.CITY_ADD, cities: [{ id: 1, name: 'One' }] },
        { type: t.CITY_ADD, cities: [{ id: 2, name: 'Two' }] },
      ],
      { 1: { id: 1, name: 'One' }, 2: { id: 2, name: 'Two' } },
    ],
    [
      'CITY_ADD carries a fetched layer over when the layer URL is unchanged',
      cityReducer,
      [
        { type: t.CITY_ADD, cities: [{ id: 1, mapLayerKmlUrl: 'k1' }] },
        { type: t.CITY_UPDATE, cities: [{ id: 1, mapLayerGeoJson: layerA }] },
        { type: t.CITY_ADD, cities: [{ id: 1, mapLayerKmlUrl: 'k1', name: 'again' }] },
      ],
      { 1: { id: 1, mapLayerKmlUrl: 'k1', name: 'again', mapLayerGeoJson: layerA } },
    ],
    [
      'CITY_UPDATE merges only the first partial record',
      cityReducer,
      [
        {
          type: t.CITY_ADD,
          cities: [
            { id: 1, name: 'One' },
            { id: 2, name: 'Two' },
          ],
        },
        {
          type: t.CITY_UPDATE,
          cities: [
            { id: 1, mapLayerGeoJson: layerA },
            { id: 2, mapLayerGeoJson: layerB },
          ],
        },
      ],
      { 1: { id: 1, name: 'One', mapLayerGeoJson: layerA }, 2: { id: 2, name: 'Two' } },
    ],
    [
      'CATEGORY_ADD adds by id',
      categoryReducer,
      [
        { type: t.CATEGORY_ADD, categories: [{ id: 4, name: 'Food' }] },
        { type: t.CATEGORY_ADD, categories: [{ id: 5, name: 'Art' }] },
      ],
      { 4: { id: 4, name: 'Food' }, 5: { id: 5, name: 'Art' } },
    ],
    [
      'EVENT_MERGE merges every partial; an unknown id gains an entry of the partial fields',
      eventReducer,
      [
        {
          type: t.EVENT_ADD,
          events: [
            { id: 1, name: 'E1' },
            { id: 2, name: 'E2' },
          ],
          reset: true,
        },
        {
          type: t.EVENT_MERGE,
          events: [
            { id: 1, distance: 3 },
            { id: 2, distance: 4 },
            { id: 9, distance: 1 },
          ],
        },
      ],
      {
        1: { id: 1, name: 'E1', distance: 3 },
        2: { id: 2, name: 'E2', distance: 4 },
        9: { id: 9, distance: 1 },
      },
    ],
    [
      'FEED_POST_ADD ignores likedFeedPosts',
      feedPostReducer,
      [{ type: t.FEED_POST_ADD, feedPosts: [{ id: 1, text: 'hi' }], likedFeedPosts: [1] }],
      { 1: { id: 1, text: 'hi' } },
    ],
    [
      'GOALS_FETCHED replaces; an empty list keeps the held goals',
      goalReducer,
      [
        { type: t.GOALS_FETCHED, goals: [{ id: 1 }, { id: 2 }] },
        { type: t.GOALS_FETCHED, goals: [{ id: 3 }] },
        { type: t.GOALS_FETCHED, goals: [] },
      ],
      { 3: { id: 3 } },
    ],
    [
      'GOALS_ADD adds to the held goals',
      goalReducer,
      [
        { type: t.GOALS_FETCHED, goals: [{ id: 1 }] },
        { type: t.GOALS_ADD, goals: [{ id: 2 }] },
      ],
      { 1: { id: 1 }, 2: { id: 2 } },
    ],
    [
      'MENU_ITEM_ADD replaces the menu and keeps a layer whose URL is unchanged',
      menuItemReducer,
      [
        { type: t.MENU_ITEM_ADD, menuItems: [{ id: 1, mapLayerKmlUrl: 'a.kml' }, { id: 3 }] },
        { type: t.MENU_ITEM_UPDATE, menuItems: [{ id: 1, mapLayerGeoJson: layerA }] },
        { type: t.MENU_ITEM_ADD, menuItems: [{ id: 1, mapLayerKmlUrl: 'a.kml' }, { id: 2 }] },
      ],
      { 1: { id: 1, mapLayerKmlUrl: 'a.kml', mapLayerGeoJson: layerA }, 2: { id: 2 } },
    ],
    [
      'NOTIFICATION_ADD with reset skips records without an id',
      notificationReducer,
      [
        { type: t.NOTIFICATION_ADD, notifications: [{ id: 'old' }] },
        { type: t.NOTIFICATION_ADD, notifications: [{ title: 'no id' }, { id: '', title: 'empty' }, { id: 'n1' }], reset: true },
      ],
      { n1: { id: 'n1' } },
    ],
    [
      'PLACE_ADD with reset: same layer URL keeps the layer, a changed URL drops it, absent places go',
      placeReducer,
      [
        { type: t.PLACE_ADD, places: [{ id: 11 }, { id: 12, mapLayerKmlUrl: 'k12' }, { id: 13, mapLayerKmlUrl: 'k13' }], reset: true },
        { type: t.PLACE_UPDATE, places: [{ id: 12, mapLayerGeoJson: layerA }] },
        { type: t.PLACE_UPDATE, places: [{ id: 13, mapLayerGeoJson: layerB }] },
        {
          type: t.PLACE_ADD,
          places: [
            { id: 12, mapLayerKmlUrl: 'k12' },
            { id: 13, mapLayerKmlUrl: 'k13-new' },
          ],
          reset: true,
        },
      ],
      { 12: { id: 12, mapLayerKmlUrl: 'k12', mapLayerGeoJson: layerA }, 13: { id: 13, mapLayerKmlUrl: 'k13-new' } },
    ],
    [
      'PLACE_MERGE gives every place its distance and keeps its other fields',
      placeReducer,
      [
        {
          type: t.PLACE_ADD,
          places: [
            { id: 1, name: 'P1' },
            { id: 2, name: 'P2' },
          ],
        },
        {
          type: t.PLACE_MERGE,
          places: [
            { id: 1, distance: 0.5 },
            { id: 2, distance: 2 },
          ],
        },
      ],
      { 1: { id: 1, name: 'P1', distance: 0.5 }, 2: { id: 2, name: 'P2', distance: 2 } },
    ],
    [
      'TOUR_ADD stores tours without plannable and carries no layer over',
      tourReducer,
      [
        { type: t.TOUR_ADD, tours: [{ id: 5, mapLayerKmlUrl: 'k' }] },
        { type: t.TOUR_UPDATE, tours: [{ id: 5, mapLayerGeoJson: layerA }] },
        { type: t.TOUR_ADD, tours: [{ id: 5, mapLayerKmlUrl: 'k', plannable: { id: 1 } }] },
      ],
      { 5: { id: 5, mapLayerKmlUrl: 'k' } },
    ],
    [
      'TOUR_UPDATE for an id not held creates an entry of the partial fields',
      tourReducer,
      [{ type: t.TOUR_UPDATE, tours: [{ id: 5, mapLayerGeoJson: layerA }] }],
      { 5: { id: 5, mapLayerGeoJson: layerA } },
    ],
  ])('%s', (_name, reducer, actions, expected) => {
    const values = replay(reducer, actions);
    expect(values[values.length - 1]).toEqual(expected);
  });

  // Each row: actions that set the slice up, then one action that must return the held value.
  test.each<[string, AnyReducer, object[], object]>([
    ['AD_ADD with an empty list', adReducer, [{ type: t.AD_ADD, ads: [{ id: 1 }] }], { type: t.AD_ADD, ads: [] }],
    ['PLACE_ADD with an empty list, reset false', placeReducer, [{ type: t.PLACE_ADD, places: [{ id: 1 }] }], { type: t.PLACE_ADD, places: [], reset: false }],
    ['PLACE_ADD without a list, even with reset', placeReducer, [{ type: t.PLACE_ADD, places: [{ id: 1 }] }], { type: t.PLACE_ADD, reset: true }],
    ['CATEGORY_ADD with an empty list', categoryReducer, [], { type: t.CATEGORY_ADD, categories: [] }],
    ['CLIENT_ADD without a list', clientReducer, [{ type: t.CLIENT_ADD, clients: [{ id: 1 }] }], { type: t.CLIENT_ADD }],
    ['EVENT_MERGE with an empty list', eventReducer, [{ type: t.EVENT_ADD, events: [{ id: 1 }] }], { type: t.EVENT_MERGE, events: [] }],
    ['GOALS_FETCHED with an empty list', goalReducer, [{ type: t.GOALS_FETCHED, goals: [{ id: 1 }] }], { type: t.GOALS_FETCHED, goals: [] }],
    ['MENU_ITEM_ADD with an empty list', menuItemReducer, [{ type: t.MENU_ITEM_ADD, menuItems: [{ id: 1 }] }], { type: t.MENU_ITEM_ADD, menuItems: [] }],
    [
      'NOTIFICATION_ADD of only records without an id',
      notificationReducer,
      [{ type: t.NOTIFICATION_ADD, notifications: [{ id: 'a' }] }],
      { type: t.NOTIFICATION_ADD, notifications: [{ title: 'x' }] },
    ],
    ['TOUR_UPDATE with a value that is not a list', tourReducer, [{ type: t.TOUR_ADD, tours: [{ id: 1 }] }], { type: t.TOUR_UPDATE, tours: { id: 1 } }],
    ['an action of another slice', placeReducer, [{ type: t.PLACE_ADD, places: [{ id: 1 }] }], { type: t.EVENT_ADD, events: [{ id: 2 }] }],
  ])('%s returns the held value itself', (_name, reducer, setup, action) => {
    const values = replay(reducer, [...setup, action]);
    expect(values[values.length - 1]).toBe(values[values.length - 2]);
  });

  test('CLIENT_ADD stores a copy without categories and leaves the action record alone', () => {
    const categories = Array.from({ length: 12 }, (_, index) => ({ id: index + 1 }));
    const client = { id: 7, name: 'Town', categories, categoryIds: categories.map((c) => c.id) };
    const [, stored] = replay(clientReducer, [{ type: t.CLIENT_ADD, clients: [client] }]);
    expect(stored?.[7]).toEqual({ id: 7, name: 'Town', categoryIds: categories.map((c) => c.id) });
    expect(stored?.[7]).not.toHaveProperty('categories');
    expect(client.categories).toHaveLength(12);
  });

  test('untouched records stay the same objects in a changed slice', () => {
    const first = { id: 1, name: 'P1' };
    const [, held, next] = replay(placeReducer, [
      { type: t.PLACE_ADD, places: [first] },
      { type: t.PLACE_MERGE, places: [{ id: 2, distance: 1 }] },
    ]);
    expect(next).not.toBe(held);
    expect(next?.[1]).toBe(first);
  });
});

describe('user, plan and screen-state slices: action sequences', () => {
  test.each<[string, AnyReducer, object[], unknown]>([
    [
      'CHECK_INS_FETCHED replaces, skipping check-ins without an id',
      checkInReducer,
      [
        { type: t.CHECK_INS_FETCHED, checkIns: [{ id: 1 }, { id: 2 }] },
        { type: t.CHECK_INS_FETCHED, checkIns: [{ id: 3 }, { entityId: 9 }] },
      ],
      { 3: { id: 3 } },
    ],
    [
      'CHECK_INS_FETCHED with an empty list empties the slice',
      checkInReducer,
      [
        { type: t.CHECK_INS_FETCHED, checkIns: [{ id: 1 }] },
        { type: t.CHECK_INS_FETCHED, checkIns: [] },
      ],
      {},
    ],
    [
      'USER_BADGES_FETCHED with an empty list empties the slice',
      userBadgeReducer,
      [
        { type: t.USER_BADGES_FETCHED, userBadges: [{ id: 1 }] },
        { type: t.USER_BADGES_FETCHED, userBadges: [] },
      ],
      {},
    ],
    [
      'USER_GOALS_FETCHED replaces the slice',
      userGoalReducer,
      [
        { type: t.USER_GOALS_FETCHED, userGoals: [{ id: 1 }] },
        { type: t.USER_GOALS_FETCHED, userGoals: [{ id: 2 }] },
      ],
      { 2: { id: 2 } },
    ],
    [
      'USER_ACHIEVEMENTS_FETCHED replaces the slice',
      userAchievementReducer,
      [{ type: t.USER_ACHIEVEMENTS_FETCHED, userAchievements: [{ id: 5 }] }],
      { 5: { id: 5 } },
    ],
    [
      'DIRECTIONS_SET sets; without a record keeps; SESSION_SIGN_OUT empties',
      directionReducer,
      [{ type: t.DIRECTIONS_SET, directions }, { type: t.DIRECTIONS_SET }, { type: t.SESSION_SIGN_OUT, guestUser: guest }],
      {},
    ],
    [
      'LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP twice: true, then false; the region stays',
      listMapReducer,
      [
        { type: t.LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP, menuItemId: 3 },
        { type: t.LIST_MAP_SET_REGION, menuItemId: 3, region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 } },
        { type: t.LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP, menuItemId: 3 },
      ],
      { 3: { shouldFilterByMap: false, region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 } } },
    ],
    [
      'START_POINT_ADD sets and clears the start point',
      startPointReducer,
      [{ type: t.START_POINT_ADD, planItem: makeStop('Place', 2, 1, { id: 1 }) }, { type: t.START_POINT_ADD }],
      { planItem: null },
    ],
    [
      'SET_CURRENT_LOCATION and SET_LOCATION_PERMISSION',
      locationReducer,
      [setCurrentLocationAction({ coordinates: { latitude: 1, longitude: 2 }, updatedAt: 5 }), setLocationPermissionAction('granted')],
      { permission: 'granted', currentLocation: { coordinates: { latitude: 1, longitude: 2 }, updatedAt: 5 } },
    ],
    ['SET_INITIAL_URL', navigationReducer, [setInitialUrlAction('https://x.test/places/a')], { initialUrl: 'https://x.test/places/a' }],
    [
      'SET_USER_CHALLENGES merges by challenge id; held ones remain',
      userChallengeReducer,
      [
        setUserChallengesAction([{ challengeId: 2, achieved: false }]),
        setUserChallengesAction([{ challengeId: 3 }, { challengeId: 4, achieved: false }, { challengeId: 4, achieved: true }]),
      ],
      { 2: { challengeId: 2, achieved: false }, 3: { challengeId: 3 }, 4: { challengeId: 4, achieved: true } },
    ],
    [
      'SEARCH_QUERY_UPDATE sets the query, also to empty',
      searchReducer,
      [
        { type: t.SEARCH_QUERY_UPDATE, query: 'museum' },
        { type: t.SEARCH_QUERY_UPDATE, query: '' },
      ],
      { query: '' },
    ],
  ])('%s', (_name, reducer, actions, expected) => {
    expect(finalValue(reducer, actions)).toEqual(expected);
  });

  test.each<[string, AnyReducer, object[], object]>([
    ['a fetched list missing altogether', userBadgeReducer, [{ type: t.USER_BADGES_FETCHED, userBadges: [{ id: 1 }] }], { type: t.USER_BADGES_FETCHED }],
    ['CHECK_INS_FETCHED without a list', checkInReducer, [{ type: t.CHECK_INS_FETCHED, checkIns: [{ id: 1 }] }], { type: t.CHECK_INS_FETCHED }],
    ['an own-type slice given another slice action', userChallengeReducer, [setUserChallengesAction([{ challengeId: 2 }])], setCurrentLocationAction(null)],
    ['the location slice given a foreign action with a payload', locationReducer, [], { type: 'SET_USER_CHALLENGES', payload: {} }],
    [
      'the same date range again',
      datePickerReducer,
      [{ type: t.DATE_PICKER_SET_DATE_RANGE, startDate: new Date('2024-05-01T00:00:00Z'), endDate: new Date('2024-05-02T00:00:00Z') }],
      { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: new Date('2024-05-01T00:00:00Z'), endDate: new Date('2024-05-02T00:00:00Z') },
    ],
  ])('%s returns the held value itself', (_name, reducer, setup, action) => {
    const values = replay(reducer, [...setup, action]);
    expect(values[values.length - 1]).toBe(values[values.length - 2]);
  });
});
