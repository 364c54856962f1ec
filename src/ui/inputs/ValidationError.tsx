import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { StyledText } from '../components/StyledText';
import { darkRed, white } from '../theme/palette';

export type ValidationErrorProps = ViewProps & {
  validationError?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * A field's validation message in a red box (dark enough for its white text); nothing at all
 * without a message. It is an alert, so a screen reader announces it as it appears.
 */
export function ValidationError({ validationError, style, ...rest }: ValidationErrorProps) {
  if (!validationError) return null;
  return (
    <View
      {...rest}
      testID="validation-error-container"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.box, style]}
    >
      <StyledText style={styles.message}>{validationError}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: darkRed, borderRadius: 6, marginVertical: 3, padding: 3 },
  message: { color: white, fontSize: 14 },
});
