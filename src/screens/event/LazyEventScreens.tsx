/** The event list and event screens as the screens table mounts them: each one's code loads when it is first shown. */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';

export const EventListScreen = lazyView<Pick<ScreenProps<'EventListScreen'>, 'route'>>(
  () => import('./EventListScreen'),
  <View style={{ flex: 1 }} testID="event-list-screen-loading" />,
);

export const EventScreen = lazyView<ScreenProps<'EventScreen'>>(
  () => import('./EventScreen'),
  <DetailLoading testID="event-screen-loading" />,
);
