/**
 * The place detail as screens mount it: its code, with the text blocks and the HTML renderer,
 * loads the first time a place is shown, whichever screen shows it.
 */
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../ui/components/LoadingView';
import { white } from '../../ui/theme/palette';
import type { PlaceModalProps } from './PlaceModal';

const LoadedPlaceModal = lazy(() => import('./PlaceModal'));

/** The screen's loading view: the app's loading panel in the middle of a white screen. */
export function DetailLoading({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      <LoadingView />
    </View>
  );
}

export function PlaceModal(props: PlaceModalProps) {
  return (
    <Suspense fallback={<DetailLoading testID="place-modal-loading" />}>
      <LoadedPlaceModal {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
});
