/** The route of one plan stop: its detail view, whose code loads the first time a stop is opened. */
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { DetailLoading } from '../../details';
import { loadWalkers } from './StopWalkerScreens';

const LoadedPlanItemModal = lazy(() => loadWalkers().then((walkers) => ({ default: walkers.PlanItemModal })));

export function PlanItemScreen({ route, navigation }: ScreenProps<'PlanItemScreen'>) {
  const { id, type } = route.params;
  return (
    <View testID="plan-item-screen" style={styles.screen}>
      <Suspense fallback={<DetailLoading testID="plan-item-loading" />}>
        <LoadedPlanItemModal id={id} type={type} navigation={navigation} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: white } });
