/**
 * The goal screens and the goal pieces that the profile reuses, as others mount them: each
 * one's code loads when it is first shown.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';
import type { EnableCheckInsModalProps } from './EnableCheckInsModal';

export const GoalListScreen = lazyView<Pick<ScreenProps<'GoalListScreen'>, 'route'>>(
  () => import('./GoalListScreen'),
  <View style={{ flex: 1 }} testID="goal-list-screen-loading" />,
);

export const GoalScreen = lazyView<ScreenProps<'GoalScreen'>>(
  () => import('./GoalScreen'),
  <DetailLoading testID="goal-screen-loading" />,
);

export const UserAchievements = lazyView<Record<string, never>>(() => import('./UserAchievements'), null);

export const EnableCheckInsModal = lazyView<EnableCheckInsModalProps>(() => import('./EnableCheckInsModal'), null);
