import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { regular } from '../theme/fonts';
import { transparent } from '../theme/palette';

/** The look every text field starts from. */
export const baseInputStyle: TextStyle = { fontFamily: regular, fontSize: 16, paddingVertical: 0 };

/** What every field of the app sets over its caller's properties: no font scaling, the base style, no underline. */
export const fixedFieldProps = (style: StyleProp<TextStyle>): TextInputProps => ({
  allowFontScaling: false,
  style: [baseInputStyle, style],
  underlineColorAndroid: transparent,
});
