/**
 * The route of one tour, by id or by a link's slug: the tour from the store, else fetched by id
 * (the loading view meanwhile); one that cannot be had is logged and the home screen opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { DetailLoading, useTour, useHomeWhenMissing } from '../../details';
import { TourModal } from './LazyTourModal';

export default function TourScreen({ route, navigation }: ScreenProps<'TourScreen'>) {
  const { id, slug } = route.params ?? {};
  const { tour, error, loading } = useTour(id, slug);

  useHomeWhenMissing('tour', error, id, slug, navigation);

  if (loading) return <DetailLoading testID="tour-screen-loading" />;
  if (!tour) return null;
  return (
    <View testID="tour-screen" style={styles.screen}>
      <TourModal tour={tour} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
