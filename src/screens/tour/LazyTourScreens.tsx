/** The tour list and tour screens as the screens table mounts them: each one's code loads when it is first shown. */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';

export const TourListScreen = lazyView<Pick<ScreenProps<'TourListScreen'>, 'route'>>(
  () => import('./TourListScreen'),
  <View style={{ flex: 1 }} testID="tour-list-screen-loading" />,
);

export const TourScreen = lazyView<ScreenProps<'TourScreen'>>(
  () => import('./TourScreen'),
  <DetailLoading testID="tour-screen-loading" />,
);
