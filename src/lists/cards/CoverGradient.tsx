/** The dark gradient at the foot of a card's cover, under its name and buttons. */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface CoverGradientProps {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function CoverGradient({ colors, locations, style, children }: CoverGradientProps) {
  return (
    <LinearGradient pointerEvents="none" colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
