/**
 * The route of one place, by id or by a deep link's slug: the place from the store, else
 * fetched by id (the loading view meanwhile, the home screen when it cannot be had), shown in
 * the context of a tour, challenge or goal when the route names one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getGoalByIdSelector, getTourByIdSelector } from '../../data/selectors/lookups';
import { useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { DetailLoading, usePlace, useHomeWhenMissing } from '../../details';
import { PlaceModal } from './LazyPlaceModal';

export function PlaceScreen({ route, navigation }: ScreenProps<'PlaceScreen'>) {
  const { id, slug, tourId, goalId } = route.params;
  const { place, error, loading } = usePlace(id, slug);
  const tour = useAppSelector((state) => getTourByIdSelector(state, tourId ?? -1));
  const goal = useAppSelector((state) => getGoalByIdSelector(state, goalId ?? -1));

  useHomeWhenMissing('place', error, id, slug, navigation);

  if (loading) return <DetailLoading testID="place-screen-loading" />;
  if (!place) return null;
  return (
    <View testID="place-screen" style={styles.screen}>
      <PlaceModal place={place} tour={tour} goal={goal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
