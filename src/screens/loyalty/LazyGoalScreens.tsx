/**
 * The goal screens as the screens table mounts them: their code loads the first time one of
 * them is shown, in one download for both.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { lazyComponent } from '../../ui/lazyComponent';
import { DetailLoading } from '../../details';

const loadGoalScreens = () => import('./goalScreens');

export const { Component: GoalListScreen, preload: preloadGoalListScreen } = lazyComponent<
  Pick<ScreenProps<'GoalListScreen'>, 'route'>
>(
  () => loadGoalScreens().then((module) => module.GoalListScreenBody),
  <View style={{ flex: 1 }} testID="goal-list-screen-loading" />,
  'GoalListScreen',
);

export const GoalScreen = lazyView<ScreenProps<'GoalScreen'>>(
  () => loadGoalScreens().then((module) => ({ default: module.GoalScreenBody })),
  <DetailLoading testID="goal-screen-loading" />,
);
