/**
 * The event detail as screens mount it: its code, with the text blocks and the tab contents,
 * loads the first time an event is shown, whichever screen shows it.
 */
import React, { lazy, Suspense } from 'react';

import { DetailLoading } from '../../details';
import type { EventModalProps } from './EventModal';

const LoadedEventModal = lazy(() => import('./EventModal'));

export function EventModal(props: EventModalProps) {
  return (
    <Suspense fallback={<DetailLoading testID="event-modal-loading" />}>
      <LoadedEventModal {...props} />
    </Suspense>
  );
}
