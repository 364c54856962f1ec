/** The landing screen of sign-in links, whose code loads the first time a link is opened. */
import React, { lazy, Suspense } from 'react';

import { DetailLoading } from '../../details';
import type { ScreenProps } from '../../state/routes';

const LoadedMagicLinkScreen = lazy(() => import('./MagicLinkScreen'));

export function MagicLinkScreen(props: ScreenProps<'MagicLinkScreen'>) {
  return (
    <Suspense fallback={<DetailLoading testID="magic-link-screen" />}>
      <LoadedMagicLinkScreen {...props} />
    </Suspense>
  );
}
