/** Who the current user is, as every part of the app asks it. */
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { User } from '../state/types';

// Signed in: not in guest mode and holding a user (kept with the core selectors).
export { isUserLoggedIn } from '../state/selectors/session';

const selectSession = (state: RootState) => state.session;

/** A user record that has been loaded; the session starts with an empty placeholder. */
const isLoadedUser = (user: Partial<User> | null | undefined): user is User =>
  user != null && user.id !== undefined && user.id !== null;

/** The current user: the session's user when one is set, otherwise its guest user. */
export const getUserSelector = createAppSelector([selectSession], (session): User | null =>
  isLoadedUser(session.user) ? session.user : session.guestUser,
);
