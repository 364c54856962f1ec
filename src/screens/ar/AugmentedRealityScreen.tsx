/**
 * The route "AugmentedRealityScreen": a place's AR content over the camera picture. The place
 * comes from the store; when it is not there the app goes home. The screen's body, with the
 * scene and the map, loads the first time it is shown.
 */
import React, { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getEntitySelector } from '../../state/selectors/entity';
import type { Place } from '../../state/types';
import { navigateToHome } from '../../ui/navigation/navigation';
import { black } from '../../ui/theme/palette';

const AugmentedRealityModal = lazy(() => import('./AugmentedRealityModal'));

export function AugmentedRealityScreen({ route, navigation }: ScreenProps<'AugmentedRealityScreen'>) {
  const { id, type } = route.params;
  const dispatch = useAppDispatch();
  const entity = useAppSelector((state) => getEntitySelector(state, id, type)) as Place | undefined;
  const missing = !entity;

  useEffect(() => {
    if (!missing) return;
    logger.warn(`Unable to find augmented reality with id "${String(id ?? '')}"`);
    dispatch(navigateToHome(navigation));
  }, [missing, id, dispatch, navigation]);

  if (!entity) return null;
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="augmented-reality-screen-loading">
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <AugmentedRealityModal entity={entity} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: black },
});
