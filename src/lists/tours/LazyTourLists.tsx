/**
 * The tour list views as the tour, challenge and badge list screens mount them: their code
 * loads in one chunk the first time one of those screens is shown, not with the app, and once
 * for all of them.
 */
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TourableListProps } from './TourableList';
import type { TourListSortDropdownProps } from './TourListSortDropdown';
import type { TourMapListProps } from './TourMapList';

const loadTourListViews = () => import('./tourListViews');

/** Loads the views ahead of the first showing of a tour, challenge or badge list. */
export const preloadTourListViews = (): Promise<unknown> => loadTourListViews();

const LoadedTourableList = lazy(() => loadTourListViews().then((views) => ({ default: views.TourableList })));
const LoadedTourMapList = lazy(() => loadTourListViews().then((views) => ({ default: views.TourMapList })));
const LoadedTourListFilter = lazy(() => loadTourListViews().then((views) => ({ default: views.TourListFilter })));
const LoadedTourListSortDropdown = lazy(() =>
  loadTourListViews().then((views) => ({ default: views.TourListSortDropdown })),
);

const fill = <View style={StyleSheet.absoluteFill} />;

export function TourableList(props: TourableListProps) {
  return (
    <Suspense fallback={fill}>
      <LoadedTourableList {...props} />
    </Suspense>
  );
}

export function TourMapList(props: TourMapListProps) {
  return (
    <Suspense fallback={fill}>
      <LoadedTourMapList {...props} />
    </Suspense>
  );
}

export function TourListFilter() {
  return (
    <Suspense fallback={null}>
      <LoadedTourListFilter />
    </Suspense>
  );
}

export function TourListSortDropdown(props: TourListSortDropdownProps) {
  return (
    <Suspense fallback={null}>
      <LoadedTourListSortDropdown {...props} />
    </Suspense>
  );
}

export type { TourableListProps, TourableType } from './TourableList';
export type { TourListSortDropdownProps } from './TourListSortDropdown';
export type { TourMapListProps } from './TourMapList';
