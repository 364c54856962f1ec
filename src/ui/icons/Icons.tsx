// The app's vector glyphs, drawn on a 24 × 24 grid so that they take any colour and size.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { white } from '../theme/palette';

export type IconProps = { color?: string; size?: number };

/**
 * The path data below is written in these units, so a glyph's size only scales it: at size 48 one
 * unit is 2 points.
 */
const VIEW_BOX = '0 0 24 24';

const CHEVRON = 'M15.7 5.7a1 1 0 0 0-1.4-1.4l-7 7a1 1 0 0 0 0 1.4l7 7a1 1 0 0 0 1.4-1.4L9.4 12z';
/**
 * Three round-ended bars, each 2 units high, centred on the heights 6, 12 and 18.
 */
const MENU =
  'M3 6a1 1 0 0 1 1-1h16a1 1 0 1 1 0 2H4a1 1 0 0 1-1-1z' +
  'M3 12a1 1 0 0 1 1-1h16a1 1 0 1 1 0 2H4a1 1 0 0 1-1-1z' +
  'M3 18a1 1 0 0 1 1-1h16a1 1 0 1 1 0 2H4a1 1 0 0 1-1-1z';
// Outer ring, head ring and a band for the shoulders, cut out with the even-odd rule.
const PROFILE =
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z' +
  'M12 3.8a8.2 8.2 0 1 1 0 16.4a8.2 8.2 0 1 1 0-16.4z' +
  'M12 6a3.8 3.8 0 1 0 0 7.6a3.8 3.8 0 1 0 0-7.6z' +
  'M12 7.8a2 2 0 1 1 0 4a2 2 0 1 1 0-4z' +
  'M5.9 17.6a7.6 7.6 0 0 1 12.2 0l-1.4 1.1a5.8 5.8 0 0 0-9.4 0z';
/**
 * Nine squares of 4 by 4 in three rows, joined into one path. They start at 3, 10 and 17, which
 * leaves gaps of 3 and ends at 21, so the margin is 3 on both sides.
 */
const APPS = [3, 10, 17].flatMap((y) => [3, 10, 17].map((x) => `M${x} ${y}h4v4h-4z`)).join('');
const SHARE = 'M11 15V5.4L8.7 7.7 7.3 6.3 12 1.6l4.7 4.7-1.4 1.4L13 5.4V15z' + 'M5 9h4v2H7v9h10v-9h-2V9h4v13H5z';
/**
 * Two open lines that enclose no area: they show only when stroked, which is why CloseIcon draws
 * its own canvas instead of using Glyph.
 */
const CLOSE = 'M6 6l12 12M18 6L6 18';

type GlyphProps = IconProps & {
  d: string;
  /** The canvas's own fill; left unset when undefined. */
  canvasFill?: 'none';
  fillRule?: 'evenodd';
  style?: { transform: { rotateY: string }[] };
};

/** One filled path on the 24-point canvas. */
function Glyph({ d, color = white, size = 24, canvasFill, fillRule, style }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} fill={canvasFill} style={style}>
      <Path d={d} fill={color} fillRule={fillRule} />
    </Svg>
  );
}

/**
 * Half a turn about the vertical axis swaps left and right, so one path serves both chevrons.
 */
const MIRRORED = { transform: [{ rotateY: '180deg' }] };

/**
 * The flag is taken out of the props before the rest goes on to Glyph.
 */
export function ChevronLeftIcon({ isChevronRight = false, ...props }: IconProps & { isChevronRight?: boolean }) {
  return <Glyph {...props} d={CHEVRON} canvasFill="none" style={isChevronRight ? MIRRORED : undefined} />;
}

export function ChevronRightIcon(props: IconProps & { isChevronRight?: boolean }) {
  // The flag comes after the spread and so wins: even a caller passing false gets the
  // right-pointing chevron.
  return <ChevronLeftIcon {...props} isChevronRight />;
}

export const MenuIcon = (props: IconProps) => <Glyph {...props} d={MENU} canvasFill="none" />;

export const ProfileIcon = (props: IconProps) => <Glyph {...props} d={PROFILE} canvasFill="none" fillRule="evenodd" />;

export const AppsIcon = (props: IconProps) => <Glyph {...props} d={APPS} />;

export const ShareIcon = (props: IconProps) => <Glyph {...props} d={SHARE} canvasFill="none" />;

/**
 * The colour goes to the stroke and the fill stays none.
 */
export function CloseIcon({ color = white, size = 24, testID }: IconProps & { testID?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      <Path d={CLOSE} />
    </Svg>
  );
}
