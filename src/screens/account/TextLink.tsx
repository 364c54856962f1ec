import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { grey40 } from '../../ui/theme/palette';
import { authStyles } from './authStyles';

export type TextLinkProps = {
  title: string;
  color: string | undefined;
  onPress?: () => void;
  testID: string;
  /** Greyed, and pressing it does nothing. */
  disabled?: boolean;
  role?: 'link' | 'button';
};

/** A centred text in the client's colour that acts when pressed ("Back to Login", "Resend Link"). */
export function TextLink({ title, color, onPress, testID, disabled = false, role = 'link' }: TextLinkProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.link}
    >
      <StyledText style={[authStyles.switchLink, { color: disabled ? grey40 : color }]}>{title}</StyledText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 } });
