import React from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { getClient, isUserLoggedIn, useAppSelector } from '../../state';
import { ProfileIcon } from '../../ui/icons/Icons';
import { HeaderIconButton } from '../../ui/header/HeaderIconButton';

/** The way to the profile (signed in) or to sign-in, for clients with the loyalty programme on. */
export function ProfileButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loyaltyOn = useAppSelector((state) => getClient(state)?.loyaltyProgramFeature?.enabled === true);
  const signedIn = useAppSelector(isUserLoggedIn);
  if (!loyaltyOn) return null;
  return (
    <HeaderIconButton
      testID="nav-header-touchable-open-user-modal"
      accessibilityLabel="Profile"
      onPress={() => navigation.navigate(signedIn ? 'ProfileScreen' : 'AuthScreen')}
    >
      <ProfileIcon size={32} />
    </HeaderIconButton>
  );
}
