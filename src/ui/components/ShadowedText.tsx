import React from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { black, transparent, white } from '../theme/palette';
import { regular } from '../theme/fonts';
import { StyledText, type StyledTextProps } from './StyledText';

export type ShadowedTextProps = StyledTextProps & { containerStyle?: StyleProp<ViewStyle> };

export const shadowedTextStyles = StyleSheet.create({
  shadow: {
    color: white,
    fontFamily: regular,
    fontSize: 16,
    backgroundColor: transparent,
    margin: -3,
    marginVertical: -8,
    padding: 3,
    textShadowColor: black,
    textShadowOffset: { width: 0, height: 0.5 },
    textShadowRadius: 2.5,
    // the browser draws a view shadow on text as a box around it: the text shadow is enough there
    ...(Platform.OS === 'web'
      ? {}
      : { shadowColor: black, shadowOpacity: 1, shadowOffset: { width: 0, height: -0.5 }, shadowRadius: 2.5 }),
  },
});

/** White text with a dark shadow, legible over photos. */
export function ShadowedText({ style, containerStyle, children, ...rest }: ShadowedTextProps) {
  return (
    <StyledText {...rest} style={[shadowedTextStyles.shadow, style, containerStyle]}>
      {children}
    </StyledText>
  );
}
