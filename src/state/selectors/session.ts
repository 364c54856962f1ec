import { createAppSelector } from './createAppSelector';
import type { RootState } from '../rootReducer';
import type { User } from '../types';

/** Signed in: not in guest mode and holding a user. */
export const isUserLoggedIn = (state: RootState): boolean =>
  !state.session.guestMode && state.session.user?.id !== undefined && state.session.user?.id !== null;

const selectSession = (state: RootState) => state.session;

/** The locale of the session, the one locale the texts, the dates and every request use. */
export const getSessionLocale = (state: RootState): string => state.session.settings.locale;

const isLoadedUser = (user: Partial<User> | null | undefined): user is User =>
  user != null && user.id !== undefined && user.id !== null;

/** The current user: the session's user when one is set, otherwise its guest user. */
export const getUserSelector = createAppSelector([selectSession], (session): User | null =>
  isLoadedUser(session.user) ? session.user : session.guestUser,
);
