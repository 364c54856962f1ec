/*
 * Drives the session through its actions and checks two separate questions: who the current user
 * is, and whether somebody is signed in. A guest answers the first but never the second.
 */
import { SESSION_SET_USER, SESSION_SIGN_OUT } from '../../actionTypes';
import type { User } from '../../types';
import { sessionSignIn, setGuestMode, setUser } from '../../slices/sessionActions';
import { getUserSelector, isUserLoggedIn } from '../session';
import { createTestStore, dispatchForeign } from '../../../test';

const guest = { id: 900, plan: { id: 1 } } as User;
const ada = { id: 7, plan: { id: 2 } } as User;

describe('session selectors', () => {
  test('before any user is loaded there is no current user and nobody is signed in', () => {
    const state = createTestStore().getState();
    // With no loaded session user the selector falls through to the guest user, which is null at
    // the start.
    expect(getUserSelector(state)).toBeNull();
    expect(isUserLoggedIn(state)).toBe(false);
  });

  test('a guest is the current user but not signed in; a stored sign-in is both', () => {
    const store = createTestStore();
    store.dispatch(setGuestMode(guest));
    expect(getUserSelector(store.getState())).toBe(guest);
    expect(isUserLoggedIn(store.getState())).toBe(false);

    store.dispatch(sessionSignIn('user-token'));
    store.dispatch(setUser(ada));
    expect(getUserSelector(store.getState())).toBe(ada);
    expect(isUserLoggedIn(store.getState())).toBe(true);
    // Signing in keeps the guest record, which the selector falls back to when the session user is
    // missing.
    expect(store.getState().session.guestUser).toBe(guest);
  });

  test('without a session user the held guest is the current user', () => {
    const store = createTestStore();
    store.dispatch(setGuestMode(guest));
    // Clearing the user makes the loaded-user check fail, so the selector returns the held guest.
    dispatchForeign(store, { type: SESSION_SET_USER, user: null });
    expect(getUserSelector(store.getState())).toBe(guest);
  });

  test('in guest mode nobody is signed in, whatever the session user is', () => {
    const store = createTestStore();
    store.dispatch(sessionSignIn('user-token'));
    store.dispatch(setUser(ada));
    store.dispatch({ type: SESSION_SIGN_OUT, guestUser: guest });
    store.dispatch(setUser(ada));
    expect(store.getState().session.guestMode).toBe(true);
    // The guest flag is tested first, so setting user 7 after the sign-out does not count as
    // signed in.
    expect(isUserLoggedIn(store.getState())).toBe(false);
  });
});
