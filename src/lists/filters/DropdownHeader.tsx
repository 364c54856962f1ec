/**
 * The list dropdown's header as it looks closed: the label with the arrow apart from it, in the
 * look of the picker's own header. It stands in for the picker while the picker's code loads
 * (without `onPress`, not pressable) and until the dropdown is first opened.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ARROW_SIZE, dropdownLook, useHeaderWidth } from './dropdownLook';
import { FilterGlyph } from './filterGlyphs';

export interface DropdownHeaderProps {
  label: string;
  testID?: string;
  isCentered?: boolean;
  onPress?: () => void;
}

export function DropdownHeader({ label, testID, isCentered = false, onPress }: DropdownHeaderProps) {
  const headerWidth = useHeaderWidth();
  const { onPrimary } = useTheme().palette;
  const look = [headerWidth, styles.row, dropdownLook.header, isCentered && dropdownLook.centred];
  const content = (
    <>
      <StyledText
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, dropdownLook.text, isCentered && dropdownLook.centredLabel, { color: onPrimary }]}
      >
        {label}
      </StyledText>
      <FilterGlyph name="chevron-down" color={onPrimary} size={ARROW_SIZE} style={styles.arrow} />
    </>
  );
  if (!onPress) {
    return (
      <View accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: true }} style={look}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: false }}
      onPress={onPress}
      style={look}
    >
      {content}
    </TouchableOpacity>
  );
}

// The picker's own header: a row with the label and, apart from it, the arrow.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: 3,
  },
  label: { flex: 1 },
  // the picker's own arrow stands 10 apart from the label, in a box of its own
  arrow: { marginLeft: 16 },
});
