import React, { type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFieldError } from './fieldError';
import { fixedFieldProps } from './inputStyle';
import { ValidationError } from './ValidationError';

export type StyledTextInputProps = TextInputProps & {
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  validationError?: string | null;
  /** The platform input, so that a form can focus the field. */
  ref?: Ref<TextInput>;
};

/** A form's text field in the app's input style, with its validation message below it. */
export function StyledTextInput({ containerStyle, style, validationError, ref, ...inputProps }: StyledTextInputProps) {
  const { fieldProps, messageProps } = useFieldError(validationError);
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput {...inputProps} {...fieldProps} {...fixedFieldProps(style)} ref={ref} />
      <ValidationError validationError={validationError} {...messageProps} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
