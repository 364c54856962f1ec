/** The button over a place card that opens its augmented-reality view, once location is allowed. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../localisation';
import { areLocationPermissionsEnabled, requestLocationPermissions } from '../../services/permissions';
import { ShadowedText } from '../../ui/components/ShadowedText';

const eye = require('../../../assets/images/ar-eye.png');

/** Asks for location (offering the settings after an earlier refusal), then calls on when granted. */
export async function pressAugmentedReality(onPress?: () => void): Promise<void> {
  await requestLocationPermissions(false);
  if ((await areLocationPermissionsEnabled()) && onPress) onPress();
}

export interface AugmentedRealityIconProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isLower?: boolean;
}

export function AugmentedRealityIcon({ onPress, style, isLower = false }: AugmentedRealityIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="augmented-reality-button"
      style={[styles.button, { top: isLower ? 34 : 20 }, style]}
      onPress={() => void pressAugmentedReality(onPress)}
    >
      <Image source={eye} style={styles.eye} resizeMode="contain" />
      <ShadowedText style={styles.label}>{translate('augmentedReality.viewButton') ?? ''}</ShadowedText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 12, alignItems: 'center' },
  eye: { width: 28, height: 28 },
  label: { fontSize: 12, lineHeight: 24, textAlign: 'center' },
});
