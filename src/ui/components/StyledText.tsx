import React from 'react';
import { Text, type TextProps } from 'react-native';

import { baseTextStyle } from '../theme/fonts';

export type StyledTextProps = TextProps;

/** The app's text: the base text style under the caller's style, with font scaling off. */
export function StyledText({ style, children, ...rest }: StyledTextProps) {
  return (
    <Text {...rest} allowFontScaling={false} style={[baseTextStyle, style]}>
      {children}
    </Text>
  );
}
