/**
 * The list dropdown as the filter rows draw it: its code, with the picker package, loads the
 * first time a filter row is drawn (or ahead of it, `loadListDropdown`). Until it is in, the
 * closed dropdown, which looks the same, stands in its place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { lazyComponent } from '../../ui/lazyComponent';
import { arrowDown, dropdownLook, useHeaderWidth } from './dropdownLook';
import type { ListDropdownProps } from './ListDropdown';

function ClosedDropdown({ label, testID = 'drop-down-picker', isCentered = false }: ListDropdownProps) {
  const headerWidth = useHeaderWidth();
  return (
    <View testID={`${testID}-container`}>
      <View
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        style={[headerWidth, styles.row, dropdownLook.header, isCentered && dropdownLook.centred]}
      >
        <StyledText
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.label, dropdownLook.text, isCentered && dropdownLook.centredLabel]}
        >
          {label}
        </StyledText>
        <View style={styles.arrowBox}>
          <Image source={arrowDown} resizeMode="contain" style={dropdownLook.arrow} />
        </View>
      </View>
    </View>
  );
}

export const { Component: ListDropdown, load: loadListDropdown } = lazyComponent(
  () => import('./ListDropdown').then((module) => module.ListDropdown),
  (props: ListDropdownProps) => <ClosedDropdown {...props} />,
  'ListDropdown',
);

// The picker's own header: a row with the label and, apart from it, the arrow.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  label: { flex: 1 },
  arrowBox: { marginLeft: 10 },
});
