/**
 * The challenge, badge and goal-map screens as the screens table mounts them: each one's code
 * loads when it is first shown (the challenge and badge lists in one piece).
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';

const loadListScreens = () => import('./challengeListScreens');
const listLoading = (testID: string) => <View style={{ flex: 1 }} testID={testID} />;

export const ChallengeListScreen = lazyView<Pick<ScreenProps<'ChallengeListScreen'>, 'route'>>(
  () => loadListScreens().then((screens) => ({ default: screens.ChallengeListScreen })),
  listLoading('challenge-list-screen-loading'),
);

export const BadgeListScreen = lazyView<Pick<ScreenProps<'BadgeListScreen'>, 'route'>>(
  () => loadListScreens().then((screens) => ({ default: screens.BadgeListScreen })),
  listLoading('badge-list-screen-loading'),
);

export const ChallengeScreen = lazyView<ScreenProps<'ChallengeScreen'>>(
  () => import('./ChallengeScreen'),
  <DetailLoading testID="challenge-screen-loading" />,
);

export const SubmitChallengeScreen = lazyView<ScreenProps<'SubmitChallengeScreen'>>(
  () => import('./SubmitChallengeScreen'),
  <DetailLoading testID="submit-challenge-screen-loading" />,
);

export const GoalMapScreen = lazyView<ScreenProps<'GoalMapScreen'>>(
  () => import('./GoalMapScreen'),
  <View style={{ flex: 1 }} testID="goal-map-screen-loading" />,
);
