/**
 * The route of one place, by id or by a deep link's slug: the place from the store, else
 * fetched by id (a spinner meanwhile, the home screen when it cannot be had).
 */
import React, { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import type { Navigator } from '../../platform/navigation';
import { useAppDispatch } from '../../state/hooks';
import { navigateToHome } from '../../ui/navigation/navigation';
import { white } from '../../ui/theme/palette';
import { usePlace } from '../useRecordLookup';

// The place detail with its text blocks and HTML renderer loads the first time a place is shown.
const PlaceModal = lazy(() => import('./PlaceModal'));

export interface PlaceScreenParams {
  id?: number | string;
  slug?: string;
}

type Props = {
  route: { params?: PlaceScreenParams };
  navigation: Navigator;
};

function Loading() {
  return (
    <View testID="place-screen-loading" style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

export function PlaceScreen({ route, navigation }: Props) {
  const { id, slug } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { place, error, loading } = usePlace(id, slug);

  useEffect(() => {
    if (!error.failed) return;
    if (error.type === 'network') logger.warn("Offline mode, can't fetch place");
    else logger.warn(`Unable to find place with id "${String(id ?? '')}" or slug "${slug ?? ''}"`);
    dispatch(navigateToHome(navigation));
  }, [error, id, slug, dispatch, navigation]);

  if (loading) return <Loading />;
  if (!place) return null;
  return (
    <View testID="place-screen" style={styles.screen}>
      <Suspense fallback={<Loading />}>
        <PlaceModal place={place} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
});
