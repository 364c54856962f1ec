/**
 * The challenge, badge and goal-map screens as the screens table mounts them: each one's code
 * loads when it is first shown (the challenge and badge lists in one piece).
 */
import React from 'react';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';

const loadListScreens = () => import('./challengeListScreens');
const loading = <DetailLoading testID="loyalty-screen-loading" />;

export const ChallengeListScreen = lazyView<Pick<ScreenProps<'ChallengeListScreen'>, 'route'>>(
  () => loadListScreens().then((screens) => ({ default: screens.ChallengeListScreen })),
  loading,
);

export const BadgeListScreen = lazyView<Pick<ScreenProps<'BadgeListScreen'>, 'route'>>(
  () => loadListScreens().then((screens) => ({ default: screens.BadgeListScreen })),
  loading,
);

export const ChallengeScreen = lazyView<ScreenProps<'ChallengeScreen'>>(() => import('./ChallengeScreen'), loading);

export const SubmitChallengeScreen = lazyView<ScreenProps<'SubmitChallengeScreen'>>(
  () => import('./SubmitChallengeScreen'),
  loading,
);

export const GoalMapScreen = lazyView<ScreenProps<'GoalMapScreen'>>(() => import('./GoalMapScreen'), loading);
