/**
 * The place detail as screens mount it: its code, with the text blocks and the HTML renderer,
 * loads the first time a place is shown, whichever screen shows it.
 */
import React, { lazy, Suspense } from 'react';

import { DetailLoading } from '../../details';
import type { PlaceModalProps } from './PlaceModal';

const LoadedPlaceModal = lazy(() => import('./PlaceModal'));

export function PlaceModal(props: PlaceModalProps) {
  return (
    <Suspense fallback={<DetailLoading testID="place-modal-loading" />}>
      <LoadedPlaceModal {...props} />
    </Suspense>
  );
}
