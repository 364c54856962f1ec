/** The generic pieces of a list's filter row: the row of equal cells and a labelled button. */
import React, { Children, isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { listDateFilterHeight } from '../../ui/device/device';
import { white } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { FilterGlyph, type FilterGlyphName } from './filterGlyphs';

/** Opacity of a filter-row button while pressed. */
export const activeOpacity = 0.2;

/** A row of equal cells, one for each child that is a component; a single cell is centred. */
export function ListFilter({ children }: { children?: ReactNode }) {
  const cells = Children.toArray(children).filter(isValidElement);
  return (
    <View style={styles.filter}>
      <View style={[styles.row, cells.length === 1 && styles.single]}>
        {cells.map((child, index) => (
          <View key={index} style={cells.length === 1 ? undefined : styles.cell}>
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An invisible copy of a filter label (a translation key): it holds the room the label takes,
 * hidden from screen readers, and reports where it was laid out.
 */
export function LabelPlaceholder({
  label,
  onLayout,
}: {
  label: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <StyledText style={styles.invisible} onLayout={onLayout} accessibilityElementsHidden importantForAccessibility="no">
      {translate(label) ?? ''}
    </StyledText>
  );
}

export interface ListFilterButtonProps {
  label?: string | null;
  /** The glyph after the label, drawn in the label's colour. */
  icon?: FilterGlyphName;
  iconSize?: number;
  onPress?: () => void;
  activeOpacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListFilterButton(props: ListFilterButtonProps) {
  const { label, icon, iconSize, onPress, containerStyle, labelStyle, iconStyle, testID } = props;
  // on the filter band, in the client's primary colour
  const { onPrimary } = useTheme().palette;
  if (!label && !icon) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      activeOpacity={props.activeOpacity ?? activeOpacity}
      onPress={onPress}
      style={[styles.button, containerStyle]}
    >
      {label ? <StyledText style={[styles.label, { color: onPrimary }, labelStyle]}>{label}</StyledText> : null}
      {icon ? <FilterGlyph name={icon} color={onPrimary} size={iconSize} style={iconStyle} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  filter: { height: listDateFilterHeight, justifyContent: 'flex-start' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  single: { justifyContent: 'center' },
  cell: { flex: 1 },
  button: { height: listDateFilterHeight, flexDirection: 'row', alignItems: 'center' },
  label: { color: white, fontSize: 16 },
  invisible: { fontSize: 16, height: 30, opacity: 0 },
});
