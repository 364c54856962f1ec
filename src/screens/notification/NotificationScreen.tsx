/**
 * The route "NotificationScreen": the notification inbox, whose code loads the first time the
 * screen opens.
 */
import React, { lazy, Suspense } from 'react';

const NotificationModal = lazy(() => import('./NotificationModal'));

export function NotificationScreen() {
  return (
    <Suspense fallback={null}>
      <NotificationModal />
    </Suspense>
  );
}
