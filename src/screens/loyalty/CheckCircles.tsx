/** The two marks of a streak goal's cells: a ring for a day still open, a checked disc for one done. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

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
const CHECK = 'M5.2 11.3L7.9 14.3L14.9 7.2';

export function CircleNoCheck({ color, size, testID }: CheckCircleProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={RING} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** A white disc outlined in `color`, its check mark showing the colour through. */
export function CircleWithCheck({ color, size, testID }: CheckCircleProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={10} cy={10} r={9.167} fill={white} stroke={color} strokeWidth={1} />
      <Path d={CHECK} fill="none" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
