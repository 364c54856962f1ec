// The glyphs of the detail tiles, each one filled figure on a 24 × 24 grid.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface DetailIconProps {
  color: string;
  size: number;
  testID?: string;
}

// A ticket, drawn lying flat and turned to run from lower left to upper right, with a notch
// bitten out of each end and three perforation squares across its middle.
const COUPON =
  'M2 8h20v2a2 2 0 0 0 0 4v2H2v-2a2 2 0 0 0 0-4z' +
  'M11.4 9h1.2v1.2h-1.2zM11.4 11.4h1.2v1.2h-1.2zM11.4 13.8h1.2v1.2h-1.2z';
// A map pin with a round hole in its head.
const LOCATION = 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6a3 3 0 1 1 0-6z';
// A handset at the lower left with two signal arcs at the upper right.
const PHONE =
  'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z' +
  'M14 2.1a8 8 0 0 1 7.9 7.9h-1.8A6.2 6.2 0 0 0 14 3.9z' +
  'M14 5.6a4.4 4.4 0 0 1 4.4 4.4h-1.8A2.6 2.6 0 0 0 14 7.4z';
// A square frame open at its upper-right corner, with an arrow leaving through the gap.
const WEBSITE =
  'M5 3h7v2H5v14h14v-7h2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
  'M14 3h7v7h-2V6.4l-8.3 8.3-1.4-1.4L17.6 5H14z';
// Three finder marks with squares inside, and modules filling the rest.
const REDEEM =
  'M3 3h7v7H3zm1.5 1.5v4h4v-4zM5.5 5.5h2v2h-2z' +
  'M14 3h7v7h-7zm1.5 1.5v4h4v-4zM16.5 5.5h2v2h-2z' +
  'M3 14h7v7H3zm1.5 1.5v4h4v-4zM5.5 16.5h2v2h-2z' +
  'M12 3h1.5v1.5H12zM12 6h1.5v1.5H12zM12 12h2v2h-2zM15 14h2v2h-2zM18 12h3v2h-3zM12 16h2v2h-2z' +
  'M19 16h2v2h-2zM15 19h3v2h-3zM12 19h2v2h-2zM19 19h2v2h-2z';
// Four viewfinder brackets around a cube in isometric view.
const AR =
  'M2 2h6v2H4v4H2zM16 2h6v6h-2V4h-4zM2 16h2v4h4v2H2zM20 16h2v6h-6v-2h4z' +
  'M12 5.5l6 3.2v6.6l-6 3.2-6-3.2V8.7zm0 1.7L8.2 9.2 12 11.2l3.8-2zM7.5 10.4v4.1l3.7 2v-4.1zm9 0-3.7 2v4.1l3.7-2z';

function glyph(d: string, evenOdd = false, transform?: string) {
  return function DetailGlyph({ color, size, testID }: DetailIconProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={d}
          fill={color}
          stroke={color}
          strokeWidth={0}
          strokeLinecap="round"
          strokeLinejoin="round"
          fillRule={evenOdd ? 'evenodd' : 'nonzero'}
          transform={transform}
        />
      </Svg>
    );
  };
}

export const Coupon = glyph(COUPON, true, 'rotate(-45 12 12)');
export const Location = glyph(LOCATION, true);
export const Phone = glyph(PHONE);
export const Website = glyph(WEBSITE);
export const Redeem = glyph(REDEEM, true);
export const Ar = glyph(AR, true);
