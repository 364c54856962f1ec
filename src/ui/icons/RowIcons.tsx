// The drive-time car of plannable rows.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface RowIconProps {
  color: string;
  size: number;
  testID?: string;
}

// A car from the front: roof, body, two lamps and two wheels.
const CAR =
  'M4.2 3h7.6l1.6 4.2H14a1 1 0 0 1 1 1V12H1V8.2a1 1 0 0 1 1-1h.6z' +
  'M5 4.5l-1 2.7h8l-1-2.7z' +
  'M3.5 8.6a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2z' +
  'M12.5 8.6a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2z' +
  'M2 12h3v2.5H2z' +
  'M11 12h3v2.5h-3z';

export function Car({ color, size, testID }: RowIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d={CAR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
