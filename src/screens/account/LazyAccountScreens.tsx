/**
 * The sign-in and have-an-account routes as the screens table mounts them: their code, with the
 * code field of the phone sign-in, loads the first time one of them is shown, in one download
 * for both.
 */
import React, { lazy, Suspense } from 'react';

import { DetailLoading } from '../../details';
import type { ScreenProps } from '../../state/routes';

const loadAccountScreens = () => import('./accountScreens');

const LoadedAuthModal = lazy(() => loadAccountScreens().then((module) => ({ default: module.AuthModal })));
const LoadedHaveAnAccountScreen = lazy(() =>
  loadAccountScreens().then((module) => ({ default: module.HaveAnAccountScreen })),
);

export function AuthScreen(props: ScreenProps<'AuthScreen'>) {
  return (
    <Suspense fallback={<DetailLoading testID="auth-modal-loading" />}>
      <LoadedAuthModal {...props} />
    </Suspense>
  );
}

export function HaveAnAccountScreen() {
  return (
    <Suspense fallback={<DetailLoading testID="have-an-account-loading" />}>
      <LoadedHaveAnAccountScreen />
    </Suspense>
  );
}
