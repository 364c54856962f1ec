/**
 * The list dropdown's header as it looks closed: the label with the arrow apart from it, in the
 * look of the picker's own header. It stands in for the picker while the picker's code loads
 * (without `onPress`, not pressable) and until the dropdown is first opened.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { arrowDown, dropdownLook, useHeaderWidth } from './dropdownLook';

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
      <View style={styles.arrowBox}>
        <Image source={arrowDown} resizeMode="contain" style={[dropdownLook.arrow, { tintColor: onPrimary }]} />
      </View>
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
  arrowBox: { marginLeft: 10 },
});
