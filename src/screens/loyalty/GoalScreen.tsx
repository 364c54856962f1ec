/**
 * The route of one goal, by id or by a link's slug: the goal from the store, else fetched by id
 * (the loading panel meanwhile); one that cannot be had is logged and the home screen opens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { LoadingView } from '../../ui/components/LoadingView';
import { navigateToHome } from '../../ui/navigation/navigation';
import { blackAlpha2, white } from '../../ui/theme/palette';
import { useGoal } from '../../details';
import GoalModal from './GoalModal';

export default function GoalScreen({ route, navigation }: ScreenProps<'GoalScreen'>) {
  const { id, slug } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { goal, error, loading } = useGoal(id, slug);

  useEffect(() => {
    if (!error.failed) return;
    if (error.type === 'network') logger.warn("Offline mode, can't fetch goal");
    else logger.warn(`Unable to find goal with id "${String(id ?? '')}" or slug "${slug ?? ''}"`);
    dispatch(navigateToHome(navigation));
  }, [error, id, slug, dispatch, navigation]);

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
