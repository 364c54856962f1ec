/**
 * The tour list and tour screens as the screens table mounts them: each one's code loads when
 * it is first shown, the list's ahead of it when it is the first screen.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { lazyComponent } from '../../ui/lazyComponent';
import { DetailLoading } from '../../details';

export const { Component: TourListScreen, preload: preloadTourListScreen } = lazyComponent<
  Pick<ScreenProps<'TourListScreen'>, 'route'>
>(
  () => import('./TourListScreen').then((module) => module.loadTourListScreen()),
  <View style={{ flex: 1 }} testID="tour-list-screen-loading" />,
  'TourListScreen',
);

export const TourScreen = lazyView<ScreenProps<'TourScreen'>>(
  () => import('./TourScreen'),
  <DetailLoading testID="tour-screen-loading" />,
);

export const TourMapScreen = lazyView<ScreenProps<'TourMapScreen'>>(
  () => import('./TourMapScreen'),
  <View style={{ flex: 1 }} testID="tour-map-screen-loading" />,
);
