/**
 * The list map as the list screens mount it: its code, with the card strip's carousel and the
 * animation library under it, loads the first time a list map is shown, not with the app.
 */
import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { MapListEntity } from './MapListMarkers';
import type { MapListProps } from './MapList';

const LoadedMapList = lazy(() =>
  import('./MapList').then((module) => ({ default: module.MapList as ComponentType<MapListProps<MapListEntity>> })),
);

export function MapList<E extends MapListEntity>(props: MapListProps<E>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID="map-list-loading" />}>
      <LoadedMapList {...(props as unknown as MapListProps<MapListEntity>)} />
    </Suspense>
  );
}

export type { MapListProps };
