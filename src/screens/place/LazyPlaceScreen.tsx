/** The route of one place as the screens table mounts it: its code loads on first use or ahead of it. */
import React from 'react';

import { DetailLoading } from '../../details';
import { lazyComponent } from '../../ui/lazyComponent';
import { preloadPlaceModal } from './LazyPlaceModal';

const { Component: Screen, preload } = lazyComponent(
  () => import('./PlaceScreen').then((module) => module.PlaceScreen),
  <DetailLoading testID="place-route-loading" />,
  'PlaceScreen',
);

export const PlaceScreen = Screen;

/** Loads the place route and the place detail it shows, for a view that opens places. */
export function preloadPlaceDetail(): void {
  preload();
  preloadPlaceModal();
}
