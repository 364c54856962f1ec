/**
 * The app-info screen: version, privacy and user-data links, and the licences of the shipped
 * packages. Its body, with the licence table, loads on demand.
 */
import React, { lazy, Suspense } from 'react';

import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';

const AppInfoContent = lazy(() => import('./AppInfoContent'));

export function AppInfoScreen() {
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <AppInfoContent />
      </Suspense>
    </ErrorBoundary>
  );
}
