/*
 * Pins the fixed words that the state code shares: action types, entity types, sort options and
 * the map from entity type to store key. The map is tried against a real store filled through the
 * given helpers, so its keys are tested by what they find. The last part drives createReducer with
 * a small counter to show how a handler is picked by action type.
 */
import * as actionTypes from '../actionTypes';
import { createReducer } from '../createReducer';
import { BADGE, CHALLENGE, ENTITY_TYPES, entityTypeToState, PLACE, SHARED_PLAN } from '../entityTypes';
import { OPTIONS } from '../sortOptions';
import { createAppStore } from '../../app/store';
import { given } from '../../test';

describe('vocabularies', () => {
  test('every action-type constant holds its own name', () => {
    const entries = Object.entries(actionTypes);
    // An empty list would let the loop below pass without checking anything.
    expect(entries.length).toBeGreaterThan(0);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });

  test('ENTITY_TYPES lists the thirteen types in order, without SharedPlan', () => {
    expect(ENTITY_TYPES).toEqual([
      'AuthResetPassword',
      'AuthMagic',
      'City',
      'Challenge',
      'Event',
      'FeedPost',
      'Goal',
      'MenuItem',
      'Place',
      'Tour',
      'PlanItem',
      'UserGoal',
      'Badge',
    ]);
    expect(ENTITY_TYPES).not.toContain(SHARED_PLAN);
  });

  test('sort option values in order, the none value third', () => {
    expect(OPTIONS).toEqual(['ALPHABETIC', 'DISTANCE', null, 'NUMBER_OF_STOPS']);
  });

  test.each([
    [BADGE, 'badge'],
    [CHALLENGE, 'challenge'],
  ])('a look-up through entityTypeToState for %s finds no record, even with records held', (type, key) => {
    // Both records are held under id 1, so a miss comes from the key: neither "challenge" nor
    // "badge" is a slice of the root state, and state[key] is itself undefined.
    const store = createAppStore();
    store.dispatch(given.tours(...[{ id: 1, type: 'Challenge' }]));
    store.dispatch(given.userBadges(...[{ id: 1, type: 'Badge' }]));
    const state = store.getState() as unknown as Record<string, Record<string, unknown> | undefined>;
    expect(entityTypeToState[type]).toBe(key);
    expect(state[key]?.[1]).toBeUndefined();
  });

  test('a look-up through entityTypeToState for Place finds the place', () => {
    const store = createAppStore();
    store.dispatch(given.places(...[{ id: 1, name: 'P' }]));
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state[entityTypeToState[PLACE] ?? '']?.[1]).toEqual({ id: 1, name: 'P' });
  });
});

describe('createReducer', () => {
  const reducer = createReducer(
    { count: 0 },
    {
      ADD: (state, action) => ({ count: state.count + (action.by as number) }),
    },
  );

  test('starts from the initial value, handles exact types only, returns the held value otherwise', () => {
    const initial = reducer(undefined, { type: 'ANY' });
    expect(initial).toEqual({ count: 0 });
    const added = reducer(initial, { type: 'ADD', by: 2 });
    expect(added).toEqual({ count: 2 });
    expect(reducer(added, { type: 'add', by: 1 })).toBe(added);
    // Every plain object inherits toString and hasOwnProperty. Without the own-key check in
    // createReducer, the inherited function would be called as a handler and its result would
    // replace the count.
    expect(reducer(added, { type: 'toString' })).toBe(added);
    expect(reducer(added, { type: 'hasOwnProperty' })).toBe(added);
  });
});
