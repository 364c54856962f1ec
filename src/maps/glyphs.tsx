// The maps' vector glyphs, each on a 24 × 24 grid, in any colour and size.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { grey8 } from '../ui/theme/palette';

export type GlyphProps = { color?: string; size?: number; testID?: string };

const VIEW_BOX = '0 0 24 24';

// A disc with a plus or a minus cut out of it.
const DISC = 'M12 1.5a10.5 10.5 0 1 0 0 21a10.5 10.5 0 1 0 0-21z';
const PLUS = 'M10.8 6.5h2.4v4.3h4.3v2.4h-4.3v4.3h-2.4v-4.3H6.5v-2.4h4.3z';
const MINUS = 'M6.5 10.8h11v2.4h-11z';
// A disc with a tick cut out of it.
const TICK = 'M10.4 16.6 5.9 12.1l1.7-1.7 2.8 2.8 6-6 1.7 1.7z';
// A cross of two bars.
const TIMES = 'M5.6 3.9 12 10.3l6.4-6.4 1.7 1.7-6.4 6.4 6.4 6.4-1.7 1.7-6.4-6.4-6.4 6.4-1.7-1.7 6.4-6.4-6.4-6.4z';
// A navigation arrow pointing to the upper right.
const CURRENT_LOCATION = 'M21 3 3 10.5l7.3 3.2L13.5 21z';
// A diamond road sign with a right-turn arrow cut out of it.
const DIRECTIONS =
  'M12 .7 23.3 12 12 23.3.7 12z' + 'M8.2 16.5v-4.8a1.6 1.6 0 0 1 1.6-1.6h4.5V7.6l3.8 3.6-3.8 3.6v-2.6h-4V16.5z';
// A folded map of three upright panels.
const MAP = 'M2.5 5.2 8.5 3v15.8l-6 2.2z' + 'M9.7 3l4.6 2.2V21l-4.6-2.2z' + 'M15.5 5.2l6-2.2v15.8l-6 2.2z';

function Glyph({ d, color = grey8, size = 24, testID }: GlyphProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID={testID}>
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export const Add = (props: GlyphProps) => <Glyph {...props} d={DISC + PLUS} />;
export const Remove = (props: GlyphProps) => <Glyph {...props} d={DISC + MINUS} />;
export const CheckCircle = (props: GlyphProps) => <Glyph {...props} d={DISC + TICK} />;
export const Times = (props: GlyphProps) => <Glyph {...props} d={TIMES} />;
export const CurrentLocation = (props: GlyphProps) => <Glyph {...props} d={CURRENT_LOCATION} />;
export const Directions = (props: GlyphProps) => <Glyph {...props} d={DIRECTIONS} />;
export const Map = (props: GlyphProps) => <Glyph {...props} d={MAP} />;
