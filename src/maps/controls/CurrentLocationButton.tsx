import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { grey8, white } from '../../ui/theme/palette';
import { CurrentLocation, Map } from '../glyphs';

/** The white rounded map button, as the current-location and map-type buttons share it. */
export const mapButtonStyle = StyleSheet.create({
  button: {
    backgroundColor: white,
    borderRadius: 4,
    // 24-point glyphs in a 44-point button
    padding: 10,
    shadowColor: grey8,
    shadowOpacity: 0.25,
    shadowRadius: 2.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}).button;

/** The button that moves a map to the device's position. */
export function CurrentLocationButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      testID="current-location-button"
      accessibilityRole="button"
      accessibilityLabel="Current location"
      onPress={onPress}
      style={[mapButtonStyle, style]}
    >
      <CurrentLocation color={grey8} size={24} testID="current-location-glyph" />
    </Pressable>
  );
}

/** The button that opens the map-type sheet. */
export function MapTypeButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      testID="map-type-button"
      accessibilityRole="button"
      accessibilityLabel="Map type"
      onPress={onPress}
      style={[mapButtonStyle, style]}
    >
      <Map color={grey8} size={24} />
    </Pressable>
  );
}
