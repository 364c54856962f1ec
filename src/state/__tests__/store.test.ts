/*
 * Runs the store as createAppStore builds it, with its slices, thunks and listeners together,
 * instead of testing reducers one at a time. Each test makes its own store, dispatches actions and
 * then compares state, by identity where a slice must stay the same record and by value elsewhere.
 * Small watcher sagas and a subscriber record what they see, which shows who gets an action and in
 * what order.
 */
import type { UnknownAction } from 'redux';
import { select, take } from 'redux-saga/effects';
import * as actionTypes from '../actionTypes';
import { initialAppChallengeState } from '../slices/appChallenge';
import { createAppStore } from '../../app/store';
import type { RootState } from '../store';
import type { Place } from '../types';
import { dispatchForeign } from '../../test';

/**
 * The order counts, because the first test compares it with Object.keys of the state, and
 * combineReducers keeps the order of its reducer map. A new slice goes in here at the same
 * position as in sliceReducers.
 */
const ROOT_STATE_KEYS = [
  'ad',
  'app',
  'appChallenge',
  'category',
  'checkIn',
  'city',
  'client',
  'datePicker',
  'direction',
  'event',
  'feedPost',
  'goal',
  'listMap',
  'location',
  'menuItem',
  'navigation',
  'notification',
  'place',
  'planItem',
  'search',
  'session',
  'startPoint',
  'tour',
  'userAchievement',
  'userBadge',
  'userChallenge',
  'userGoal',
];

const place = (id: number, extra: Partial<Place> = {}) => ({ id, name: `Place ${id}`, ...extra }) as Place;

describe('store', () => {
  test('holds the 27 slices in their order, each at its initial value', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(ROOT_STATE_KEYS);
    expect(state.session.settings).toEqual({ locale: 'en' });
    expect(state.app.isInitialized).toBe(false);
    expect(state.location).toEqual({ permission: 'pending', currentLocation: null });
  });

  test('an action no slice handles keeps the very same state record, and listeners still see it', () => {
    const seen: string[] = [];
    // One take resolves for one action, so the loop is needed to record all that follow.
    function* watcher() {
      while (true) {
        const action: UnknownAction = yield take('*');
        seen.push(action.type);
      }
    }
    const store = createAppStore({ listeners: [watcher] });
    const before = store.getState();
    dispatchForeign(store, { type: 'SOMETHING_ELSE' });
    // This holds only if every slice returns its held value: combineReducers builds a new root
    // record as soon as one slice differs by identity.
    expect(store.getState()).toBe(before);
    expect(seen).toEqual(['SOMETHING_ELSE']);
  });

  test('DEALLOCATE resets every slice; a second one changes nothing further', () => {
    const store = createAppStore();
    const initial = store.getState();
    // These four dispatches move the state off its initial values; otherwise the comparison after
    // the reset would also pass if DEALLOCATE did nothing.
    store.dispatch({ type: actionTypes.PLACE_ADD, places: [place(1)] });
    store.dispatch({ type: actionTypes.SESSION_SET_SETTINGS, settings: { locale: 'fr' } });
    store.dispatch({ type: actionTypes.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges: new Set([4]) });
    store.dispatch({ type: actionTypes.APP_SET_APP_INITIALIZED, isInitialized: true, initialScreen: { screenName: 'HomeScreen' } });

    store.dispatch({ type: 'DEALLOCATE' });
    const afterFirst = store.getState();
    expect(afterFirst).toEqual(initial);
    expect(afterFirst.session.settings).toEqual({ locale: 'en' });
    expect(afterFirst.appChallenge).toBe(initialAppChallengeState);
    // The initial record is reused at each reset, so a handler that added to its Set in place
    // would leave entries behind here.
    expect(afterFirst.appChallenge.submittedChallenges.size).toBe(0);
    expect(afterFirst.app.isInitialized).toBe(false);
    // toEqual takes a key holding undefined as equal to a missing one, so the absence of the key
    // needs its own check.
    expect(afterFirst.app).not.toHaveProperty('initialScreen');

    store.dispatch({ type: 'DEALLOCATE' });
    expect(store.getState()).toEqual(afterFirst);
    // The root record is built anew by each reset, so identity is compared slice by slice and the
    // root only by value.
    ROOT_STATE_KEYS.forEach((key) => expect(store.getState()[key as keyof RootState]).toBe(afterFirst[key as keyof RootState]));
  });

  test('PLACE_ADD: an empty list without reset keeps the slice; with reset it empties it', () => {
    const store = createAppStore();
    store.dispatch({ type: actionTypes.PLACE_ADD, places: [place(1), place(2)] });
    const held = store.getState().place;
    store.dispatch({ type: actionTypes.PLACE_ADD, places: [], reset: false });
    expect(store.getState().place).toBe(held);
    store.dispatch({ type: actionTypes.PLACE_ADD, places: [], reset: true });
    expect(store.getState().place).toEqual({});
  });

  test('a thunk runs at once, returns its result and never reaches the slices or listeners', () => {
    const seen: string[] = [];
    function* watcher() {
      while (true) {
        const action: UnknownAction = yield take('*');
        seen.push(action.type);
      }
    }
    const store = createAppStore({ listeners: [watcher] });
    const before = store.getState();
    // The comparison made inside the thunk becomes the return value of dispatch, so true shows
    // that it ran before dispatch returned and saw the current state.
    const result = store.dispatch((_dispatch, getState) => getState() === before);
    expect(result).toBe(true);
    expect(store.getState()).toBe(before);
    expect(seen).toEqual([]);
  });

  test('one dispatch: slices first, then subscribers, then listeners; listeners start on the created store', () => {
    const order: string[] = [];
    function* watcher() {
      // This first select runs while createAppStore is still at work, so the state must already
      // exist when listeners start.
      const atStart: RootState = yield select();
      order.push(`listener started, places ${Object.keys(atStart.place).length}`);
      yield take(actionTypes.PLACE_ADD);
      const state: RootState = yield select();
      order.push(`listener saw ${Object.keys(state.place).join(',')}`);
    }
    const store = createAppStore({ listeners: [watcher] });
    store.subscribe(() => order.push(`subscriber saw ${Object.keys(store.getState().place).join(',')}`));
    // The saga middleware passes an action on to the reducers before it feeds waiting sagas. Place
    // 5 is therefore stored, and the subscriber told, before the watcher's take resumes, all
    // within this one call.
    const returned = store.dispatch({ type: actionTypes.PLACE_ADD, places: [place(5)] });
    order.push('dispatch returned');
    expect(returned).toEqual({ type: actionTypes.PLACE_ADD, places: [place(5)] });
    expect(order).toEqual(['listener started, places 0', 'subscriber saw 5', 'listener saw 5', 'dispatch returned']);
  });
});
