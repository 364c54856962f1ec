/** The card buttons' glyphs, on a 28 × 28 canvas, in any colour and size: each one drawing, no wrapper around it. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { white } from '../../ui/theme/palette';

export type GlyphProps = { color?: string; size?: number; testID?: string };

const DISC = 'M14 1a13 13 0 1 0 0 26a13 13 0 1 0 0-26z';
const PLUS = 'M12.5 7.5h3v5h5v3h-5v5h-3v-5h-5v-3h5z';
const MINUS = 'M7.5 12.5h13v3h-13z';
// A pin: a round head over a point, with its hole.
const PIN =
  'M14 6a5.5 5.5 0 0 0-5.5 5.5c0 4 5.5 10.5 5.5 10.5s5.5-6.5 5.5-10.5A5.5 5.5 0 0 0 14 6z' +
  'M14 9.2a2.3 2.3 0 1 1 0 4.6a2.3 2.3 0 1 1 0-4.6z';
// A speech-bubble board with a person's head and shoulders, and a play disc at its lower right.
const BOARD = 'M3 4h18a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-9l-4 4v-4H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
const PERSON = 'M12 7a2.6 2.6 0 1 1 0 5.2a2.6 2.6 0 1 1 0-5.2z' + 'M7 17c0-3 2.3-4.4 5-4.4s5 1.4 5 4.4z';
const PLAY_DISC = 'M22 16a5.5 5.5 0 1 0 0 11a5.5 5.5 0 1 0 0-11z';
const PLAY = 'M20.6 18.8v5.4l4.4-2.7z';

/** A filled disc with the shape cut out of it. */
const cutOut = (shape: string) =>
  function CutOutGlyph({ color = white, size = 28, testID }: GlyphProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 28 28">
        <Path d={DISC + shape} fill={color} fillRule="evenodd" />
      </Svg>
    );
  };

export const Add = cutOut(PLUS);
export const Remove = cutOut(MINUS);
export const MapIt = cutOut(PIN);

export function VirtualIcon({ color = white, size = 28, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 28 28">
      <Path d={BOARD + PERSON} fill={color} fillRule="evenodd" />
      <Path d={PLAY_DISC + PLAY} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
