/**
 * The frame of the list screens: the filter bar in the theme's colour (stacked above the rest,
 * so that its dropdowns cover the list), the category drawer, the screen's list or map, and
 * the list/map toggle floating at the bottom centre.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { listDateFilterHeight } from '../../ui/device/device';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { blackAlpha1, grey10 } from '../../ui/theme/palette';
import { CategoryMenu } from './CategoryMenu';
import { MapListButton } from './MapListButton';

export interface ListScreenFrameProps {
  testID: string;
  /** The filter bar's cells, left to right, in equal parts; an empty entry takes no cell. */
  filterCells: readonly ReactNode[];
  showMap: boolean;
  onToggleMap: () => void;
  /** The toggle's colour in place of the client's primary colour. */
  toggleColor?: string;
  /** The list, or the map while `showMap`. */
  children: ReactNode;
}

export function ListScreenFrame(props: ListScreenFrameProps) {
  const { testID, filterCells, showMap, onToggleMap, toggleColor, children } = props;
  const { palette } = useTheme();
  const clientColor = useAppSelector(getClient)?.primaryColor;
  const primaryColor = toggleColor ?? clientColor;
  const cells = filterCells.filter((cell) => cell !== null && cell !== undefined && cell !== false);
  return (
    <View testID={testID} style={styles.screen}>
      <View style={[styles.filterBand, { backgroundColor: palette.primary }]}>
        <View style={styles.filterRow}>
          {cells.map((cell, index) => (
            <View
              key={index}
              style={[styles.cell, index === 0 && styles.first, index === cells.length - 1 && styles.last]}
            >
              {cell}
            </View>
          ))}
        </View>
      </View>
      <CategoryMenu />
      <View style={styles.content}>
        {children}
        <View style={styles.toggleBox} pointerEvents="box-none">
          <MapListButton primaryColor={primaryColor} isMap={!showMap} mapPressed={onToggleMap} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: grey10 },
  filterBand: { zIndex: 999 },
  filterRow: { height: listDateFilterHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: blackAlpha1 },
  cell: { flex: 1 },
  first: { marginLeft: 8 },
  last: { marginRight: 8 },
  content: { flex: 1 },
  toggleBox: {
    position: 'absolute',
    bottom: 26,
    left: '50%',
    marginLeft: -45,
    width: 90,
    height: 90,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
