/**
 * The place list as the screens table mounts it: its code, with the list map, the filters and
 * the cards, loads the first time a place list is shown, or ahead of it when it is the first
 * screen or the traveller is likely to open it.
 */
import React from 'react';

import { DetailLoading } from '../../details';
import { lazyComponent } from '../../ui/lazyComponent';

export const { Component: PlaceListScreen, preload: preloadPlaceListScreen } = lazyComponent(
  () => import('./PlaceListScreen').then((module) => module.loadPlaceListScreen()),
  <DetailLoading testID="place-list-screen-loading" />,
  'PlaceListScreen',
);
