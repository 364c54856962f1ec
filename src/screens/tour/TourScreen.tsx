/**
 * The route of one tour, by id or by a link's slug: the tour from the store, else fetched by id
 * (the loading view meanwhile); one that cannot be had is logged and the home screen opens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';
import { white } from '../../ui/theme/palette';
import { DetailLoading, useTour } from '../../details';
import { TourModal } from './LazyTourModal';

export default function TourScreen({ route, navigation }: ScreenProps<'TourScreen'>) {
  const { id, slug } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { tour, error, loading } = useTour(id, slug);

  useEffect(() => {
    if (!error.failed) return;
    if (error.type === 'network') logger.warn("Offline mode, can't fetch tour");
    else logger.warn(`Unable to find tour with id "${String(id ?? '')}" or slug "${slug ?? ''}"`);
    dispatch(navigateToHome(navigation));
  }, [error, id, slug, dispatch, navigation]);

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
