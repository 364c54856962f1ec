/**
 * The tour list views as the tour, challenge and badge list screens mount them: their code
 * loads in one chunk the first time one of those screens is shown, not with the app, and once
 * for all of them. Once the chunk is in (preloaded while the traveller is elsewhere), each view
 * draws in the screen's first render instead of suspending it for a second one.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadableLazy } from '../../ui/preloadableLazy';
import type { TourableListProps } from './TourableList';
import type { TourListSortDropdownProps } from './TourListSortDropdown';
import type { TourMapListProps } from './TourMapList';

const loadTourListViews = () =>
  import('./tourListViews').then((views) => {
    views.runFirstDrawingModules();
    return views;
  });

const LoadedTourableList = preloadableLazy(() => loadTourListViews().then((views) => views.TourableList));
const LoadedTourMapList = preloadableLazy(() => loadTourListViews().then((views) => views.TourMapList));
const LoadedTourListFilter = preloadableLazy(() => loadTourListViews().then((views) => views.TourListFilter));
const LoadedTourListSortDropdown = preloadableLazy(() =>
  loadTourListViews().then((views) => views.TourListSortDropdown),
);

/** Loads the views ahead of the first showing of a tour, challenge or badge list. */
export const preloadTourListViews = (): Promise<unknown> =>
  Promise.all([LoadedTourableList, LoadedTourListFilter, LoadedTourListSortDropdown].map((view) => view.load()));

const fill = <View style={StyleSheet.absoluteFill} />;

export function TourableList(props: TourableListProps) {
  return (
    <Suspense fallback={fill}>
      <LoadedTourableList.Component {...props} />
    </Suspense>
  );
}

export function TourMapList(props: TourMapListProps) {
  return (
    <Suspense fallback={fill}>
      <LoadedTourMapList.Component {...props} />
    </Suspense>
  );
}

export function TourListFilter() {
  return (
    <Suspense fallback={null}>
      <LoadedTourListFilter.Component />
    </Suspense>
  );
}

export function TourListSortDropdown(props: TourListSortDropdownProps) {
  return (
    <Suspense fallback={null}>
      <LoadedTourListSortDropdown.Component {...props} />
    </Suspense>
  );
}

export type { TourableListProps, TourableType } from './TourableList';
export type { TourListSortDropdownProps } from './TourListSortDropdown';
export type { TourMapListProps } from './TourMapList';
