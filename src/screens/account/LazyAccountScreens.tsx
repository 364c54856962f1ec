/**
 * The sign-in and have-an-account routes as the screens table mounts them: their code, with the
 * code field of the phone sign-in, loads the first time one of them is shown, in one download
 * for both.
 */
import React from 'react';

import { DetailLoading } from '../../details';
import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';

const loadAccountScreens = () => import('./accountScreens');

export const AuthScreen = lazyView<ScreenProps<'AuthScreen'>>(
  () => loadAccountScreens().then((module) => ({ default: module.AuthModal })),
  <DetailLoading testID="auth-modal-loading" />,
);

export const HaveAnAccountScreen = lazyView<ScreenProps<'HaveAnAccountScreen'>>(
  () => loadAccountScreens().then((module) => ({ default: module.HaveAnAccountScreen })),
  <DetailLoading testID="have-an-account-loading" />,
);

export const ProfileScreen = lazyView<ScreenProps<'ProfileScreen'>>(
  () => import('./UserProfileModal'),
  <DetailLoading testID="user-profile-loading" />,
);
