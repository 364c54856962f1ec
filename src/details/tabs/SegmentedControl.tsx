/** The row of pill-shaped tabs above a detail view's tab bodies; the caller holds the choice. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { regular } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';
import { grey3, grey5 } from '../../ui/theme/palette';

/**
 * selectedIndex is a position in values. An index outside the list is allowed and leaves all tabs
 * unselected.
 */
export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  primaryColor?: string;
  onChange: (index: number) => void;
}

/**
 * No state is kept here: a press just reports its index, even for the tab already selected, and
 * the highlight moves once the caller passes a new selectedIndex.
 */
export function SegmentedControl({ values, selectedIndex, primaryColor, onChange }: SegmentedControlProps) {
  return (
    <View testID="segmented-control" accessibilityRole="tablist" style={styles.row}>
      {values.map((label, index) => {
        // The one comparison drives the colours and what assistive technology is told, so the two
        // cannot disagree. The selected style stands last in its array in order to override the
        // grey border and label colour.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`segmented-control-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(index)}
            style={[styles.tab, selected && { backgroundColor: primaryColor, borderColor: primaryColor }]}
          >
            <StyledText style={[styles.label, selected && { color: textColourOn(primaryColor) }]}>{label}</StyledText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs that do not fit the width wrap onto further lines, with the gap of 8 applying between lines
 * as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 12, gap: 8 },
  tab: {
    borderRadius: 28,
    paddingHorizontal: 16,
    paddingVertical: 8,
    // a thumb's height
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey3,
  },
  // grey5 keeps the unselected labels readable on white (5.7:1).
  label: { fontFamily: regular, fontSize: 14, fontWeight: '400', color: grey5 },
});
