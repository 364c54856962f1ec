/** The routes of a challenge's and a goal's objectives: their detail view loads the first time one is opened. */
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { DetailLoading } from '../../details';

const loadWalkers = () => import('./stopWalkers');
const LoadedChallengeItemModal = lazy(() => loadWalkers().then((walkers) => ({ default: walkers.ChallengeItemModal })));
const LoadedGoalItemModal = lazy(() => loadWalkers().then((walkers) => ({ default: walkers.GoalItemModal })));

export function ChallengeItemScreen({ route, navigation }: ScreenProps<'ChallengeItemScreen'>) {
  const { id, type, tourId } = route.params;
  return (
    <View testID="challenge-item-screen" style={styles.screen}>
      <Suspense fallback={<DetailLoading testID="challenge-item-loading" />}>
        <LoadedChallengeItemModal id={id} type={type} tourId={tourId} navigation={navigation} />
      </Suspense>
    </View>
  );
}

export function GoalItemScreen({ route, navigation }: ScreenProps<'GoalItemScreen'>) {
  const { id, type, goalId } = route.params;
  return (
    <View testID="goal-item-screen" style={styles.screen}>
      <Suspense fallback={<DetailLoading testID="goal-item-loading" />}>
        <LoadedGoalItemModal id={id} type={type} goalId={goalId} navigation={navigation} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: white } });
