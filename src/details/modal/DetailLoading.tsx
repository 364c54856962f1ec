import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../ui/components/LoadingView';
import { white } from '../../ui/theme/palette';

/** A detail screen's loading view: the app's loading panel in the middle of a white screen. */
export function DetailLoading({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
});
