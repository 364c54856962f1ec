/*
 * Replays short action sequences through single slice reducers, and once through the root reducer,
 * and checks the state they end in. finalValue yields the last state, while replay yields the
 * whole run, starting with the initial state, so a test can compare neighbouring states by
 * reference. Content is checked with toEqual; toBe is used where an untouched state or record has
 * to stay the same object. The record builders and user constants are shared between tests, so
 * reducers must not mutate what an action carries.
 */
import type { Reducer, UnknownAction } from 'redux';
import { analyticsTestControl } from '../../../platform/analytics';
import * as t from '../../actionTypes';
import { rootReducer } from '../../rootReducer';
import { checkInReducer } from '../checkIn';
import { datePickerReducer } from '../datePicker';
import { directionReducer } from '../direction';
import { listMapReducer } from '../listMap';
import { locationReducer, setCurrentLocationAction, setLocationPermissionAction } from '../location';
import { navigationReducer, setInitialUrlAction } from '../navigation';
import { planItemReducer } from '../planItem';
import { searchReducer } from '../search';
import { sessionReducer } from '../session';
import { startPointReducer } from '../startPoint';
import { userAchievementReducer } from '../userAchievement';
import { userBadgeReducer } from '../userBadge';
import { setUserChallengesAction, userChallengeReducer } from '../userChallenge';
import { userGoalReducer } from '../userGoal';
import { finalValue, replay } from '../../../test';

type AnyReducer = Reducer<any, UnknownAction>;

beforeEach(() => analyticsTestControl.reset());

/**
 * Position is fixed at 1, so the plan cases turn on ids and targets alone. Provisional stops are
 * written with the negated target id, as in stop(-42, 42, 'Place').
 */
const stop = (id: number, plannableId: number, plannableType: 'Place' | 'Event') => ({
  id,
  plannableId,
  plannableType,
  position: 1,
});
const plan = (id: number) => ({ id, createdAt: 'c', updatedAt: 'u' });
const guest = { id: 100, name: 'Guest', plan: plan(1) };
const member = { id: 200, name: 'Member', plan: plan(2) };
const directions = { overviewPolylines: ['abc'], legs: [], bounds: { northeast: { lat: 1, lng: 2 }, southwest: { lat: 0, lng: 1 } } };

describe('PLAN_ITEM_ADD', () => {
  // Columns are the title, the actions in order, the expected keys and the expected records. In
  // the second case both provisional stops map to key -5, so the Event, put last, overwrites the
  // Place; the real Place 11 then leaves -5 alone because that key now holds an Event.
  test.each<[string, object[], string[], object]>([
    [
      'a provisional stop replaces the older entry of its target, the real one replaces the provisional',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [stop(7, 42, 'Place')], reset: true },
        { type: t.PLAN_ITEM_ADD, planItems: [stop(-42, 42, 'Place')] },
        { type: t.PLAN_ITEM_ADD, planItems: [{ ...stop(9, 42, 'Place'), plannable: { id: 42 } }] },
      ],
      ['9'],
      { 9: stop(9, 42, 'Place') },
    ],
    [
      'provisional stops of a place and an event with one id share one key',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [stop(-5, 5, 'Place'), stop(-5, 5, 'Event')] },
        { type: t.PLAN_ITEM_ADD, planItems: [stop(11, 5, 'Place')] },
      ],
      ['11', '-5'],
      { '-5': stop(-5, 5, 'Event'), 11: stop(11, 5, 'Place') },
    ],
    [
      'with reset two items of one target are both kept',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [stop(1, 8, 'Place')] },
        { type: t.PLAN_ITEM_ADD, planItems: [stop(3, 5, 'Place'), stop(4, 5, 'Place')], reset: true },
      ],
      ['3', '4'],
      { 3: stop(3, 5, 'Place'), 4: stop(4, 5, 'Place') },
    ],
    [
      'reset with an empty list empties the plan',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [stop(1, 8, 'Place')] },
        { type: t.PLAN_ITEM_ADD, planItems: [], reset: true },
      ],
      [],
      {},
    ],
  ])('%s', (_name, actions, keys, expected) => {
    const slice = finalValue(planItemReducer, actions);
    // Key order is part of this check, whereas toEqual on the records ignores it. JavaScript lists
    // integer-like keys first in ascending order, and -5 is not one of them, so it follows 11
    // although it was stored earlier.
    expect(Object.keys(slice)).toEqual(keys);
    // An extra defined field fails toEqual, so the plannable object carried by item 9 in the first
    // case must be gone from the stored record.
    expect(slice).toEqual(expected);
  });

  test('a provisional stop takes the place of the older entry of its target at once', () => {
    const [, held, provisional] = replay(planItemReducer, [
      { type: t.PLAN_ITEM_ADD, planItems: [stop(7, 42, 'Place'), stop(8, 42, 'Event')], reset: true },
      { type: t.PLAN_ITEM_ADD, planItems: [stop(-42, 42, 'Place')] },
    ]);
    // Item 7 goes because it shares both id 42 and type Place with the new stop; item 8 has the
    // same target id but is an Event, so it stays.
    expect(provisional).toEqual({ 8: stop(8, 42, 'Event'), '-42': stop(-42, 42, 'Place') });
    expect(provisional?.[8]).toBe(held?.[8]);
  });

  test('an empty list without reset keeps the held value', () => {
    const [, held, next] = replay(planItemReducer, [
      { type: t.PLAN_ITEM_ADD, planItems: [stop(1, 8, 'Place')] },
      { type: t.PLAN_ITEM_ADD, planItems: [] },
    ]);
    // Without reset an empty list has nothing to add, so even the map object is kept; the same
    // list with reset would clear it.
    expect(next).toBe(held);
  });
});

describe('user, plan and screen-state slices: action sequences', () => {
  // Each row runs on its own from the reducer's initial state. Some rows hold an edge: the
  // check-in without an id is dropped, the first toggle of menu item 3 starts from no record and
  // gives true, START_POINT_ADD without an item stores null, and of two records for challenge 4 in
  // one list the later one wins, leaving achieved true.
  test.each<[string, AnyReducer, object[], unknown]>([
    ['CHECK_INS_FETCHED replaces, skipping check-ins without an id', checkInReducer,
      [
        { type: t.CHECK_INS_FETCHED, checkIns: [{ id: 1 }, { id: 2 }] },
        { type: t.CHECK_INS_FETCHED, checkIns: [{ id: 3 }, { entityId: 9 }] },
      ],
      { 3: { id: 3 } }],
    ['CHECK_INS_FETCHED with an empty list empties the slice', checkInReducer,
      [{ type: t.CHECK_INS_FETCHED, checkIns: [{ id: 1 }] }, { type: t.CHECK_INS_FETCHED, checkIns: [] }],
      {}],
    ['USER_BADGES_FETCHED with an empty list empties the slice', userBadgeReducer,
      [{ type: t.USER_BADGES_FETCHED, userBadges: [{ id: 1 }] }, { type: t.USER_BADGES_FETCHED, userBadges: [] }],
      {}],
    ['USER_GOALS_FETCHED replaces the slice', userGoalReducer,
      [{ type: t.USER_GOALS_FETCHED, userGoals: [{ id: 1 }] }, { type: t.USER_GOALS_FETCHED, userGoals: [{ id: 2 }] }],
      { 2: { id: 2 } }],
    ['USER_ACHIEVEMENTS_FETCHED replaces the slice', userAchievementReducer,
      [{ type: t.USER_ACHIEVEMENTS_FETCHED, userAchievements: [{ id: 5 }] }],
      { 5: { id: 5 } }],
    ['DIRECTIONS_SET sets; without a record keeps; SESSION_SIGN_OUT empties', directionReducer,
      [{ type: t.DIRECTIONS_SET, directions }, { type: t.DIRECTIONS_SET }, { type: t.SESSION_SIGN_OUT, guestUser: guest }],
      {}],
    ['LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP twice: true, then false; the region stays', listMapReducer,
      [
        { type: t.LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP, menuItemId: 3 },
        { type: t.LIST_MAP_SET_REGION, menuItemId: 3, region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 } },
        { type: t.LIST_MAP_TOGGLE_SHOULD_FILTER_BY_MAP, menuItemId: 3 },
      ],
      { 3: { shouldFilterByMap: false, region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 } } }],
    ['START_POINT_ADD sets and clears the start point', startPointReducer,
      [{ type: t.START_POINT_ADD, planItem: stop(1, 2, 'Place') }, { type: t.START_POINT_ADD }],
      { planItem: null }],
    ['SET_CURRENT_LOCATION and SET_LOCATION_PERMISSION', locationReducer,
      [
        setCurrentLocationAction({ coordinates: { latitude: 1, longitude: 2 }, updatedAt: 5 }),
        setLocationPermissionAction('granted'),
      ],
      { permission: 'granted', currentLocation: { coordinates: { latitude: 1, longitude: 2 }, updatedAt: 5 } }],
    ['SET_INITIAL_URL', navigationReducer, [setInitialUrlAction('https://x.test/places/a')],
      { initialUrl: 'https://x.test/places/a' }],
    ['SET_USER_CHALLENGES merges by challenge id; held ones remain', userChallengeReducer,
      [
        setUserChallengesAction([{ challengeId: 2, achieved: false }]),
        setUserChallengesAction([{ challengeId: 3 }, { challengeId: 4, achieved: false }, { challengeId: 4, achieved: true }]),
      ],
      { 2: { challengeId: 2, achieved: false }, 3: { challengeId: 3 }, 4: { challengeId: 4, achieved: true } }],
    ['SEARCH_QUERY_UPDATE sets the query, also to empty', searchReducer,
      [{ type: t.SEARCH_QUERY_UPDATE, query: 'museum' }, { type: t.SEARCH_QUERY_UPDATE, query: '' }],
      { query: '' }],
  ])('%s', (_name, reducer, actions, expected) => {
    expect(finalValue(reducer, actions)).toEqual(expected);
  });

  // The third column prepares a state, and the last action must then change nothing. The date row
  // builds new Date objects with equal times, so a comparison by reference would wrongly see a new
  // range.
  test.each<[string, AnyReducer, object[], object]>([
    ['a fetched list missing altogether', userBadgeReducer, [{ type: t.USER_BADGES_FETCHED, userBadges: [{ id: 1 }] }], { type: t.USER_BADGES_FETCHED }],
    ['CHECK_INS_FETCHED without a list', checkInReducer, [{ type: t.CHECK_INS_FETCHED, checkIns: [{ id: 1 }] }], { type: t.CHECK_INS_FETCHED }],
    ['an own-type slice given another slice action', userChallengeReducer, [setUserChallengesAction([{ challengeId: 2 }])], setCurrentLocationAction(null)],
    ['the location slice given a foreign action with a payload', locationReducer, [], { type: 'SET_USER_CHALLENGES', payload: {} }],
    ['the same date range again', datePickerReducer,
      [{ type: t.DATE_PICKER_SET_DATE_RANGE, startDate: new Date('2024-05-01T00:00:00Z'), endDate: new Date('2024-05-02T00:00:00Z') }],
      { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: new Date('2024-05-01T00:00:00Z'), endDate: new Date('2024-05-02T00:00:00Z') }],
  ])('%s returns the held value itself', (_name, reducer, setup, action) => {
    // The initial state is in the list too, so there are two values to compare even when setup is
    // empty: the location row compares index 1 with index 0.
    const values = replay(reducer, [...setup, action]);
    expect(values[values.length - 1]).toBe(values[values.length - 2]);
  });
});

describe('session', () => {
  test('SESSION_SET_PLAN in guest mode changes user and guestUser to one new record; signed in only user', () => {
    const inGuestMode = finalValue(sessionReducer, [
      { type: t.SESSION_SET_GUEST_MODE, user: guest },
      { type: t.SESSION_SET_PLAN, plan: plan(9) },
    ]);
    expect(inGuestMode.user).toEqual({ ...guest, plan: plan(9) });
    // Both fields must point to one object; two equal copies would pass toEqual but fail here.
    expect(inGuestMode.guestUser).toBe(inGuestMode.user);
    // The new plan goes into a copied user, so the shared guest constant keeps plan 1.
    expect(guest.plan).toEqual(plan(1));

    // Guest mode comes first to fill guestUser, then the sign-in turns it off; from there plan 9
    // goes to the member only.
    const signedIn = finalValue(sessionReducer, [
      { type: t.SESSION_SET_GUEST_MODE, user: guest },
      { type: t.SESSION_SIGN_IN, authToken: 'token' },
      { type: t.SESSION_SET_USER, user: member },
      { type: t.SESSION_SET_PLAN, plan: plan(9) },
    ]);
    expect(signedIn).toMatchObject({ authToken: 'token', guestMode: false, user: { ...member, plan: plan(9) } });
    // The guest record is untouched by the plan change and is still the very object given to
    // SESSION_SET_GUEST_MODE.
    expect(signedIn.guestUser).toBe(guest);
  });

  test('settings merge; counters count; SESSION_SET_USER may reset the guest', () => {
    const session = finalValue(sessionReducer, [
      { type: t.SESSION_SET_GUEST_MODE, user: guest },
      { type: t.SESSION_SET_SETTINGS, settings: { locale: 'fr' } },
      { type: t.SESSION_SET_SETTINGS, settings: { units: 'km' } },
      { type: t.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED },
      { type: t.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED },
      { type: t.SESSION_SET_SMS_TOKEN, smsAuthToken: 'sms' },
      { type: t.SESSION_SET_USER, user: member, shouldResetGuestUser: true },
    ]);
    // The full record is compared. guestMode stays true although user is now the member, since
    // SESSION_SET_USER replaces the user without signing in, and the two settings updates end as
    // one object with both keys.
    expect(session).toEqual({
      authToken: null,
      smsAuthToken: 'sms',
      guestUser: null,
      user: member,
      guestMode: true,
      numberOfPlanItemsAdded: 2,
      settings: { locale: 'fr', units: 'km' },
    });
  });

  test('SESSION_SIGN_OUT returns to the guest and, in the same dispatch, empties the plan, route and challenge progress', () => {
    // These actions first move the fields and slices away from their initial values; otherwise an
    // empty result after sign-out would prove nothing.
    const signedIn = [
      { type: t.SESSION_SIGN_IN, authToken: 'token' },
      { type: t.SESSION_SET_USER, user: member },
      { type: t.SESSION_SET_SMS_TOKEN, smsAuthToken: 'sms' },
      { type: t.SESSION_SET_SETTINGS, settings: { locale: 'de' } },
      { type: t.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED },
      { type: t.PLAN_ITEM_ADD, planItems: [stop(1, 2, 'Place')] },
      { type: t.DIRECTIONS_SET, directions },
      setUserChallengesAction([{ challengeId: 6, achieved: true }]),
    ];
    // The root reducer is needed because one SESSION_SIGN_OUT has to reach several slices.
    const state = finalValue(rootReducer, [...signedIn, { type: t.SESSION_SIGN_OUT, guestUser: guest }]);
    // Both tokens go and the counter falls from 1 to 0, but settings outlive the session, so the
    // locale is still de.
    expect(state.session).toEqual({
      authToken: null,
      smsAuthToken: null,
      guestUser: guest,
      user: guest,
      guestMode: true,
      numberOfPlanItemsAdded: 0,
      settings: { locale: 'de' },
    });
    expect(state.planItem).toEqual({});
    expect(state.direction).toEqual({});
    expect(state.userChallenge).toEqual({});
  });
});
