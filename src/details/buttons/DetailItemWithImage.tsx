/** One tile of the detail-button row: a picture above its label, pressable as a whole. */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { grey80, white } from '../../ui/theme/palette';

export interface DetailItemWithImageProps {
  action: () => void;
  id: string;
  imageNode: ReactNode;
  label: string;
  testID?: string;
}

export function DetailItemWithImage({ action, imageNode, label, testID }: DetailItemWithImageProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      style={styles.tile}
    >
      <View style={styles.picture}>{imageNode}</View>
      <StyledText style={styles.label} numberOfLines={1}>
        {label}
      </StyledText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 56,
    margin: 4,
    borderRadius: 4,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontFamily: semiBold, fontWeight: '600', color: grey80, marginTop: 2 },
});
