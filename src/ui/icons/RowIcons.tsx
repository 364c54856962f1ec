// The glyphs of plannable rows and detail tiles: the virtual link and the drive-time car.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface RowIconProps {
  color: string;
  size: number;
  testID?: string;
}

// A speech bubble with its tail at the lower left holding a bust, and a play disc at its lower right.
const VIRTUAL =
  'M4 3h18a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-4.5a6 6 0 0 0-1.5 0H10l-5 4v-4H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
  'M13 6.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z' +
  'M8.5 16a4.5 3.5 0 0 1 9 0z' +
  'M21 17a5 5 0 1 0 0 10a5 5 0 1 0 0-10z' +
  'M19.5 19.5v5l4-2.5z';
// A car from the front: roof, body, two lamps and two wheels.
const CAR =
  'M4.2 3h7.6l1.6 4.2H14a1 1 0 0 1 1 1V12H1V8.2a1 1 0 0 1 1-1h.6z' +
  'M5 4.5l-1 2.7h8l-1-2.7z' +
  'M3.5 8.6a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2z' +
  'M12.5 8.6a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2z' +
  'M2 12h3v2.5H2z' +
  'M11 12h3v2.5h-3z';

export function Virtual({ color, size, testID }: RowIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 28 28">
      <Path d={VIRTUAL} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function Car({ color, size, testID }: RowIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d={CAR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
