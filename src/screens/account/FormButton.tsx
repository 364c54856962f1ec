import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { textColourOn } from '../../ui/theme/contrast';
import { grey80, lightGrey1 } from '../../ui/theme/palette';
import { authStyles } from './authStyles';

export type FormButtonProps = {
  title: string;
  color: string | undefined;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A full-width button of the account screens: filled with the client's colour, light grey (its text dark, so that it stays legible) while disabled. */
export function FormButton({ title, color, onPress, disabled = false, testID, style }: FormButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[authStyles.button, { backgroundColor: disabled ? lightGrey1 : color }, style]}
    >
      <StyledText style={[authStyles.buttonText, { color: disabled ? grey80 : textColourOn(color) }]}>
        {title}
      </StyledText>
    </TouchableOpacity>
  );
}
