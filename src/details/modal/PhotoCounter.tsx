/*
 * Draws a small pill in the bottom right corner of its parent, with the text built by a pure
 * function that needs no rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { blackAlpha3, white } from '../../ui/theme/palette';

/** Which photo of how many is shown, as "3/5"; `index` counts from 0. */
export const photoCounterText = (index: number, count: number): string => `${index + 1}/${count}`;

/**
 * Both numbers are shown as given, without clamping: index 0 with count 0 reads "1/0".
 */
export function PhotoCounter({ index, count }: { index: number; count: number }) {
  // With pointerEvents "none", touches on the pill reach whatever lies beneath it.
  return (
    <View testID="photo-counter" style={styles.box} pointerEvents="none">
      <StyledText style={styles.text}>{photoCounterText(index, count)}</StyledText>
    </View>
  );
}

/**
 * The radius is half the height (14 of 28), which rounds the ends fully; minWidth sets a floor for
 * short texts, and longer ones widen the pill.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 12,
    bottom: 8,
    height: 28,
    minWidth: 44,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: blackAlpha3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: white, fontSize: 14, fontFamily: semiBold, textAlign: 'center' },
});
