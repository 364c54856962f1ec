import React, { type Ref } from 'react';
import type { TextInput } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { StyledTextInput, type StyledTextInputProps } from '../../ui/inputs';
import { grey12 } from '../../ui/theme/palette';
import { authStyles } from './authStyles';

export type LabelledFieldProps = Omit<StyledTextInputProps, 'style' | 'containerStyle'> & {
  label: string;
  ref?: Ref<TextInput>;
};

/** A field of the account forms under its label, named by it for a screen reader, its message below. */
export function LabelledField({ label, ref, ...inputProps }: LabelledFieldProps) {
  return (
    <>
      <StyledText style={authStyles.label}>{label}</StyledText>
      <StyledTextInput
        accessibilityLabel={label}
        placeholderTextColor={grey12}
        {...inputProps}
        ref={ref}
        containerStyle={authStyles.fieldBox}
        style={authStyles.field}
      />
    </>
  );
}
