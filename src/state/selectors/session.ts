import type { RootState } from '../rootReducer';

/** Signed in: not in guest mode and holding a user. */
export const isUserLoggedIn = (state: RootState): boolean =>
  !state.session.guestMode && state.session.user?.id !== undefined && state.session.user?.id !== null;
