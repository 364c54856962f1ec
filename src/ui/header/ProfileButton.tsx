/*
 * Shows the profile icon in the header while the client's loyalty programme is on, and opens the
 * profile or the sign-in screen depending on whether the user is signed in.
 */
import React from 'react';

import { navigate } from '../../platform/navigation';
import { getClient, isUserLoggedIn, useAppSelector } from '../../state';
import { ProfileIcon } from '../icons/Icons';
import { useTheme } from '../theme/ThemeProvider';
import { HeaderIconButton } from './HeaderIconButton';

/** The way to the profile (signed in) or to sign-in, for clients with the loyalty programme on. */
export function ProfileButton() {
  // A client or feature that is not there counts as off.
  const loyaltyOn = useAppSelector((state) => getClient(state)?.loyaltyProgramFeature?.enabled === true);
  const signedIn = useAppSelector(isUserLoggedIn);
  const { onPrimary } = useTheme().palette;
  // Has to stay below the hooks, which React needs to run in the same order on each draw.
  if (!loyaltyOn) return null;
  return (
    <HeaderIconButton
      testID="nav-header-touchable-open-user-modal"
      accessibilityLabel="Profile"
      onPress={() => (signedIn ? navigate('ProfileScreen') : navigate('AuthScreen'))}
    >
      <ProfileIcon size={32} color={onPrimary} />
    </HeaderIconButton>
  );
}
