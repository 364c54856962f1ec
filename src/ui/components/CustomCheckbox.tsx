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
  /** What the box stands for, as a screen reader names it. */
  accessibilityLabel?: string;
};

/** A check box drawn with pictures; the caller owns the value. */
export function CustomCheckbox(props: CustomCheckboxProps) {
  const { value, dark = false, disabled = false, onValueChange, testID, accessibilityLabel } = props;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      onPress={() => onValueChange?.(!value)}
    >
      <CheckboxPicture value={value} dark={dark} />
    </TouchableOpacity>
  );
}

/** The box's picture alone, for a row that is itself the check box. */
export function CheckboxPicture({ value, dark = false }: { value: boolean; dark?: boolean }) {
  return <Image style={styles.image} source={getCheckBoxImage(dark, value)} aria-hidden />;
}

const styles = StyleSheet.create({ image: { width: 20, height: 20 } });
