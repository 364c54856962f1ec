/**
 * The route of one challenge, or one of the user's badges, by id or by a link's slug: the
 * challenge from the store, else fetched by id (the loading view meanwhile); one that cannot be
 * had is logged and the home screen opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { DetailLoading, useTour, useHomeWhenMissing } from '../../details';
import { ChallengeModal } from './LazyChallengeModal';

export default function ChallengeScreen({ route, navigation }: ScreenProps<'ChallengeScreen'>) {
  const { id, slug, isBadge } = route.params ?? {};
  const { tour, error, loading } = useTour(id, slug);

  useHomeWhenMissing('tour', error, id, slug, navigation);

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
