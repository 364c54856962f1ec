/**
 * The tour list pieces as the tour, challenge and badge list screens mount them: their code
 * loads in one piece the first time one of those screens is shown, not with the app, and once
 * for all of them.
 */
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TourableListProps } from './TourableList';
import type { TourListSortDropdownProps } from './TourListSortDropdown';
import type { TourMapListProps } from './TourMapList';

const loadPieces = () => import('./tourListPieces');

const LoadedTourableList = lazy(() => loadPieces().then((pieces) => ({ default: pieces.TourableList })));
const LoadedTourMapList = lazy(() => loadPieces().then((pieces) => ({ default: pieces.TourMapList })));
const LoadedTourListFilter = lazy(() => loadPieces().then((pieces) => ({ default: pieces.TourListFilter })));
const LoadedTourListSortDropdown = lazy(() =>
  loadPieces().then((pieces) => ({ default: pieces.TourListSortDropdown })),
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
