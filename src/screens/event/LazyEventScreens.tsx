/**
 * The event list and event screens as the screens table mounts them: each one's code loads when
 * it is first shown, the list's ahead of it when it is the first screen or likely next.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { lazyComponent } from '../../ui/lazyComponent';
import { DetailLoading } from '../../details';

export const { Component: EventListScreen, preload: preloadEventListScreen } = lazyComponent<
  Pick<ScreenProps<'EventListScreen'>, 'route'>
>(
  () => import('./EventListScreen').then((module) => module.loadEventListScreen()),
  <View style={{ flex: 1 }} testID="event-list-screen-loading" />,
  'EventListScreen',
);

export const EventScreen = lazyView<ScreenProps<'EventScreen'>>(
  () => import('./EventScreen'),
  <DetailLoading testID="event-screen-loading" />,
);
