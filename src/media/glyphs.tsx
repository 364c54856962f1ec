/** The play and pause glyphs of the media buttons, drawn on a 16 by 16 view box. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface MediaGlyphProps {
  color: string;
  size: number;
  testID?: string;
}

export function Play({ color, size, testID }: MediaGlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2.667 2 L2.667 14 L13 8 Z" fill={color} stroke="none" />
    </Svg>
  );
}

// Two upright bars with slightly rounded corners.
const bar = (x: number) =>
  `M${x + 0.75} 1.333h1.833a0.75 0.79 0 0 1 0.75 0.79v11.754a0.75 0.79 0 0 1 -0.75 0.79h-1.833` +
  `a0.75 0.79 0 0 1 -0.75 -0.79v-11.754a0.75 0.79 0 0 1 0.75 -0.79z`;

export function Pause({ color, size, testID }: MediaGlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d={`${bar(3.333)}${bar(9.333)}`} fill={color} fillRule="evenodd" stroke="none" />
    </Svg>
  );
}
