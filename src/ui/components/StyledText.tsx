import React from 'react';
import { Platform, Text, type GestureResponderEvent, type TextProps } from 'react-native';

import { baseTextStyle } from '../theme/fonts';

export type StyledTextProps = TextProps;

/**
 * In the browser a pressable text (a link in a sentence, "App Info") is a stop for the keyboard,
 * and Enter presses it (Space too, for a text that is a button), as a pointer's press does.
 */
function keyboardPress({ onPress, accessibilityRole, role }: TextProps) {
  if (Platform.OS !== 'web' || !onPress) return {};
  const isButton = (role ?? accessibilityRole) === 'button';
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter' && !(isButton && event.key === ' ')) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/** The app's text: the base text style under the caller's style, with font scaling off. */
export function StyledText({ style, children, ...rest }: StyledTextProps) {
  return (
    <Text {...rest} {...keyboardPress(rest)} allowFontScaling={false} style={[baseTextStyle, style]}>
      {children}
    </Text>
  );
}
