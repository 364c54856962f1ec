/** The dark gradient at the foot of a card's cover, under its name and buttons. */
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';

import type { CoverGradientProps } from './coverGradientProps';

export function CoverGradient({ colors, locations, style, children }: CoverGradientProps) {
  return (
    <LinearGradient pointerEvents="none" colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
