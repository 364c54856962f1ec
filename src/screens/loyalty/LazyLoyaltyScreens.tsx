/**
 * The challenge, badge and goal-map screens as the screens table mounts them: each one's code
 * loads when it is first shown (the challenge and badge lists in one piece, ahead of it when one
 * of them is the first screen or likely next).
 */
import React from 'react';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { lazyComponent } from '../../ui/lazyComponent';
import { DetailLoading } from '../../details';

const loadListScreens = () => import('./challengeListScreens');
const loading = <DetailLoading testID="loyalty-screen-loading" />;

export const { Component: ChallengeListScreen, preload: preloadChallengeListScreen } = lazyComponent<
  Pick<ScreenProps<'ChallengeListScreen'>, 'route'>
>(() => loadListScreens().then((screens) => screens.ChallengeListScreen), loading, 'ChallengeListScreen');

export const { Component: BadgeListScreen, preload: preloadBadgeListScreen } = lazyComponent<
  Pick<ScreenProps<'BadgeListScreen'>, 'route'>
>(() => loadListScreens().then((screens) => screens.BadgeListScreen), loading, 'BadgeListScreen');

export const ChallengeScreen = lazyView<ScreenProps<'ChallengeScreen'>>(() => import('./ChallengeScreen'), loading);

export const SubmitChallengeScreen = lazyView<ScreenProps<'SubmitChallengeScreen'>>(
  () => import('./SubmitChallengeScreen'),
  loading,
);

export const GoalMapScreen = lazyView<ScreenProps<'GoalMapScreen'>>(() => import('./GoalMapScreen'), loading);
