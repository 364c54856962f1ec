/**
 * The route "QRScannerScreen": the scanner for one objective, checked in for the challenge and
 * goal it was opened with. The objective comes from the store; when it is not there the app goes
 * home. The scanner's body, with the camera, loads the first time it is shown.
 */
import React, { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { EVENT, PLACE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getEntitySelector } from '../../state/selectors/entity';
import type { Event, Place } from '../../state/types';
import { navigateToHome } from '../../ui/navigation/navigation';
import { black } from '../../ui/theme/palette';

const QRCodeScanner = lazy(() => import('./QRCodeScanner'));

export function QRScannerScreen({ route, navigation }: ScreenProps<'QRScannerScreen'>) {
  const { id, type, challengeId, goalId } = route.params;
  const dispatch = useAppDispatch();
  const entity = useAppSelector((state) =>
    type === PLACE || type === EVENT ? (getEntitySelector(state, id, type) as Place | Event | undefined) : undefined,
  );
  const missing = !entity;

  useEffect(() => {
    if (!missing) return;
    logger.warn(`Unable to find entity with id "${String(id)}" and type "${String(type)}"`);
    dispatch(navigateToHome(navigation));
  }, [missing, id, type, dispatch, navigation]);

  if (!entity) return null;
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="qr-code-scanner-loading">
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <QRCodeScanner
        entity={{ ...entity, type: type === EVENT ? EVENT : PLACE }}
        challengeId={challengeId}
        goalId={goalId}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: black },
});
