import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

const checkBoxImages = {
  light: {
    checked: require('../../../assets/images/checkbox-checked.png') as ImageSourcePropType,
    unchecked: require('../../../assets/images/checkbox-unchecked.png') as ImageSourcePropType,
  },
  dark: {
    checked: require('../../../assets/images/checkbox-dark-checked.png') as ImageSourcePropType,
    unchecked: require('../../../assets/images/checkbox-dark-unchecked.png') as ImageSourcePropType,
  },
};

export const getCheckBoxImage = (dark: boolean, value: boolean): ImageSourcePropType =>
  checkBoxImages[dark ? 'dark' : 'light'][value ? 'checked' : 'unchecked'];

export type CustomCheckboxProps = {
  value: boolean;
  dark?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
};

/** A check box drawn with pictures; the caller owns the value. */
export function CustomCheckbox({ value, dark = false, disabled = false, onValueChange, testID }: CustomCheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      onPress={() => onValueChange?.(!value)}
    >
      <Image style={styles.image} source={getCheckBoxImage(dark, value)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ image: { width: 20, height: 20 } });
