/** The cells of the detail summaries: a number over a one-line caption, up to three side by side. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { bold, regular } from '../../ui/theme/fonts';
import { grey20, grey8 } from '../../ui/theme/palette';

/**
 * The caption is cut to one line, while a number or a ready-made text may stand as the value.
 */
export interface SummaryCell {
  value: string | number;
  caption: string;
  testID?: string;
}

/**
 * The dividers of a three-cell row are the left and right borders of its middle cell, so the outer
 * cells need none.
 */
function Cell({ value, caption, testID, middle }: SummaryCell & { middle?: boolean }) {
  return (
    <View testID={testID} style={[styles.cell, middle && styles.middle]}>
      <StyledText style={styles.value}>{String(value)}</StyledText>
      <StyledText style={styles.caption} numberOfLines={1}>
        {caption}
      </StyledText>
    </View>
  );
}

/**
 * Cells are keyed by position, which suits a fixed order without local state. With one or two
 * cells no cell counts as the middle and no divider is drawn.
 */
export function SummaryCells({ cells, testID }: { cells: readonly SummaryCell[]; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      {cells.map((cell, index) => (
        <Cell key={index} {...cell} middle={cells.length === 3 && index === 1} />
      ))}
    </View>
  );
}

/**
 * Equal flex shares the row's width evenly, and the fixed height of 52 keeps a cell with an empty
 * value as tall as its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: grey20 },
  value: { fontFamily: bold, fontWeight: '700', fontSize: 16, textAlign: 'center', color: grey8 },
  caption: { fontFamily: regular, fontSize: 12, textAlign: 'center', color: grey8 },
});
