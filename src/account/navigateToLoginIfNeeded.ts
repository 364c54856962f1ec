import { navigate } from '../platform/navigation';
import type { AppThunk } from '../state/store';

/** Sends a guest to sign-in and says so (true); anyone else stays where they are (false). */
export const navigateToLoginIfNeeded = (): AppThunk<boolean> => (_dispatch, getState) => {
  if (!getState().session.guestMode) return false;
  navigate('AuthScreen');
  return true;
};
