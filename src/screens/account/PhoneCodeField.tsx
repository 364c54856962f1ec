import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { PHONE_CODE_LENGTH } from '../../account';
import { StyledText } from '../../ui/components/StyledText';
import { black, grey20 } from '../../ui/theme/palette';

export type PhoneCodeFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
};

/** The texted code, a cell per digit: each shows its digit, the focused empty one a cursor. */
export function PhoneCodeField({ value, onChangeText, accessibilityLabel }: PhoneCodeFieldProps) {
  return (
    <CodeField
      testID="phone-code-field"
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      cellCount={PHONE_CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      autoFocus
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} testID={`phone-code-cell-${index}`} style={[styles.cell, isFocused && styles.focused]}>
          <StyledText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</StyledText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 12, marginVertical: 20 },
  cell: {
    width: 52,
    height: 60,
    borderWidth: 1,
    borderColor: grey20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: black, borderWidth: 2 },
  digit: { fontSize: 26, textAlign: 'center' },
});
