/**
 * The small glyphs of the filter row (the dropdowns' arrows, the category button's funnel and
 * cross) and of the dropdown rows, drawn by name on a 24 × 24 canvas in any colour.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type FilterGlyphName =
  | 'sort-alpha-down'
  | 'crosshairs'
  | 'sort-amount-down-alt'
  | 'redo-alt'
  | 'chevron-down'
  | 'chevron-up'
  | 'funnel'
  | 'cross';

const PATHS: Record<FilterGlyphName, string> = {
  // an arrow pointing down beside the letters A and Z
  'sort-alpha-down':
    'M5 3h2v13h3l-4 5-4-5h3z' +
    'M14.3 3h2.4l3.3 8h-2.1l-.6-1.6h-3.6l-.6 1.6h-2.1zm1.2 2.6-1.1 3h2.2z' +
    'M12.5 13h7v1.7l-4.4 4.6h4.4V21h-7.2v-1.7l4.4-4.6h-4.2z',
  // a ring with four ticks and a centre dot
  crosshairs:
    'M11 1h2v3.1A8 8 0 0 1 19.9 11H23v2h-3.1A8 8 0 0 1 13 19.9V23h-2v-3.1A8 8 0 0 1 4.1 13H1v-2h3.1A8 8 0 0 1 11 4.1z' +
    'M12 6a6 6 0 1 0 0 12a6 6 0 1 0 0-12z' +
    'M12 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
  // an arrow pointing down beside four bars, the shortest at the top
  'sort-amount-down-alt':
    'M5 3h2v13h3l-4 5-4-5h3z' + 'M11 3h4v2.5h-4zM11 8.2h6v2.5h-6zM11 13.4h8v2.5h-8zM11 18.6h10v2.5h-10z',
  // a circular arrow turning clockwise
  'redo-alt': 'M12 3a9 9 0 0 1 6.4 2.6L21 3v7h-7l2.6-2.6A6.5 6.5 0 1 0 18.5 12H21a9 9 0 1 1-9-9z',
  // a chevron pointing down, and the same pointing up
  'chevron-down': 'M2.5 7.8 4.3 6l7.7 7.7L19.7 6l1.8 1.8-9.5 9.5z',
  'chevron-up': 'M2.5 16.2 4.3 18l7.7-7.7 7.7 7.7 1.8-1.8-9.5-9.5z',
  // a funnel: a wide rim narrowing to a short spout
  funnel: 'M2 3h20l-7.7 8.6V20l-4.6-2.2v-6.2z',
  // a cross of two diagonal bars
  cross: 'M5.6 4.2 12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z',
};

export interface FilterGlyphProps {
  name: FilterGlyphName;
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function FilterGlyph({ name, color, size = 16, style }: FilterGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={PATHS[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
