/**
 * The list map as the list screens mount it: its code, with the card strip's carousel and the
 * animation library under it, loads the first time a list map is shown, not with the app; the
 * gesture system, which its taps use, loads beside it.
 */
import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadGestureKit } from '../../platform/gestures';
import type { MapListEntity } from './MapListMarkers';
import type { MapListProps } from './MapList';

const LoadedMapList = lazy(() =>
  Promise.all([import('./MapList'), loadGestureKit().catch(() => null)]).then(([module]) => ({
    default: module.MapList as ComponentType<MapListProps<MapListEntity>>,
  })),
);

export function MapList<E extends MapListEntity>(props: MapListProps<E>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID="map-list-loading" />}>
      <LoadedMapList {...(props as unknown as MapListProps<MapListEntity>)} />
    </Suspense>
  );
}

export type { MapListProps };
