/**
 * The route of one goal, by id or by a link's slug: the goal from the store, else fetched by id
 * (the loading panel meanwhile); one that cannot be had is logged and the home screen opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { LoadingView } from '../../ui/components/LoadingView';
import { blackAlpha2, white } from '../../ui/theme/palette';
import { useGoal, useHomeWhenMissing } from '../../details';
import GoalModal from './GoalModal';

export default function GoalScreen({ route, navigation }: ScreenProps<'GoalScreen'>) {
  const { id, slug } = route.params ?? {};
  const { goal, error, loading } = useGoal(id, slug);

  useHomeWhenMissing('goal', error, id, slug, navigation);

  if (loading) return <LoadingView style={styles.loading} activityIndicatorColor={blackAlpha2} />;
  if (!goal) return null;
  return (
    <View testID="goal-screen" style={styles.screen}>
      <GoalModal goal={goal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: white },
});
