import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { StyledText } from '../../ui/components/StyledText';
import { black, grey20 } from '../../ui/theme/palette';
import { PHONE_CODE_LENGTH } from './phoneNumber';

export type PhoneCodeFieldProps = {
  /** Given the code once its last digit is typed; the field is emptied. */
  onComplete: (code: string) => void;
  accessibilityLabel: string;
};

/**
 * The texted code, a cell per digit: each shows its digit, the focused empty one a cursor.
 * It holds the digits itself: drawn in a sheet, it answers each key at once.
 */
export function PhoneCodeField({ onComplete, accessibilityLabel }: PhoneCodeFieldProps) {
  const [code, setCode] = useState('');
  const onChangeText = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    if (digits.length < PHONE_CODE_LENGTH) {
      setCode(digits);
      return;
    }
    setCode('');
    onComplete(digits.slice(0, PHONE_CODE_LENGTH));
  };
  return (
    <CodeField
      testID="phone-code-field"
      accessibilityLabel={accessibilityLabel}
      value={code}
      onChangeText={onChangeText}
      cellCount={PHONE_CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      autoFocus
      rootStyle={styles.root}
      textInputStyle={styles.input}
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
  // the field lies over the cells, which show what it holds
  input: { color: 'transparent' },
});
