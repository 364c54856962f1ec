/** The two marks of a streak goal's cells: a ring for a day still open, a checked disc for one done. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { white } from '../../ui/theme/palette';

export interface CheckCircleProps {
  color: string;
  /** Width and height. */
  size: number;
  testID?: string;
}

const VIEW_BOX = '0 0 24 24';
// A ring between the radii 7.667 and 9.167 round (10, 10), filled with the even-odd rule.
const RING =
  'M10 0.833a9.167 9.167 0 1 0 0 18.334a9.167 9.167 0 1 0 0-18.334z' +
  'M10 2.333a7.667 7.667 0 1 1 0 15.334a7.667 7.667 0 1 1 0-15.334z';
const DISC = 'M10 0.833a9.167 9.167 0 1 0 0 18.334a9.167 9.167 0 1 0 0-18.334z';
// The outline of a check mark 1.2 thick with round ends, its corner at (7.9, 14.3) and its arms
// reaching (5.2, 11.3) and (14.9, 7.2): cut out of the disc by the even-odd rule.
const CHECK =
  'M4.754 11.701L7.454 14.701A0.6 0.6 0 0 0 8.327 14.721L15.327 7.621A0.6 0.6 0 0 0 14.473 6.779' +
  'L7.92 13.425L5.646 10.899A0.6 0.6 0 0 0 4.754 11.701z';

export function CircleNoCheck({ color, size, testID }: CheckCircleProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={RING} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** A white disc outlined in `color`, its check mark cut out of it. */
export function CircleWithCheck({ color, size, testID }: CheckCircleProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d={DISC + CHECK}
        fill={white}
        fillRule="evenodd"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
