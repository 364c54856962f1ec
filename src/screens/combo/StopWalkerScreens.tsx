/**
 * The routes of a challenge's and a goal's objectives: their detail view loads the first time one
 * is opened, in one piece with the plan stop's (they share the hook of the entity shown).
 */
import React from 'react';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';

export const loadWalkers = () => import('./stopWalkers');
const loading = <DetailLoading testID="stop-walker-loading" />;

export const ChallengeItemScreen = lazyView<ScreenProps<'ChallengeItemScreen'>>(
  () => loadWalkers().then((walkers) => ({ default: walkers.ChallengeItemScreen })),
  loading,
);

export const GoalItemScreen = lazyView<ScreenProps<'GoalItemScreen'>>(
  () => loadWalkers().then((walkers) => ({ default: walkers.GoalItemScreen })),
  loading,
);
