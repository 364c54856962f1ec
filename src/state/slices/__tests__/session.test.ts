// The session slice: the user, the guest and the plan they hold.
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import * as t from '../../actionTypes';
import { rootReducer } from '../../rootReducer';
import { sessionReducer } from '../session';
import { setUserChallengesAction } from '../userChallenge';
import { finalValue } from '../../../test';

beforeEach(() => analyticsTestControl.reset());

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

describe('session', () => {
  test('SESSION_SET_PLAN in guest mode changes user and guestUser to one new record; signed in only user', () => {
    const inGuestMode = finalValue(sessionReducer, [
      { type: t.SESSION_SET_GUEST_MODE, user: guest },
      { type: t.SESSION_SET_PLAN, plan: plan(9) },
    ]);
    expect(inGuestMode.user).toEqual({ ...guest, plan: plan(9) });
    expect(inGuestMode.guestUser).toBe(inGuestMode.user);
    expect(guest.plan).toEqual(plan(1));

    const signedIn = finalValue(sessionReducer, [
      { type: t.SESSION_SET_GUEST_MODE, user: guest },
      { type: t.SESSION_SIGN_IN, authToken: 'token' },
      { type: t.SESSION_SET_USER, user: member },
      { type: t.SESSION_SET_PLAN, plan: plan(9) },
    ]);
    expect(signedIn).toMatchObject({ authToken: 'token', guestMode: false, user: { ...member, plan: plan(9) } });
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
    const state = finalValue(rootReducer, [...signedIn, { type: t.SESSION_SIGN_OUT, guestUser: guest }]);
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
