/**
 * The route of one challenge, or one of the user's badges, by id or by a link's slug: the
 * challenge from the store, else fetched by id (the loading view meanwhile); one that cannot be
 * had is logged and the home screen opens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';
import { white } from '../../ui/theme/palette';
import { DetailLoading, useTour } from '../../details';
import { ChallengeModal } from './LazyChallengeModal';

export default function ChallengeScreen({ route, navigation }: ScreenProps<'ChallengeScreen'>) {
  const { id, slug, isBadge } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { tour, error, loading } = useTour(id, slug);

  // kept beside the tour screen's own rather than shared, so that neither adds to the first screen
  useEffect(() => {
    if (!error.failed) return;
    if (error.type === 'network') logger.warn("Offline mode, can't fetch tour");
    else logger.warn(`Unable to find tour with id "${String(id ?? '')}" or slug "${slug ?? ''}"`);
    dispatch(navigateToHome(navigation));
  }, [error, id, slug, dispatch, navigation]);

  if (loading) return <DetailLoading testID="challenge-screen-loading" />;
  if (!tour) return null;
  return (
    <View testID="challenge-screen" style={styles.screen}>
      <ChallengeModal challenge={tour} isBadge={isBadge === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
