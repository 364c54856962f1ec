/**
 * The dark gradient at the foot of a card's cover, in the browser: a top-to-bottom CSS
 * gradient, which needs no size, where the gradient component measures itself in the page.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { CoverGradientProps } from './coverGradientProps';

export function CoverGradient({ colors, locations, style, children }: CoverGradientProps) {
  const stops = colors.map((colour, index) => `${colour} ${(locations[index] ?? index / (colors.length - 1)) * 100}%`);
  const gradient = { backgroundImage: `linear-gradient(180deg, ${stops.join(', ')})` } as ViewStyle;
  return (
    <View pointerEvents="none" style={[style, gradient]}>
      {children}
    </View>
  );
}
