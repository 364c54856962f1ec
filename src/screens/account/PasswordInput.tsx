/*
 * Draws a password field with its label, its error and a button that shows or masks the text. The
 * parent owns showPassword and hears of each change through onPasswordChange, so two fields given
 * the same flag are shown and masked together. The text input itself is uncontrolled: it starts
 * from the given password and isn't rewritten by later values.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { ValidationError, baseInputStyle, useFieldError } from '../../ui/inputs';
import { grey12 } from '../../ui/theme/palette';
import { authStyles, FIELD_HEIGHT } from './authStyles';

const eye = require('../../../assets/images/eye.png') as ImageSourcePropType;
const eyeSlash = require('../../../assets/images/eyeSlash.png') as ImageSourcePropType;

export type PasswordInputProps = {
  label: string;
  /** The field's first text; what is typed afterwards stays the field's own. */
  password: string;
  showPassword: boolean;
  validationError?: string | null;
  /**
   * Called on each edit with the field's whole text, not just the new characters.
   */
  onPasswordChange: (password: string) => void;
  toggleShowPassword: () => void;
  testID: string;
};

/** A labelled password field, masked unless `showPassword`, with the eye that shows or masks it. */
export function PasswordInput(props: PasswordInputProps) {
  const { label, password, showPassword, validationError, onPasswordChange, toggleShowPassword, testID } = props;
  // One hook call yields both halves, so the input and the message below it are given props from
  // the same error.
  const { fieldProps, messageProps } = useFieldError(validationError);
  return (
    <View>
      <StyledText style={authStyles.label}>{label}</StyledText>
      <View>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          {...fieldProps}
          allowFontScaling={false}
          style={[baseInputStyle, authStyles.field, styles.field]}
          placeholder="Password"
          placeholderTextColor={grey12}
          defaultValue={password}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoComplete="new-password"
          onChangeText={onPasswordChange}
        />
        <TouchableOpacity
          testID="togglePasswordButton"
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          onPress={toggleShowPassword}
          style={styles.eye}
        >
          <Image source={showPassword ? eye : eyeSlash} style={styles.eyeImage} aria-hidden />
        </TouchableOpacity>
      </View>
      <ValidationError validationError={validationError} {...messageProps} />
    </View>
  );
}

/**
 * The eye is a square laid over the field's right end, and the field's right padding has the same
 * width, so typed text doesn't run under it. Change both together.
 */
const styles = StyleSheet.create({
  field: { paddingRight: FIELD_HEIGHT },
  eye: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeImage: { width: 22, height: 22 },
});
