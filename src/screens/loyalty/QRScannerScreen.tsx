/**
 * The route "QRScannerScreen": the scanner for one objective, checked in for the challenge and
 * goal it was opened with. Its body, with the objective's look-up and the camera, loads the
 * first time it is shown.
 */
import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { black } from '../../ui/theme/palette';

const QRScannerScreenBody = lazy(() => import('./QRCodeScanner'));

export function QRScannerScreen(props: ScreenProps<'QRScannerScreen'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="qr-code-scanner-loading">
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <QRScannerScreenBody {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: black },
});
