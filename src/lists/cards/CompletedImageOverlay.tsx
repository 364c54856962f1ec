/** A challenge's completed picture laid over a cover: centred on it, fitted to at most `maxHeight`. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoSizedImage } from '../../ui/images/AutoSizedImage';

export function CompletedImageOverlay({ uri, maxHeight, testID }: { uri: string; maxHeight: number; testID?: string }) {
  return (
    <View testID={testID} style={styles.overlay} pointerEvents="none">
      <AutoSizedImage uri={uri} maxHeight={maxHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
